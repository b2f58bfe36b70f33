import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../ui/PendingPage";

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

/** The exchange-key page, for a first set-up or to edit stored keys. */
export function BinanceSettings({ isEdit }: { readonly isEdit: boolean }): ReactElement {
  return (
    <PendingPage title="Futures BOT">
      <p>{isEdit ? "Edit" : "Set up"}</p>
    </PendingPage>
  );
}

/** The page a new subscription lands on, for the plan chosen (0 to 3). */
export function TraderSuccess({ planIndex }: { readonly planIndex: number }): ReactElement {
  return (
    <PendingPage title="Subscribed">
      <p>{`Plan ${planIndex + 1}`}</p>
    </PendingPage>
  );
}
