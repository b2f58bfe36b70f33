/*
 * Renders a page for signals that wait to be sold: a header, a count and a list, all inside the
 * shared page frame. The component keeps no state and starts no request; the signals it shows come
 * from a module constant, which is empty.
 */
import type { ReactElement } from "react";
import { PageFrame } from "../../../ui/PageFrame";
import type { TradeSignalRecord } from "../records/tradeRecords";
import styles from "./AutoTraderPendingSignal.module.css";
import { SignalList } from "./signals/SignalList";

const logo = "assets/images/zumora/quzspacelogo2.png";

// No request fills this list: the server offers no source for the signals waiting to sell.
const pendingSignals: readonly TradeSignalRecord[] = [];

/** The administrator's list of signals waiting to sell. */
export function AutoTraderPendingSignal(): ReactElement {
  // The count and the list read the same array, so they agree: with no entries the line reads
  // "Pending (0)" and the list is handed its empty text.
  return (
    <PageFrame title="QUZ-Trader">
      <main className={styles.page} aria-label="Pending Signals">
        <section className={styles.header} aria-label="Signals waiting to sell">
          <img className={styles.logo} src={logo} alt="" />
          <h1 className={styles.title}>List of Signals Waiting to Sell</h1>
          <p className={styles.line}>Sells off at Market Price after 7 days Wait</p>
        </section>
        <p className={styles.count}>{`Pending (${pendingSignals.length})`}</p>
        <SignalList
          signals={pendingSignals}
          label="Pending signals"
          look={{ boldPrices: true }}
          emptyText="No pending trade yet"
          className={styles.list}
        />
      </main>
    </PageFrame>
  );
}
