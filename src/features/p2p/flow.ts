// The values that carry a trade from one screen of the trading area to the next, for the whole
// run of the app. Each screen reads them when it builds.

/** The offer filter: written by the filter screen's "Proceed"; the offer list writes its coin. */
export interface P2pFilter {
  /** National currency code of the prices, "NGN" say. */
  currency: string;
  amount: string;
  paymentMethod: string;
  /** Coin ticker. */
  coin: string;
}

/** Empty until the filter screen first writes it in a run. */
export const p2pFilter: P2pFilter = { currency: "", amount: "", paymentMethod: "", coin: "" };

/** The reference of the trade being viewed, read by both trade rooms. */
export const currentPairRef: { current: string } = { current: "" };

/** Empties the filter (tests only). */
export function resetP2pFilter(): void {
  Object.assign(p2pFilter, { currency: "", amount: "", paymentMethod: "", coin: "" });
}

/** Empties the trade reference (tests only). */
export function resetCurrentPairRef(): void {
  currentPairRef.current = "";
}
