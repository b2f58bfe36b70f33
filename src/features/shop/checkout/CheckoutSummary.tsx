/*
 * Renders the summary of the draft and places the order. On opening it loads the two chosen
 * methods by id, each with its own state, so either can fail without affecting the other's
 * section. Confirm spins while a record or the order is on its way and works once both records are
 * there. The order is built from the draft's texts; of the loaded records it uses just the
 * delivery days, for the date on the success page.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { checkoutDraft } from "../cart/draft";
import styles from "./checkout.module.css";
import {
  arrivalDate,
  type DeliveryMethod,
  type PaymentMethod,
  readDeliveryRecord,
  readPaymentRecord,
} from "./methods";
import { checkoutPages } from "./pageTable";
import { CheckoutFrame, DeliveryAddress, DeliveryDetail, DraftTotals, SectionRow } from "./parts";
import { Success } from "./Success";

/** A record the summary loads by id: still on its way, there, or failed to load. */
type Loaded<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly record: T }
  | { readonly kind: "failed" };

/** The text an order that was not accepted shows, whatever the service said. */
export const orderFailureText = "An error occurred";

/**
 * Step 3: what the checkout draft holds, with both methods read again by their ids, links back
 * to each step, and "Confirm", which places the order once both methods have loaded.
 */
export function CheckoutSummary(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [payment, setPayment] = useState<Loaded<PaymentMethod>>({ kind: "loading" });
  const [delivery, setDelivery] = useState<Loaded<DeliveryMethod>>({ kind: "loading" });
  const [isSubmitting, setIsSubmitting] = useState(false);
  // While the order is being sent, Escape, system back and the back arrow do not leave the page.
  useHoldBack(isSubmitting);

  useLoadOnOpen(() => {
    const paymentId = checkoutDraft.paymentMethodId ?? "";
    const deliveryId = checkoutDraft.deliveryMethodId ?? "";
    const loadPayment = async () => {
      const answer = await ask(
        () => apis.getPaymentMethodWithID(ctx, paymentId),
        readPaymentRecord,
      );
      // A dropped answer changes no state and raises no alert.
      if (answer.kind === "dropped") return;
      if (answer.kind === "success") setPayment({ kind: "loaded", record: answer.data });
      else {
        // Moving to "failed" ends the spinner, while the section stays empty and Confirm disabled.
        setPayment({ kind: "failed" });
        alertCatalogueFailure(ctx, answer, "The payment method");
      }
    };
    const loadDelivery = async () => {
      const answer = await ask(() => apis.getDeliveryMethodID(ctx, deliveryId), readDeliveryRecord);
      if (answer.kind === "dropped") return;
      if (answer.kind === "success") setDelivery({ kind: "loaded", record: answer.data });
      else {
        setDelivery({ kind: "failed" });
        alertCatalogueFailure(ctx, answer, "The delivery method");
      }
    };
    // Both requests start at once, and neither waits for the other.
    return Promise.all([loadPayment(), loadDelivery()]);
  });

  // A failed record does not count as loading, otherwise the spinner would never stop.
  const isLoading = payment.kind === "loading" || delivery.kind === "loading" || isSubmitting;
  const canConfirm = payment.kind === "loaded" && delivery.kind === "loaded";

  const submit = async () => {
    // The button is given `walletfield` true while loading, so this check keeps an order from
    // going out early or twice. It also narrows `delivery` to the loaded case, which the next line
    // needs.
    if (delivery.kind !== "loaded" || payment.kind !== "loaded" || isSubmitting) return;
    // A record without delivery days counts as 0 days.
    const days = delivery.record.deliveryDate ?? 0;
    // The accepted answer's data is passed through unread, as nothing below uses its content.
    const answer = await ask(
      () =>
        apis.submitOrder(ctx, {
          deliveryMethod: checkoutDraft.deliveryMethodId ?? "",
          paymentMethod: checkoutDraft.paymentMethodId ?? "",
          totalItem: checkoutDraft.itemsTotal,
          shippingFee: checkoutDraft.shippingFee,
          total: checkoutDraft.orderTotal,
          address: checkoutDraft.deliveryAddress ?? "",
          phoneNumber: checkoutDraft.deliveryPhone ?? "",
        }),
      (data) => data,
      setIsSubmitting,
    );
    if (answer.kind === "success") {
      void Navigator.push(ctx, <Success date={arrivalDate(days)} />, { name: "Success" });
    } else if (answer.kind === "refused" || answer.kind === "unreadable") {
      // The service's own message is not shown. Other outcomes, such as a lost connection, get no
      // alert here.
      apis.showCommonError(orderFailureText, ctx);
    }
  };

  // The steps come from `checkoutPages()` and are not imported here: the delivery step imports the
  // payment step, which imports this module, so a direct import would close a cycle.
  const push = (page: ReactElement, name: string) => void Navigator.push(ctx, page, { name });

  // `walletfield` has three cases: true while loading, when the spinner shows; true when both
  // records are loaded; false when loading has ended with a failure. With payment loaded and
  // delivery failed, `isLoading` and `canConfirm` are both false, so Confirm is disabled.
  return (
    <CheckoutFrame
      label="Summary"
      step={3}
      footer={
        <Submitbutton
          name="Confirm"
          isloading={isLoading}
          walletfield={isLoading || canConfirm}
          processed={() => void submit()}
        />
      }
    >
      <SectionRow title="Order Summary" />
      <DraftTotals />
      <SectionRow
        title="Delivery Method"
        action="Change"
        onAction={() => push(checkoutPages().delivery(), "CheckoutDelivery")}
      />
      {delivery.kind === "loaded" && (
        <div>
          <p className={styles.methodName}>{delivery.record.name}</p>
          <p className={`${styles.detail} ${styles.methodDetail}`}>
            <DeliveryDetail method={delivery.record} noteOnNewLine />
          </p>
        </div>
      )}
      <SectionRow
        title="Customer Address"
        action="Change Address"
        onAction={() => push(checkoutPages().address(), "Checkout")}
      />
      <DeliveryAddress />
      <SectionRow
        title="Payment Method"
        action="Change"
        onAction={() => push(checkoutPages().payment(), "CheckoutPayment")}
      />
      {payment.kind === "loaded" && (
        <div>
          <p className={styles.methodName}>{payment.record.name}</p>
          <p className={styles.detail}>{payment.record.description}</p>
        </div>
      )}
    </CheckoutFrame>
  );
}
