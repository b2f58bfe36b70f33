import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

// The bot's screens that are not built yet, each with the arguments it is opened with.

/** The bot market of a screen: 1 Spot, 2 Futures. */
export type BotMode = 1 | 2;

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
