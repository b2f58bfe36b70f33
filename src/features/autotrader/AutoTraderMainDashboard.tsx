import type { ReactElement } from "react";
import { CostumeAppbar } from "../../ui/appbar";
import styles from "./AutoTraderMainDashboard.module.css";

/** Which view the trading bot opens on: 1 Spot, 2 Futures. */
export type AutoTraderView = 1 | 2;

export interface AutoTraderMainDashboardProps {
  readonly view: AutoTraderView;
}

/** The trading bot's main screen; stands in until the trading bot is built. */
export function AutoTraderMainDashboard({ view }: AutoTraderMainDashboardProps): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<span className={styles.title}>Auto Trader</span>}
      />
      <main className={styles.body} aria-label="AutoTraderMainDashboard">
        <h1 className={styles.name}>AutoTraderMainDashboard</h1>
        <p className={styles.note}>{`Opened with ${view} (${view === 1 ? "Spot" : "Futures"})`}</p>
      </main>
    </div>
  );
}
