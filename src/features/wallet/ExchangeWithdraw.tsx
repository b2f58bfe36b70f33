import type { ReactElement } from "react";
import { CostumeAppbar } from "../../ui/appbar";
import styles from "./ExchangeWithdraw.module.css";

export interface ExchangeWithdrawProps {
  /** The coin's symbol; the empty text lets the user choose the coin on the page. */
  readonly coin: string;
  /** The holding's value in US dollars, a decimal text. */
  readonly balance: string;
}

/** The exchange-wallet withdrawal form; until the wallets area lands it shows its arguments. */
export function ExchangeWithdraw({ coin, balance }: ExchangeWithdrawProps): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<span className={styles.title}>Withdraw</span>}
      />
      <main className={styles.body} aria-label="ExchangeWithdraw">
        <h1 className={styles.name}>ExchangeWithdraw</h1>
        <dl className={styles.arguments}>
          <dt>coin</dt>
          <dd>{coin === "" ? "(chosen on the page)" : coin}</dd>
          <dt>balance</dt>
          <dd>{balance}</dd>
        </dl>
        <p className={styles.note}>Coming with the wallets area</p>
      </main>
    </div>
  );
}
