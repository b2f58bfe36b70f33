import type { CreateOrderFields } from "../../../core/apis";
import { currencyWord, type LimitsList, type OfferList, type OfferSide } from "./offerSteps";

// The last step of a new offer: its checks, in the order they are made, and the form it sends.

/** What the last step adds to the first two. */
export interface OrderTerms {
  /** The phone digits as typed, without the dial code. */
  readonly phone: string;
  readonly terms: string;
  /** 1 shows the offer globally, 0 does not. */
  readonly global: 0 | 1;
}

/** The first check the offer fails, with its message, or none. */
export function orderRefusal(
  offer: OfferList,
  [minimum, maximum, rate]: LimitsList,
  { phone, terms }: Pick<OrderTerms, "phone" | "terms">,
): string | undefined {
  const [, coin, , platform] = offer;
  if (phone === "") return "Phone number is empty";
  if (phone.length < 8) return "Phone number can not be less than 8";
  if (terms === "") return "Description is empty";
  if (minimum === "") return "Minimum amount is empty";
  if (maximum === "") return "Maximum amount is empty";
  if (platform === "") return "Payment method is empty";
  if (coin === "") return "Coin is empty";
  if (rate === "") return "Rate is empty";
  // Only the text "0" itself: "0.0" goes through.
  if (rate === "0") return "Rate can not be 0";
  return undefined;
}

/** The side word of an offer: a type-2 offer is a "Buy". */
export function orderSideWord(side: OfferSide): "Buy" | "Sell" {
  return side === 2 ? "Buy" : "Sell";
}

/** The form of `create-order2`, in the order the server lists its fields. */
export function orderFields(
  offer: OfferList,
  [minimum, maximum, rate]: LimitsList,
  { phone, terms, global }: OrderTerms,
  country: string,
): CreateOrderFields {
  const [side, coin, currency, platform, details] = offer;
  return {
    paymentMethod: platform,
    type: orderSideWord(side),
    coin,
    currency: currencyWord(currency),
    maxAmount: maximum,
    minAmount: minimum,
    paymentDetails: details,
    description: terms,
    rate,
    token: "",
    phone,
    country,
    global: String(global),
  };
}
