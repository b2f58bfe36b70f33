/*
 * Draws the purchase sheet purely from its props and keeps no state, so the page that opens it
 * owns the quantity, the size and what happens on proceeding.
 */
import type { ReactElement } from "react";
import { SmallRounded } from "../../../ui/controls/SmallRounded";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./product.module.css";

/** The Buy Now sheet: the quantity the page will send, the sizes, and "Proceed to checkout". */
export function BuyNowSheet({
  quantity,
  size,
  onProceed,
}: {
  /**
   * Shown as given. Both stepper buttons are inactive and get no handler, so the number changes
   * only when the caller passes another one.
   */
  readonly quantity: string;
  readonly size: string;
  /**
   * Called without arguments, so the caller must already hold the quantity and size it wants to
   * send.
   */
  readonly onProceed: () => void;
}): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Buy Now">
      <h2 className={styles.sheetTitle}>Buy Now</h2>
      <p className={styles.sheetLabel}>Set quantity</p>
      <div className={styles.row}>
        <div className={styles.stepper}>
          <SmallRounded label="-" color="var(--brand)" textcolor="#ffffff" inactive />
          <span>{quantity}</span>
          <SmallRounded label="+" color="var(--brand)" textcolor="#ffffff" inactive />
        </div>
        <span>Available: 1</span>
      </div>
      <p className={styles.sheetLabel}>Select Size</p>
      <div className={styles.sizeBox}>{size}</div>
      <Submitbutton name="Proceed to checkout" processed={onProceed} />
    </section>
  );
}
