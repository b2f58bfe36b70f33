import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import { openRegistered } from "../../ui/openScreen";
import styles from "./Returnkelv.module.css";

/** The prompt for leaving the trading area; "Yes" opens the home loader over the area. */
export function Returnkelv(): ReactElement {
  const ctx = useBuildContext();
  return (
    <main className={styles.page} aria-label="Returnkelv">
      <h1 className={styles.question}>Return to quzspace?</h1>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          onClick={() => openRegistered(ctx, "Homeloader")}
        >
          Yes
        </button>
        <button type="button" className={styles.button} onClick={() => Navigator.pop(ctx)}>
          No
        </button>
      </div>
    </main>
  );
}
