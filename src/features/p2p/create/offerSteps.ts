import { tryParseDecimal } from "../../../core/formats";

// What the first two steps of a new offer hand on, and the checks of step 2.

/** Side of a new offer: 1 Sell, 2 Buy. */
export type OfferSide = 1 | 2;
/** Currency of a new offer: 1 NGN, 2 USD. */
export type OfferCurrency = 1 | 2;

/** Step 1's list: side, coin, currency, payment platform, payment details ("" for Buy). */
export type OfferList = readonly [OfferSide, string, OfferCurrency, string, string];

/** Step 2's list: minimum limit, maximum limit and rate, as typed. */
export type LimitsList = readonly [string, string, string];

/** The currency's word for the rate request. */
export function currencyWord(currency: OfferCurrency): "USD" | "NGN" {
  return currency === 2 ? "USD" : "NGN";
}

/** The word the limit hints end with: a Buy offer's maker sells, a Sell offer's buys. */
export function limitVerb(side: OfferSide): "sell" | "buy" {
  return side === 2 ? "sell" : "buy";
}

/** A field's value: a text that is no number (a lone point, 1.2.3) counts as empty. */
function numberIn(text: string): number | undefined {
  return text === "" ? undefined : tryParseDecimal(text);
}

/** The first check of step 2 that the limits and rate fail, or none. */
export function limitsRefusal([minimum, maximum, rate]: LimitsList): string | undefined {
  const min = numberIn(minimum);
  const max = numberIn(maximum);
  const price = numberIn(rate);
  if (min === undefined) return "Minimum field can not be empty";
  if (max === undefined) return "Maximum field can not be empty";
  if (min === 0) return "Minimum field can not be zero";
  if (max === 0) return "Maximum field can not be zero";
  if (min > max) return "Minimum field can not be greater than Maximum field";
  if (price === undefined) return "Rate field can not be empty";
  if (price === 0) return "Rate field can not be zero";
  return undefined;
}
