/*
 * Shows the bot's totals across its users and the signals of a chosen period. On opening, seven
 * requests start together, and each goes through `load`, which merges its answer into one shared
 * `fields` object. The reports and the selected period live in that object side by side, so a
 * report is filtered by the period in force when it arrives. Choosing a period later changes the
 * list and leaves the money figures alone.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { moneyOrAsTyped } from "../../../core/formats";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type PeriodLabel, periodBound } from "../dashboard/signals/periods";
import { pendingOf, readReportList, readText } from "../dashboard/signals/signalAnswers";
import { Figure, OverviewCard, openReportPeriods, RecentSignals } from "./OverviewCard";
import styles from "./SuperAdmin.module.css";
import {
  noSignalReports,
  type SignalReportLists,
  withLossReport,
  withProfitReport,
} from "./signalReports";

/**
 * The figures stay texts as the server sent them and are formatted when drawn, so a text that is
 * no number can still be shown.
 */
interface AccountsFields extends SignalReportLists {
  readonly totalSubscribers: string;
  readonly totalCapital: string;
  readonly totalProfit: string;
  readonly totalLoss: string;
  readonly availableAmount: string;
  readonly pendingTrade: string;
  readonly selectedPeriod: PeriodLabel;
}

/**
 * Drawn until the answers arrive; a request that fails leaves its start text standing.
 */
const startFields: AccountsFields = {
  ...noSignalReports,
  totalSubscribers: "0",
  totalCapital: "0.00",
  totalProfit: "0.00",
  totalLoss: "0.00",
  availableAmount: "0.00",
  pendingTrade: "0.00",
  selectedPeriod: "7 Days",
};

type AccountKind = "subscribers" | "capital" | "loss" | "profit";

/**
 * `satisfies` makes the compiler reject a kind without a field or a field that does not exist,
 * while `as const` keeps the exact field names.
 */
const accountField = {
  subscribers: "totalSubscribers",
  capital: "totalCapital",
  loss: "totalLoss",
  profit: "totalProfit",
} as const satisfies Record<AccountKind, keyof AccountsFields>;

/** A money figure in the money format and " USD"; a text that is no number as it came. */
export function usdRow(amount: string): string {
  // "250400.5" becomes "250,400.50 USD", and "n/a" becomes "n/a USD".
  return `${moneyOrAsTyped(amount)} USD`;
}

/** The bot's figures across all users, and the period's signals that hit loss or profit. */
export function AutoTraderSuperMainAccounts(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [fields, setFields] = useState(startFields);

  useLoadOnOpen((isCurrent) => {
    // The steps shared by the seven requests. `use` receives the fields as they are at that
    // moment, because the answers come in any order and a copy taken earlier would wipe out
    // figures filled in meanwhile.
    const load = async <T,>(
      what: string,
      send: () => Promise<string>,
      decode: (data: unknown) => T,
      use: (now: AccountsFields, data: T) => AccountsFields,
    ) => {
      const answer = await ask(send, decode);
      // Stands before both branches, so an outdated load neither changes the fields nor raises an
      // alert.
      if (!isCurrent()) return;
      if (answer.kind === "success") setFields((now) => use(now, answer.data));
      else tellCatalogueFailure(ctx, answer, what);
    };
    const _fetchAdminProfitLossCapital = (kind: AccountKind) =>
      load(
        `The ${kind} figure`,
        () => apis_kelv.traderAdminprofitLossCapital(ctx, kind),
        readText,
        (now, figure) => ({ ...now, [accountField[kind]]: figure }),
      );
    const _fetchAdminSignalReport = (kind: "loss" | "profit") =>
      load(
        `The ${kind} report`,
        () => apis_kelv.traderAdminSignalReport(ctx, kind),
        readReportList,
        (now, list) => {
          // Read from `now` and not from the time of the request: a period chosen while the report
          // was under way already applies to it.
          const bound = periodBound(now.selectedPeriod);
          const lists =
            kind === "loss" ? withLossReport(now, list, bound) : withProfitReport(now, list, bound);
          return { ...now, ...lists };
        },
      );
    const _fetchAdminEligibility = () => {
      // Keeps the raw answer for the decoder, which is handed the `data` part alone. The pending
      // amount stands beside `data` at the top level, as in `data: "48250.75", pending: "1320.4"`.
      let answerText = "";
      return load(
        "The trade eligibility",
        async () => {
          answerText = await apis_kelv.traderAdminTradeEligibility(ctx);
          return answerText;
        },
        (data) => {
          const pending = pendingOf(answerText);
          // Failing the whole answer keeps the two figures together: without a pending text the
          // available amount is not filled in either.
          if (pending === undefined) throw new TypeError("The eligibility has no pending text");
          return { availableAmount: readText(data), pendingTrade: pending };
        },
        (now, figures) => ({ ...now, ...figures }),
      );
    };
    // None waits for another, so each figure appears as soon as its own answer is in.
    return Promise.all([
      _fetchAdminProfitLossCapital("subscribers"),
      _fetchAdminProfitLossCapital("capital"),
      _fetchAdminProfitLossCapital("loss"),
      _fetchAdminProfitLossCapital("profit"),
      _fetchAdminSignalReport("loss"),
      _fetchAdminSignalReport("profit"),
      _fetchAdminEligibility(),
    ]);
  });

  // Serves the chip of the card and the one of the list, so both change the same period.
  const choosePeriod = () => openReportPeriods(ctx, setFields);
  const f = fields;

  return (
    <section className={styles.overview} aria-label="Accounts overview">
      <OverviewCard
        period={f.selectedPeriod}
        onPeriod={choosePeriod}
        className={styles.accountsCard}
      >
        <Figure caption="Total Subscribers:" value={f.totalSubscribers} />
        <Figure caption="Total Capital:" value={usdRow(f.totalCapital)} />
        <Figure caption="Total Profit:" value={usdRow(f.totalProfit)} />
        <Figure caption="Total Loss:" value={usdRow(f.totalLoss)} />
        <Figure caption="Amount Available for next signal:" value={usdRow(f.availableAmount)} />
        <Figure caption="Pending Trade:" value={usdRow(f.pendingTrade)} />
      </OverviewCard>
      <h2 className={styles.subscriptions}>Subscriptions</h2>
      <RecentSignals signals={f.allSignals} label="Subscription signals" onPeriod={choosePeriod} />
    </section>
  );
}
