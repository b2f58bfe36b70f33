import type { ReactElement } from "react";
import { BusySpinner } from "../spinners";
import styles from "./ConfirmCard.module.css";

export interface ConfirmCardProps {
  /** The button's text, in the brand colour. */
  readonly label: string;
  /** A request is under way: the button shows the spinner. */
  readonly isloading: boolean;
  /** The confirm action; called on every tap, also while loading. */
  readonly processed: () => void;
}

/** The confirm button of the review pages on the brand colour: a white card with a flat button. */
export function ConfirmCard({ label, isloading, processed }: ConfirmCardProps): ReactElement {
  return (
    <div className={styles.buttonBox}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.button}
          aria-label={label}
          aria-busy={isloading || undefined}
          onClick={processed}
        >
          {isloading ? <BusySpinner /> : <span className={styles.label}>{label}</span>}
        </button>
      </div>
    </div>
  );
}
