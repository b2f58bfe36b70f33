/*
 * Loads three reports when the overview opens and shows them as figures and a list with three
 * tabs. All answers land in one state object; the loss and profit reports go through the
 * signalReports functions, which derive the period's lists and counts from the stored entries.
 * Choosing a period or a list tab afterwards only changes that state.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { useBuildContext } from "../../../toolkit";
import { TabRow } from "../../../ui/controls/TabRow";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type PeriodLabel, periodBound } from "../dashboard/signals/periods";
import { readReportList, readText } from "../dashboard/signals/signalAnswers";
import { Figure, OverviewCard, openReportPeriods, RecentSignals } from "./OverviewCard";
import styles from "./SuperAdmin.module.css";
import {
  noSignalReports,
  type SignalReportLists,
  withLossReport,
  withProfitReport,
} from "./signalReports";

/**
 * Same order as selectedTab 1, 2 and 3; the chosen word also names the list, as in "Profit
 * signals".
 */
const listTabs = ["All", "Profit", "Loss"] as const;

interface SignalsFields extends SignalReportLists {
  readonly selectedTab: 1 | 2 | 3;
  readonly selectedPeriod: PeriodLabel;
}

/**
 * Reports that arrive before another period is chosen are filtered with "7 Days".
 */
const startFields: SignalsFields = { ...noSignalReports, selectedTab: 1, selectedPeriod: "7 Days" };

/** The signals sent, those that hit profit and those that hit loss, for a chosen period. */
export function AutoTraderSuperMainSingals(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [fields, setFields] = useState(startFields);

  // The three requests start together and settle separately, so a failed one shows its own message
  // and leaves the fields filled by the others as they are.
  useLoadOnOpen((isCurrent) => {
    const load = async <T,>(
      kind: "totalsignal" | "loss" | "profit",
      decode: (data: unknown) => T,
      use: (now: SignalsFields, data: T) => SignalsFields,
    ) => {
      const answer = await ask(() => apis_kelv.traderAdminSignalReport(ctx, kind), decode);
      // Checked after the wait and before both outcomes, so a late answer neither writes state nor
      // shows a failure message.
      if (!isCurrent()) return;
      // The updater form is needed because the answers come in no fixed order: spreading the
      // fields captured at opening would wipe a report stored in the meantime.
      if (answer.kind === "success") setFields((now) => use(now, answer.data));
      else tellCatalogueFailure(ctx, answer, `The ${kind} report`);
    };
    // Each report is filtered with the period chosen when it arrives.
    return Promise.all([
      load("totalsignal", readText, (now, total) => ({ ...now, totalSignals: total })),
      load("loss", readReportList, (now, list) => ({
        ...now,
        ...withLossReport(now, list, periodBound(now.selectedPeriod)),
      })),
      load("profit", readReportList, (now, list) => ({
        ...now,
        ...withProfitReport(now, list, periodBound(now.selectedPeriod)),
      })),
    ]);
  });

  // Serves both the card's chip and the "from recent" chip. The list tab survives the choice,
  // since only the period and the report fields are replaced.
  const choosePeriod = () => openReportPeriods(ctx, setFields);
  const f = fields;
  // The three lists are already narrowed to the period, so a tab change only picks one.
  const shown =
    f.selectedTab === 1 ? f.allSignals : f.selectedTab === 2 ? f.profitSignals : f.lossSignals;

  return (
    <section className={styles.overview} aria-label="Signals overview">
      <OverviewCard period={f.selectedPeriod} onPeriod={choosePeriod}>
        <Figure caption="Total signals sent:" value={f.totalSignals} />
        <Figure caption="Total signals that hit profit:" value={f.profitCount} />
        <Figure caption="Total signals that hit loss:" value={f.lossCount} />
      </OverviewCard>
      <TabRow
        label="Signal lists"
        tabs={listTabs}
        selected={f.selectedTab - 1}
        onSelect={(index) =>
          setFields((now) => ({ ...now, selectedTab: (index + 1) as 1 | 2 | 3 }))
        }
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <RecentSignals
        signals={shown}
        label={`${listTabs[f.selectedTab - 1]} signals`}
        onPeriod={choosePeriod}
      />
    </section>
  );
}
