import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./AutoTraderMainDashboard.module.css";

/** Which view the trading bot opens on: 1 Spot, 2 Futures. */
export type AutoTraderView = 1 | 2;

export interface AutoTraderMainDashboardProps {
  readonly view: AutoTraderView;
}

/** The trading bot's main screen; until the trading bot is built it tells that it is coming. */
export function AutoTraderMainDashboard({ view }: AutoTraderMainDashboardProps): ReactElement {
  return (
    <PendingPage title="Auto Trader">
      <p className={styles.view}>{view === 1 ? "Spot" : "Futures"}</p>
    </PendingPage>
  );
}
