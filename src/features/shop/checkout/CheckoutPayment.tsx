/*
 * Renders the payment step. Its methods are loaded into local state when it opens, while the
 * chosen id goes straight to the shared draft, where the summary finds it. The totals shown are
 * the ones the draft already holds; nothing here recalculates them.
 */
import { type ReactElement, useReducer, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { checkoutDraft } from "../cart/draft";
import { CheckoutSummary } from "./CheckoutSummary";
import styles from "./checkout.module.css";
import { MethodRows } from "./MethodRows";
import { type PaymentMethod, readPaymentMethods } from "./methods";
import { CheckoutFrame, DraftTotals, SectionRow } from "./parts";

/** Step 2: the payment methods, loaded when the step opens; the choice goes to the draft. */
export function CheckoutPayment(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  const [methods, setMethods] = useState<readonly PaymentMethod[]>([]);
  // The chosen mark comes from the draft, which React does not watch, so a choice has to force a
  // build.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getPaymentMethod(ctx), readPaymentMethods, setIsLoading);
    // A failed load leaves `methods` as it was, empty on a first load, and the list shows its
    // empty text.
    if (answer.kind === "success") setMethods(answer.data);
    else alertCatalogueFailure(ctx, answer, "The payment methods");
  });

  const next = () => {
    // An id kept in the draft from an earlier visit is enough to go on.
    if (checkoutDraft.paymentMethodId === undefined) {
      apis.showCommonError("Kindly select a payment method", ctx);
      return;
    }
    // The summary gets no props; it takes the id from the draft, which is why the check above
    // comes first.
    void Navigator.push(ctx, <CheckoutSummary />, { name: "CheckoutSummary" });
  };

  return (
    <CheckoutFrame label="Payment" step={2}>
      <SectionRow title="Select Payment Method" />
      <MethodRows
        group="Payment method"
        className={styles.paymentMethods}
        methods={methods}
        isLoading={isLoading}
        emptyText="No Payment method available"
        chosenId={checkoutDraft.paymentMethodId}
        onChoose={(method) => {
          // Just the id is kept. The summary loads the name and description again by it.
          checkoutDraft.paymentMethodId = method.id;
          redraw();
        }}
        detail={(method) => method.description}
      />
      <div className={styles.spacer} />
      <DraftTotals />
      <Submitbutton name="Next" processed={next} />
    </CheckoutFrame>
  );
}
