import { userRecord } from "../../core/userState";

// The values that carry a trade from one screen of the trading area to the next, until the user
// leaves. Each screen reads them when it builds.

/** The offer filter: written by the filter screen's "Proceed"; the offer list writes its coin. */
export interface P2pFilter {
  /** National currency code of the prices, "NGN" say. */
  currency: string;
  amount: string;
  paymentMethod: string;
  /** Coin ticker. */
  coin: string;
}

function emptyFilter(): P2pFilter {
  return { currency: "", amount: "", paymentMethod: "", coin: "" };
}

/** Empty until the filter screen first writes it after a sign-in. */
export const p2pFilter: P2pFilter = userRecord("trade filter", emptyFilter);

/** The reference of the trade being viewed, read by both trade rooms. */
export const currentPairRef: { current: string } = userRecord("viewed trade", () => ({
  current: "",
}));

/** Empties the filter (tests only). */
export function resetP2pFilter(): void {
  Object.assign(p2pFilter, emptyFilter());
}

/** Empties the trade reference (tests only). */
export function resetCurrentPairRef(): void {
  currentPairRef.current = "";
}
