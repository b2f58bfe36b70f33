import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./guideline.module.css";

/**
 * The end of a set-up ("Congratulations!", ready to roll) with one button, "Close", which runs
 * `onClose`.
 */
export function ReadyToRoll({
  label,
  onClose,
}: {
  /** The page's accessible name. */
  readonly label: string;
  readonly onClose: () => void;
}): ReactElement {
  return (
    <main className={styles.endPage} aria-label={label}>
      <Successpage
        image={thumpsuccessImage}
        buttonname="Close"
        content={
          <div className={styles.endContent}>
            <h1 className={styles.congrats}>Congratulations!</h1>
            <p className={styles.endText}>{"You are ready to roll\nGood luck on your trades."}</p>
          </div>
        }
        processed={onClose}
      />
    </main>
  );
}

/** The grey "X" over a page, 70 from the top and 50 from the right edge; it closes the page. */
export function GreyClose(): ReactElement {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      className={styles.greyClose}
      aria-label="Close"
      onClick={() => Navigator.pop(ctx)}
    >
      X
    </button>
  );
}
