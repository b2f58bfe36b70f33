import { constant } from "../../../core/constant";
import { tryParseDecimal } from "../../../core/formats/numbers";

// The bid sheet's rules: what the amount field keeps of a typed text, and whether an amount may
// be offered against the item's minimum. The service decides in the end; these never throw.

/** The amount text with every character but 0–9 and "." dropped. */
export function amountChars(text: string): string {
  return text.replace(/[^0-9.]/g, "");
}

export type BidCheck = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const emptyBidText = "This field can't be empty";
export const lowBidText = "Your bid is lower than the initial bid";
export const notANumberText = "Enter a valid amount";

/**
 * Whether `amount` may be offered on an item whose minimum is `initialbid`. An amount that is not
 * a number is refused; a minimum that is not a number sets no minimum.
 */
export function checkBid(amount: string, initialbid: string): BidCheck {
  if (amount === "") return { ok: false, message: emptyBidText };
  const bid = tryParseDecimal(amount);
  if (bid === undefined) return { ok: false, message: notANumberText };
  const minimum = tryParseDecimal(initialbid);
  if (minimum !== undefined && bid < minimum) return { ok: false, message: lowBidText };
  return { ok: true };
}

/** The whole days since a start-of-sale date; undefined when it is not a date. */
export function ageInDays(saleStart: unknown): number | undefined {
  if (typeof saleStart !== "string") return undefined;
  try {
    const days = constant.daysDifference(saleStart);
    return Number.isFinite(days) ? Math.trunc(days) : undefined;
  } catch {
    return undefined;
  }
}
