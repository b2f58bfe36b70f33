/*
 * Fills the shared success page with the order's text and sends its button to the store's home.
 * `date` is printed as it comes, so the caller must pass text ready for reading, such as
 * "Thursday, 08 Jun".
 */
import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { openHome } from "../shell/open";
import styles from "./checkout.module.css";

/** The order-placed page, with the day the order is expected. */
export function Success({ date }: { readonly date: string }): ReactElement {
  // Hooks run only while rendering, so the context is taken here and kept for the later button
  // press.
  const ctx = useBuildContext();
  return (
    <main className={styles.successPage} aria-label="Order placed">
      <Successpage
        image={thumpsuccessImage}
        buttonname="Go to Store"
        processed={() => openHome(ctx)}
        content={
          <div className={styles.success}>
            <h1 className={styles.successTitle}>Your item(s) is on the way</h1>
            <p className={styles.successText}>
              {`It will arrive on ${date}  and your money has been transferred to your escrow. It will be deducted once you confirm your order`}
            </p>
          </div>
        }
      />
    </main>
  );
}
