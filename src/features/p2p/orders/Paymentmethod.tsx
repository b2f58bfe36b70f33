/*
 * Loads the trader's saved payment methods when the tab opens and lists them, with a button that
 * opens the sheet for adding one. The answer goes through readSavedMethods, so a single malformed
 * entry fails the load as a whole and no partial list is shown. A success replaces the methods
 * held in state; any other outcome goes to tellCatalogueFailure and leaves them untouched.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { AddPaymentMethodBottomSheet } from "./AddPaymentMethodBottomSheet";
import styles from "./Paymentmethod.module.css";
import { readSavedMethods, type SavedMethod } from "./tradeRecords";

/** The trader's saved payment methods, and the way to add one. */
export function Paymentmethod(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isloading, setIsloading] = useState(false);
  const [methods, setMethods] = useState<readonly SavedMethod[]>([]);

  useLoadOnOpen(async (isCurrent) => {
    // The request is passed as a function and the loading setter along with it, so ask can run the
    // call and switch the spinner around it.
    const answer = await ask(
      () => apis_kelv.fetchPaymentMethod(ctx),
      readSavedMethods,
      setIsloading,
    );
    // Time has passed since the request began. An answer that is no longer current ends here,
    // before it can change the state or raise an alert.
    if (!isCurrent()) return;
    if (answer.kind === "success") setMethods(answer.data);
    else tellCatalogueFailure(ctx, answer, "The payment methods");
  });

  const add = () => {
    // The sheet's result is not awaited and the list is not read again: adding a method closes
    // this page too, for which the sheet is given the page's context. The route's settings are
    // spread last, so they win over an option of the same name.
    void showModalBottomSheet(
      ctx,
      (sheet) => <AddPaymentMethodBottomSheet sheet={sheet} page={ctx} />,
      {
        backgroundColor: "var(--surface)",
        topRadius: 20,
        isScrollControlled: true,
        ...route.AddPaymentMethodBottomSheet,
      },
    );
  };

  // The spinner takes the place of the list alone; the heading and the button stay, so a method
  // can be added while the list is still loading.
  return (
    <section className={styles.body} aria-label="Payment method">
      <h2 className={styles.heading}>Saved</h2>
      {isloading ? (
        <div className={styles.spinner}>
          <ThreeBounce />
        </div>
      ) : (
        <ul className={styles.list} aria-label="Saved payment methods">
          {methods.map((method, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
            <li key={index} className={styles.method}>
              <span className={styles.type}>{`${method.type} - `}</span>
              <span className={styles.details}>{method.details}</span>
            </li>
          ))}
        </ul>
      )}
      <Submitbutton
        name="Add Payment Method"
        buttoncolor="var(--badge-fill)"
        textcolor="var(--heading-ink)"
        processed={add}
      />
    </section>
  );
}
