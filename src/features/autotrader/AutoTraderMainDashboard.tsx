import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

/** Which view the trading bot opens on: 1 Spot, 2 Futures. */
export type AutoTraderView = 1 | 2;

export interface AutoTraderMainDashboardProps {
  readonly view: AutoTraderView;
}

/** The trading bot's main screen; until the trading bot is built it tells that it is coming. */
export function AutoTraderMainDashboard(_: AutoTraderMainDashboardProps): ReactElement {
  return <PendingPage title="Auto Trader" />;
}
