import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../toolkit";
import styles from "./LeavePrompt.module.css";
import { openRegistered } from "./openScreen";

export interface LeavePromptProps {
  /** The page's accessible name. */
  readonly name: string;
  readonly question: string;
  /** The page's fill. */
  readonly look: "trading" | "bot";
}

/**
 * The prompt for leaving an area: "Yes" opens the home loader over it (the area's screens stay
 * beneath), "No" goes back to the screen that asked.
 */
export function LeavePrompt({ name, question, look }: LeavePromptProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <main className={`${styles.page} ${styles[look]}`} aria-label={name}>
      <h1 className={styles.question}>{question}</h1>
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
