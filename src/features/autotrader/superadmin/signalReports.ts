import { type PeriodBound, type TradeSignalRecord, withinPeriod } from "../records/tradeRecords";

// The administrator's two signal reports (the signals that hit profit and those that hit loss),
// kept as the server sent them and narrowed to the period chosen. Both overviews hold these
// lists the same way.

export interface SignalReportLists {
  /** The last profit report, in the server's order. */
  readonly profitEntries: readonly TradeSignalRecord[];
  /** The last loss report, in the server's order. */
  readonly lossEntries: readonly TradeSignalRecord[];
  /** The period's profit entries, last first. */
  readonly profitSignals: readonly TradeSignalRecord[];
  /** The period's loss entries, last first. */
  readonly lossSignals: readonly TradeSignalRecord[];
  /** The period's loss entries, then its profit entries, each group in the server's order. */
  readonly allSignals: readonly TradeSignalRecord[];
  /** The number of profit signals of the period, as text ("0.00" until the first report). */
  readonly profitCount: string;
  /** The number of loss signals of the period, as text ("0.00" until the first report). */
  readonly lossCount: string;
  /** The number of signals of the All list, as text; the total report writes it too. */
  readonly totalSignals: string;
}

export const noSignalReports: SignalReportLists = {
  profitEntries: [],
  lossEntries: [],
  profitSignals: [],
  lossSignals: [],
  allSignals: [],
  profitCount: "0.00",
  lossCount: "0.00",
  totalSignals: "0",
};

const reversed = <T>(list: readonly T[]): T[] => [...list].reverse();

/** The All list rebuilt from the two period lists. */
function withAll(lists: SignalReportLists): SignalReportLists {
  const allSignals = reversed([...lists.profitSignals, ...lists.lossSignals]);
  return { ...lists, allSignals, totalSignals: String(allSignals.length) };
}

function withProfitFiltered(lists: SignalReportLists, bound: PeriodBound, now: Date) {
  const profitSignals = reversed(withinPeriod(lists.profitEntries, bound, now));
  return withAll({ ...lists, profitSignals, profitCount: String(profitSignals.length) });
}

function withLossFiltered(lists: SignalReportLists, bound: PeriodBound, now: Date) {
  const lossSignals = reversed(withinPeriod(lists.lossEntries, bound, now));
  return withAll({ ...lists, lossSignals, lossCount: String(lossSignals.length) });
}

/** A new profit report, filtered with the period chosen when it arrives. */
export function withProfitReport(
  lists: SignalReportLists,
  entries: readonly TradeSignalRecord[],
  bound: PeriodBound,
  now: Date = new Date(),
): SignalReportLists {
  return withProfitFiltered({ ...lists, profitEntries: entries }, bound, now);
}

/** A new loss report, filtered with the period chosen when it arrives. */
export function withLossReport(
  lists: SignalReportLists,
  entries: readonly TradeSignalRecord[],
  bound: PeriodBound,
  now: Date = new Date(),
): SignalReportLists {
  return withLossFiltered({ ...lists, lossEntries: entries }, bound, now);
}

/** Both stored reports filtered again for another period; nothing is requested. */
export function refiltered(
  lists: SignalReportLists,
  bound: PeriodBound,
  now: Date = new Date(),
): SignalReportLists {
  return withLossFiltered(withProfitFiltered(lists, bound, now), bound, now);
}
