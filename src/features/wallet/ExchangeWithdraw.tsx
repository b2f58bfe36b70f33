import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

export interface ExchangeWithdrawProps {
  /** The coin's symbol; the empty text lets the user choose the coin on the page. */
  readonly coin: string;
  /** The holding's value in US dollars, a decimal text. */
  readonly balance: string;
}

/** The exchange-wallet withdrawal form; until the wallets area lands it shows its arguments. */
export function ExchangeWithdraw({ coin, balance }: ExchangeWithdrawProps): ReactElement {
  return (
    <PendingPage
      title="Withdraw"
      name="ExchangeWithdraw"
      values={[
        ["coin", coin === "" ? "(chosen on the page)" : coin],
        ["balance", balance],
      ]}
      note="Coming with the wallets area"
    />
  );
}
