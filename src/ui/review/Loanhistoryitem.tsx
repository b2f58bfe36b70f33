import type { CSSProperties, ReactElement } from "react";
import { captionTextColor } from "../controls";
import styles from "./Loanhistoryitem.module.css";

export interface LoanhistoryitemProps {
  /** The amount with its currency. */
  readonly title: string;
  /** The date. */
  readonly subtitle: string;
  /** The duration, such as "4 weeks". */
  readonly duration: string;
}

const caption: CSSProperties = { color: captionTextColor };

/** One loan of the loan history: amount over date at the left, the duration at the right. */
export function Loanhistoryitem({ title, subtitle, duration }: LoanhistoryitemProps): ReactElement {
  return (
    <div className={styles.row}>
      <div className={styles.start}>
        <span className={styles.title}>{title}</span>
        <div className={styles.gap10} />
        <span className={styles.caption} style={caption}>
          {subtitle}
        </span>
      </div>
      <div className={styles.spacer} />
      <div className={styles.end}>
        <span className={styles.caption} style={caption}>
          Loan Duration:
        </span>
        <div className={styles.gap10} />
        <span className={styles.duration}>{duration}</span>
      </div>
    </div>
  );
}
