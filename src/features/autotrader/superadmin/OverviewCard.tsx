import type { ReactElement, ReactNode } from "react";
import type { BuildContext } from "../../../toolkit";
import { openPeriodSheet, PeriodChip } from "../dashboard/signals/PeriodSheet";
import { dateRangeText, type PeriodLabel, periodBound } from "../dashboard/signals/periods";
import { SignalList } from "../dashboard/signals/SignalList";
import type { SignalRowLook } from "../dashboard/signals/SignalRow";
import type { TradeSignalRecord } from "../records/tradeRecords";
import styles from "./SuperAdmin.module.css";
import { refiltered, type SignalReportLists } from "./signalReports";

const logo = "assets/images/zumora/quzspacelogo2.png";

/**
 * Opens the period sheet; a choice sets the period and filters both stored reports again
 * (nothing is requested).
 */
export function openReportPeriods<F extends SignalReportLists & { selectedPeriod: PeriodLabel }>(
  ctx: BuildContext,
  setFields: (change: (now: F) => F) => void,
): void {
  openPeriodSheet(ctx, (period) =>
    setFields((now) => ({
      ...now,
      ...refiltered(now, periodBound(period)),
      selectedPeriod: period,
    })),
  );
}

/** An overview card: "Overview", the logo and the period chip, its figures, the date range. */
export function OverviewCard({
  period,
  onPeriod,
  className,
  children,
}: {
  readonly period: PeriodLabel;
  readonly onPeriod: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div className={className === undefined ? styles.card : `${styles.card} ${className}`}>
      <div className={styles.cardTop}>
        <span className={styles.cardCaption}>Overview</span>
        <img className={styles.logo} src={logo} alt="" />
        <PeriodChip className={styles.chip} text={`Past ${period}`} onTap={onPeriod} />
      </div>
      {children}
      <p className={styles.range}>{dateRangeText(period)}</p>
    </div>
  );
}

/** One caption and value row of an overview card. */
export function Figure({
  caption,
  value,
}: {
  readonly caption: string;
  readonly value: string;
}): ReactElement {
  return (
    <p className={styles.figure}>
      <span>{caption}</span>
      <b>{value}</b>
    </p>
  );
}

/** What the administrator's rows show. */
const adminLook: SignalRowLook = {
  email: true,
  date: true,
  label: "second",
  futuresText: true,
  forward: true,
};

/** The "from recent" chip and an administrator list of signals. */
export function RecentSignals({
  signals,
  label,
  onPeriod,
}: {
  readonly signals: readonly TradeSignalRecord[];
  readonly label: string;
  readonly onPeriod: () => void;
}): ReactElement {
  return (
    <>
      <PeriodChip className={styles.recent} text="from recent" onTap={onPeriod} />
      <SignalList
        signals={signals}
        label={label}
        look={adminLook}
        emptyText="No trade statistics yet"
        className={styles.list}
      />
    </>
  );
}
