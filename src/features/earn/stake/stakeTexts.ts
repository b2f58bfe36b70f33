import { pemmoE, tryParseDecimal } from "../../../core/formats";
import type { Stakeloansource } from "../../../core/models";

// What a stake card and the details page make of a stake's fields.

/** The card's amount: "#,##0.0000" when it reads as a number, else the text as it came. */
export function cardAmount(amount: string): string {
  const value = tryParseDecimal(amount);
  return value === undefined || !Number.isFinite(value) ? amount : pemmoE.format(value);
}

/** The card's unit: the currency when it holds "NGN", else the platform coin's ticker. */
export function cardUnit(currency: string): string {
  return currency.includes("NGN") ? currency : "QUZ";
}

/** The date of an ISO 8601 date-time: what stands before its first "T" (all of it without one). */
export function datePart(dateTime: string): string {
  const at = dateTime.indexOf("T");
  return at === -1 ? dateTime : dateTime.slice(0, at);
}

/** The card's first line: the amount and its unit. */
export function cardHeadline(stake: Stakeloansource): string {
  return `${cardAmount(stake.amount)} ${cardUnit(stake.currency)}`;
}
