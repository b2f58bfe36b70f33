import type { ReactElement } from "react";
import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import { HistoryEntry, HistoryList } from "../../../ui/history/HistoryList";
import { PageFrame } from "../../../ui/PageFrame";
import styles from "./Currencywallet.module.css";
import { recentLook } from "./recentRow";

/** One row of a wallet's transactions; a tap opens its detail page. */
export function Recenttransactionhistoryitem2({
  transaction,
}: {
  readonly transaction: NewHistorysource;
}): ReactElement {
  return <HistoryEntry row={transaction} look={recentLook} />;
}

/** Every transaction of a wallet, in the order given. */
export function Recenttransaction2({
  transactions,
}: {
  readonly transactions: readonly NewHistorysource[];
}): ReactElement {
  return (
    <PageFrame title="Recent transaction" titleLook="detail" heading>
      <div className={styles.allRows}>
        <HistoryList rows={transactions} look={recentLook} label="Recent transaction" />
      </div>
    </PageFrame>
  );
}
