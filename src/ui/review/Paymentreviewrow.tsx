import type { CSSProperties, ReactElement } from "react";
import styles from "./Paymentreviewrow.module.css";

/** Titles of the review rows, on white and on the brand colour alike. */
export const reviewTitleGrey = "var(--hint-grey)";

export interface PaymentreviewrowProps {
  /** The label at the left. */
  readonly title: string;
  /** The value at the right. */
  readonly value: string;
  /** Colour of the value: black on white review pages, white on the bill review. */
  readonly valuecolor: string;
  /** Colour of the title. */
  readonly titlecolor: string;
}

/**
 * One label/value line of a payment review, with a divider under it. Each text wraps within
 * its own box: the title's box is the screen less 290 wide, the value's the screen less 240.
 */
export function Paymentreviewrow({
  title,
  value,
  valuecolor,
  titlecolor,
}: PaymentreviewrowProps): ReactElement {
  const titleStyle: CSSProperties = { color: titlecolor };
  const valueStyle: CSSProperties = { color: valuecolor };
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <span className={styles.title} style={titleStyle}>
          {title}
        </span>
        <span className={styles.spacer} />
        <span className={styles.value} style={valueStyle}>
          {value}
        </span>
      </div>
      <div className={styles.gap10} />
      <hr className={styles.divider} />
      <div className={styles.gap20} />
    </div>
  );
}

/** One label and its value, for `Paymentreviewrows`. */
export type ReviewLine = readonly [title: string, value: string];

/** Review rows one under the other, grey labels over values of `valuecolor`. */
export function Paymentreviewrows({
  rows,
  valuecolor,
}: {
  readonly rows: readonly ReviewLine[];
  readonly valuecolor: string;
}): ReactElement {
  return (
    <>
      {rows.map(([title, value]) => (
        <Paymentreviewrow
          key={title}
          title={title}
          value={value}
          titlecolor={reviewTitleGrey}
          valuecolor={valuecolor}
        />
      ))}
    </>
  );
}
