import {
  calculateTotal,
  doubleText,
  type PricedLine,
  tryParseDecimal,
} from "../../../core/formats";
import { userRecord } from "../../../core/userState";

// The checkout draft: what the buyer chose on the way from the cart to the order. The cart and
// the checkout steps write it, the summary reads it and sends it; no screen owns it and it is
// not stored on the device. It keeps its values for the rest of the session (placing an order
// leaves it as it is) and goes back to its start when the user leaves the signed-in area.

export interface CheckoutDraft {
  /** The address as typed on the address step. */
  deliveryAddress: string | undefined;
  /** The phone number as typed, without its dial code. */
  deliveryPhone: string | undefined;
  deliveryMethodId: string | undefined;
  paymentMethodId: string | undefined;
  /** The cart's total, a money text (see `moneyText`). */
  itemsTotal: string;
  /** The chosen delivery method's price, as the service sent it. */
  shippingFee: string;
  /** `itemsTotal` + `shippingFee`, a money text. */
  orderTotal: string;
}

export const checkoutDraft: CheckoutDraft = userRecord("checkout draft", () => ({
  deliveryAddress: undefined,
  deliveryPhone: undefined,
  deliveryMethodId: undefined,
  paymentMethodId: undefined,
  itemsTotal: "0.00",
  shippingFee: "0.00",
  orderTotal: "0.00",
}));

/**
 * How amounts are held: the shortest decimal text of the double, ".0" after a whole number,
 * never rounded and without separators (1500 → "1500.0", 2500.5 → "2500.5").
 */
export const moneyText = doubleText;

/** Sets `itemsTotal` from a cart's lines. */
export function writeItemsTotal(lines: readonly PricedLine[]): void {
  checkoutDraft.itemsTotal = moneyText(calculateTotal(lines));
}

/**
 * Sets `orderTotal` to `itemsTotal` + `shippingFee`. A fee the service sent in another form than
 * a number counts as none, so the total never reads "NaN".
 */
export function writeOrderTotal(): void {
  const items = tryParseDecimal(checkoutDraft.itemsTotal) ?? 0;
  const fee = tryParseDecimal(checkoutDraft.shippingFee) ?? 0;
  checkoutDraft.orderTotal = moneyText(items + fee);
}
