import { showCommonInfo } from "../../../core/alerts";
import { tryParseDecimal } from "../../../core/formats";
import type { JsonObject } from "../../../core/models";
import { session } from "../../../core/session";
import type { BuildContext } from "../../../toolkit";
import { isDecimalText } from "../../../ui/wallet";
import { SellerDetailperser } from "../buy/tradeRecords";
import { offerText } from "../offers/offers";

// The rules of taking another user's offer: whose offer it is, the side it is taken on, what the
// maker's phone shows, the coin quantity an amount buys and the checks the amount must pass.

/** Whether the offer is the signed-in user's own. */
export function isOwnOffer(order: JsonObject): boolean {
  return order.userID !== undefined && offerText(order.userID) === session.userId;
}

/** The side the offer is taken on: the opener's, or the offer's own `type` when none was given. */
export function sideOf(order: JsonObject, type: string | undefined): string {
  return type ?? offerText(order.type);
}

/** The maker's phone as shown: " " for "NULL" or none, otherwise without any "null" in it. */
export function phoneShown(phone: string | undefined): string {
  if (phone === undefined || phone === "NULL") return " ";
  return phone.replaceAll("null", "");
}

/** The number the dialler may be opened with: digits with an optional leading "+", or none. */
export function dialablePhone(phone: string | undefined): string | undefined {
  if (phone === undefined) return undefined;
  const number = phone.replaceAll("null", "");
  return /^\+?\d+$/.test(number) ? number : undefined;
}

/** The phone of the maker's profile answer (read as every trader profile is); none without one. */
export function readMakerPhone(data: unknown): string | undefined {
  return SellerDetailperser.fromJson(data).phone;
}

/** The coins priced straight in the offer's currency, without the coin's own rate. */
const directlyPriced = ["VRM", "QUZ"];

/**
 * The coin quantity `amount` buys at the offer's prices, with six decimals: the quotient
 * rounded to eight decimals and its last two cut. "0" for an empty amount, an amount that is
 * not one decimal number, and a quotient that is not a finite number.
 */
export function quantityText(amount: string, order: JsonObject): string {
  if (amount === "" || !isDecimalText(amount)) return "0";
  const value = Number(amount);
  const rate = tryParseDecimal(offerText(order.rate)) ?? Number.NaN;
  const cryptoRate = tryParseDecimal(offerText(order.cryptoRate)) ?? Number.NaN;
  const quantity = directlyPriced.includes(offerText(order.coin))
    ? value / rate
    : value / (rate * cryptoRate);
  if (!Number.isFinite(quantity)) return "0";
  return quantity.toFixed(8).slice(0, -2);
}

export const emptyAmountError = "This field can't be empty";

/**
 * The first check the amount fails, or undefined when it may be taken: it must be one decimal
 * number and lie within the offer's limits, both of them inclusive. A limit that is not a
 * number bounds nothing.
 */
export function amountError(amount: string, order: JsonObject, side: string): string | undefined {
  if (amount === "" || !isDecimalText(amount)) return emptyAmountError;
  const value = Number(amount);
  const lowered = side.toLowerCase();
  const minimum = tryParseDecimal(offerText(order.minAmount));
  if (minimum !== undefined && value < minimum) {
    return `The amount you are trying to ${lowered} is below Minimum Amount`;
  }
  const maximum = tryParseDecimal(offerText(order.maxAmount));
  if (maximum !== undefined && value > maximum) {
    return `The amount you are trying to ${lowered} is above Maximum Amount`;
  }
  return undefined;
}

/** The maker's terms of the offer, in the info alert. */
export function showSellerTerms(ctx: BuildContext, order: JsonObject): void {
  showCommonInfo(offerText(order.description), ctx, { title: "Seller's Terms " });
}
