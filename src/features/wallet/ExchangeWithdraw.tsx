import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

export interface ExchangeWithdrawProps {
  /** The coin's symbol; the empty text lets the user choose the coin on the page. */
  readonly coin: string;
  /** The holding's value in US dollars, a decimal text. */
  readonly balance: string;
}

/** The exchange-wallet withdrawal form; until the wallets area lands it tells that it is coming. */
export function ExchangeWithdraw(_: ExchangeWithdrawProps): ReactElement {
  return <PendingPage title="Withdraw" />;
}
