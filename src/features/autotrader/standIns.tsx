import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../ui/PendingPage";
import type { UserTradeRecord } from "./records/tradeRecords";

// The bot's screens that are not built yet, each with the arguments it is opened with.

/** The bot market of a screen: 1 Spot, 2 Futures. */
export type BotMode = 1 | 2;

const modeName = (mode: BotMode) => (mode === 1 ? "Spot" : "Futures");

export interface AutoTraderConfigurationProps {
  readonly mode: BotMode;
  /** Told each capital text the configuration reports. */
  readonly onCapital: (capital: string) => void;
}

/** The configuration tab of the dashboard, for its market. */
export function AutoTraderConfiguration({ mode }: AutoTraderConfigurationProps): ReactElement {
  return (
    <PendingNotice title="Configuration">
      <p>{modeName(mode)}</p>
    </PendingNotice>
  );
}

/** The trade history tab, over the user's trades, newest first. */
export function TradeHistory({
  history,
}: {
  readonly history: readonly UserTradeRecord[];
}): ReactElement {
  return (
    <PendingNotice title="Trade History">
      <p>{`${history.length} trades`}</p>
    </PendingNotice>
  );
}

/** The past-trade statistics tab. */
export function TradeStatistic(): ReactElement {
  return <PendingNotice title="Past Trades Statistic" />;
}

/** The bot's introduction for a user without a subscription. */
export function AutoTrader(): ReactElement {
  return <PendingPage title="Auto Trader" />;
}

/** The sheet that moves funds to the bot. */
export function FundTraderBottomSheet(): ReactElement {
  return <PendingNotice title="Fund Trader" />;
}

/** The sheet that moves funds out of the bot. */
export function WithdrawTraderBottomSheet(): ReactElement {
  return <PendingNotice title="Withdraw" />;
}

/** The referral page. */
export function ReferFriend(): ReactElement {
  return <PendingPage title="Refer to a friend" />;
}

/** The administrator's list of signals waiting to be sent. */
export function AutoTraderPendingSignal(): ReactElement {
  return <PendingPage title="Pending Signals" />;
}

/** The administrator's signal form: 0 a Spot signal, 1 a Futures signal. */
export function AutoTraderSendTradeSignal({ kind }: { readonly kind: 0 | 1 }): ReactElement {
  return (
    <PendingPage title="Send Trade Signal">
      <p>{kind === 0 ? "Spot" : "Futures"}</p>
    </PendingPage>
  );
}

/** The super-administrator's area. */
export function AutoTraderSuperMainDashboard(): ReactElement {
  return <PendingPage title="Super Admin Dash" />;
}

/** The past signals of the bot, for a user without a subscription. */
export function PastQuzTraderStatistics(): ReactElement {
  return <PendingPage title="Past signals" />;
}

// Built: kept here for the openers that take them from this module.
export { BinanceSettings } from "./binance/BinanceSettings";
export { TraderSuccess } from "./guideline/TraderSuccess";
