import type { ReactElement } from "react";
import { dateText, type UserTradeRecord } from "../records/tradeRecords";
import { EmptyList, LongList } from "./signals/SignalList";
import styles from "./TradeHistory.module.css";

const icons = {
  profit: "assets/images/zumora/transactionreceivedicon.png",
  loss: "assets/images/zumora/transactionsendicon.png",
  other: "assets/images/zumora/transactionswapicon.png",
} as const;

/** The icon of a trade by its outcome. */
export function image(status: string | undefined): string {
  return status === "profit" ? icons.profit : status === "loss" ? icons.loss : icons.other;
}

const amountText = (rate: UserTradeRecord["rate"]) =>
  `${rate === null ? "null" : String(rate)} USD`;

/** One finished trade: its icon, "<coin> sold at <status>", its amount and its date. */
function historyItem(trade: UserTradeRecord): ReactElement {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={image(trade.status)} alt="" />
      <div className={styles.middle}>
        <span className={styles.line}>
          <b>{trade.coin ?? "null"}</b>
          {` sold at ${trade.status ?? "null"}`}
        </span>
        <span className={styles.amount}>{amountText(trade.rate)}</span>
      </div>
      <span className={styles.date}>{dateText(trade)}</span>
    </div>
  );
}

/** A row's drawn height: the 50 high icon, its padding and its rule. */
const historyRowSize = () => 71;

/** The dashboard's "Trade History" tab: the user's finished trades, in the order given. */
export function TradeHistory({
  history,
}: {
  readonly history: readonly UserTradeRecord[];
}): ReactElement {
  if (history.length === 0) return <EmptyList text="No trade history yet" />;
  return (
    <LongList
      items={history}
      label="Trade history"
      estimate={historyRowSize}
      render={historyItem}
    />
  );
}
