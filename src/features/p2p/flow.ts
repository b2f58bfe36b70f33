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

/**
 * The buyer's room's copy of its trade's payment flag, which its title shows: "0" or "1" as the
 * platform sent it, or the number 1 once the paid sheet has marked the trade paid.
 */
export const buyerPaymentFlag: { current: unknown } = userRecord("buyer's payment flag", () => ({
  current: undefined,
}));

/** Empties the filter (tests only). */
export function resetP2pFilter(): void {
  Object.assign(p2pFilter, emptyFilter());
}

/** Empties the trade reference (tests only). */
export function resetCurrentPairRef(): void {
  currentPairRef.current = "";
}

/** Forgets the buyer's payment flag (tests only). */
export function resetBuyerPaymentFlag(): void {
  buyerPaymentFlag.current = undefined;
}
