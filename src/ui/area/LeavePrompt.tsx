import type { ReactElement } from "react";
import { route, screen } from "../../core/screens";
import { Navigator, useBuildContext } from "../../toolkit";
import styles from "./area.module.css";

export interface LeavePromptProps {
  /** The page's fill, a CSS colour. */
  readonly fill: string;
  /** The question, such as "Leave real estate?". */
  readonly question: string;
}

/** The page that asks before leaving an area: "Yes" clears the stack to the dashboard, "No" stays. */
export function LeavePrompt({ fill, question }: LeavePromptProps): ReactElement {
  const ctx = useBuildContext();
  const leave = () =>
    void Navigator.pushAndRemoveUntil(
      ctx,
      screen("LatestDashBoard"),
      () => false,
      route.LatestDashBoard,
    );
  return (
    <main className={styles.leave} style={{ background: fill }} aria-label={question}>
      <h1 className={styles.leaveQuestion}>{question}</h1>
      <div className={styles.leaveButtons}>
        <button type="button" className={styles.leaveButton} onClick={leave}>
          Yes
        </button>
        <button type="button" className={styles.leaveButton} onClick={() => Navigator.pop(ctx)}>
          No
        </button>
      </div>
    </main>
  );
}
