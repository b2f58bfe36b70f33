/*
 * Registers the steps as a side effect of being imported; `checkoutPages()` throws while nothing
 * is registered.
 */
import { Checkout } from "./Checkout";
import { CheckoutDelivery } from "./CheckoutDelivery";
import { CheckoutPayment } from "./CheckoutPayment";
import { setCheckoutPages } from "./pageTable";

setCheckoutPages({
  address: () => <Checkout />,
  delivery: () => <CheckoutDelivery />,
  payment: () => <CheckoutPayment />,
});

export { Checkout };
