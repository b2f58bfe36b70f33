import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../ui/PendingPage";
import type { UserTradeRecord } from "./records/tradeRecords";

// The bot's screens that are not built yet, each with the arguments it is opened with.

/** The bot market of a screen: 1 Spot, 2 Futures. */
export type BotMode = 1 | 2;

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

/** The exchange-key page, for a first set-up or to edit stored keys. */
export function BinanceSettings({ isEdit }: { readonly isEdit: boolean }): ReactElement {
  return (
    <PendingPage title="Futures BOT">
      <p>{isEdit ? "Edit" : "Set up"}</p>
    </PendingPage>
  );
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

/** The page a new subscription lands on, for the plan chosen (0 to 3). */
export function TraderSuccess({ planIndex }: { readonly planIndex: number }): ReactElement {
  return (
    <PendingPage title="Subscribed">
      <p>{`Plan ${planIndex + 1}`}</p>
    </PendingPage>
  );
}
