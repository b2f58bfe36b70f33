/*
 * Shows the bot's past signals for a chosen period beside the server's profit and loss counts.
 * Opening the panel fetches the history once; every later choice filters that stored list locally
 * and asks the server only for new counts. List and counts therefore arrive separately, and a
 * failed count leaves the list in place. Both the load and a choice go through `_search`, which
 * sends the count request and returns the rows to draw.
 */
import { type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { useBuildContext } from "../../../toolkit";
import { useLatest } from "../../../ui/fields/fieldHooks";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type TradeSignalRecord, withinPeriod } from "../records/tradeRecords";
import { openPeriodSheet, PeriodChip } from "./signals/PeriodSheet";
import { durationWord, type PeriodLabel, periodBound } from "./signals/periods";
import { SignalList } from "./signals/SignalList";
import type { SignalRowLook } from "./signals/SignalRow";
import { readCounts, readSignalList } from "./signals/signalAnswers";
import styles from "./TradeStatistic.module.css";

/**
 * `trades` keeps the history in the server's order, and `shownTrades` is derived from it by period
 * and reversed. The names `profitCount` and `lossCount` must match those `readCounts` returns,
 * because its data is spread over these fields.
 */
interface StatisticFields {
  readonly trades: readonly TradeSignalRecord[];
  readonly shownTrades: readonly TradeSignalRecord[];
  readonly selectedPeriod: PeriodLabel;
  readonly profitCount: string;
  readonly lossCount: string;
}

const startFields: StatisticFields = {
  trades: [],
  shownTrades: [],
  selectedPeriod: "All Time",
  profitCount: "0%",
  lossCount: "0%",
};

const look: SignalRowLook = {
  coinWithArrows: true,
  label: "first",
  date: true,
  futuresText: true,
  forward: true,
};

/** The chip's text: "All Time", or "Past " and the label. */
export function chipText(period: PeriodLabel): string {
  return period === "All Time" ? period : `Past ${period}`;
}

/**
 * The bot's completed signals with the level each reached, narrowed to a period, and the
 * server's count of the period's profit and loss signals.
 */
export function TradeStatistic(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [fields, setFields] = useState(startFields);
  // Only the answer to the count request sent last may update the cards.
  const countTicket = useRef(0);
  // The period sheet holds the `choose` of the render that opened it. Reading the trades through
  // this ref lets a choice see a history that arrived while the sheet was open.
  const latest = useLatest(fields);

  const _fetchFilterTotalSignal = async (period: PeriodLabel) => {
    // The ticket is taken before the wait, so the order of sending decides, not the order of
    // answers.
    const ticket = ++countTicket.current;
    const answer = await ask(
      () => apis_kelv.traderFilterTotalSignal(ctx, { duration: durationWord(period) }),
      readCounts,
    );
    // If All Time took ticket 1 and 7 Days ticket 2, the answer to 1 stops here, whether it
    // succeeded or failed, so an outdated failure raises no alert.
    if (ticket !== countTicket.current) return;
    // Merging into the current fields keeps a period or list that was set while the request ran.
    if (answer.kind === "success") setFields((now) => ({ ...now, ...answer.data }));
    else tellCatalogueFailure(ctx, answer, "The signal counts");
  };

  /** The stored records of the period, last first, with a new count request for it. */
  const _search = (period: PeriodLabel, trades: readonly TradeSignalRecord[]) => {
    // Not awaited, so the list changes without waiting for the counts.
    void _fetchFilterTotalSignal(period);
    const kept = withinPeriod(trades, periodBound(period));
    // `reverse` works in place; the copy keeps the stored order intact.
    return [...kept].reverse();
  };

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(() => apis_kelv.traderFetchTradingHistory(ctx), readSignalList);
    // An answer to a load that is no longer current neither alerts nor starts a count request.
    if (!isCurrent()) return;
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The trading history");
      return;
    }
    const trades = answer.data;
    // The new trades are passed in directly because the state does not hold them yet.
    const shownTrades = _search("All Time", trades);
    // The period returns to All Time even if another was chosen during the load, which keeps chip,
    // list and newest count request in step.
    setFields((now) => ({ ...now, trades, shownTrades, selectedPeriod: "All Time" }));
  });

  const choose = (period: PeriodLabel) => {
    // Before the history has arrived the list is filtered from an empty array, but the counts are
    // still requested.
    const shownTrades = _search(period, latest.current.trades);
    setFields((now) => ({ ...now, selectedPeriod: period, shownTrades }));
  };

  return (
    <section className={styles.panel} aria-label="Past Trades Statistic">
      <PeriodChip
        text={chipText(fields.selectedPeriod)}
        onTap={() => openPeriodSheet(ctx, choose)}
      />
      <div className={styles.cards}>
        <div className={styles.profitCard}>
          {`Profit: ${fields.profitCount}`}
          <span className={styles.up} aria-hidden="true">
            ⇈
          </span>
        </div>
        <div className={styles.lossCard}>
          {`Loss: ${fields.lossCount}`}
          <span className={styles.down} aria-hidden="true">
            ⇊
          </span>
        </div>
      </div>
      <hr className={styles.divider} />
      <SignalList
        signals={fields.shownTrades}
        label="Trade statistics"
        look={look}
        emptyText="No trade statistics yet"
      />
      <div className={styles.seeMore}>
        <span aria-hidden="true">⌃</span>
        See More
      </div>
    </section>
  );
}
