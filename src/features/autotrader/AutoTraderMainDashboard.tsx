import type { ReactElement } from "react";
import { PageFrame } from "../../ui/PageFrame";
import styles from "./AutoTraderMainDashboard.module.css";

/** Which view the trading bot opens on: 1 Spot, 2 Futures. */
export type AutoTraderView = 1 | 2;

export interface AutoTraderMainDashboardProps {
  readonly view: AutoTraderView;
}

/** The trading bot's main screen; stands in until the trading bot is built. */
export function AutoTraderMainDashboard({ view }: AutoTraderMainDashboardProps): ReactElement {
  return (
    <PageFrame title="Auto Trader" titleLook="large">
      <main className={styles.body} aria-label="AutoTraderMainDashboard">
        <h1 className={styles.name}>AutoTraderMainDashboard</h1>
        <p className={styles.note}>{`Opened with ${view} (${view === 1 ? "Spot" : "Futures"})`}</p>
      </main>
    </PageFrame>
  );
}
