import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HistoryAnswer } from "../../../core/models/NewHistorysource";
import { mainCall } from "../../../core/request";
import { PageView, useBuildContext, usePageController } from "../../../toolkit";
import { TabRow } from "../../../ui/controls/TabRow";
import { alertFailure } from "../../../ui/requestAlerts";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type HistoryPages, historyPages } from "./historyRow";
import { Receivedhistory } from "./Receivedhistory";
import styles from "./Transactionhistory.module.css";

export const historyAlertTitle = "Error getting Transaction history";

const chips = ["All", "Debit", "Credit"] as const;

/**
 * A history of more rows than this (about a screenful) draws the page in view first and the
 * pages beside it just after that frame, so that its first rows show sooner: three pages of rows
 * drawn and laid out in one go are one long task even for a few dozen rows.
 */
export const longHistoryRows = 10;

/**
 * The transaction history across all wallets: the chips "All", "Debit" and "Credit" over three
 * swipeable pages of rows, newest first. It loads once, when it is created.
 */
export function Transactionhistory(): ReactElement {
  const ctx = useBuildContext();
  const [selected, setSelected] = useState(0);
  const [isloading, setIsloading] = useState(false);
  const [pages, setPages] = useState<HistoryPages>({ alllist: [], debitlist: [], creditlist: [] });
  // The page in view when a long history came in: drawn first, the others once it has shown.
  const [firstPage, setFirstPage] = useState<number | undefined>(undefined);
  const controller = usePageController();
  const wanted = useRef(selected);
  wanted.current = selected;

  useLoadOnOpen(async (isCurrent) => {
    const result = await mainCall(ctx, {
      path: "ext/transactions",
      jsonContentType: true,
      decode: HistoryAnswer.fromJson,
      setLoading: (value) => {
        if (isCurrent()) setIsloading(value);
      },
    });
    if (!isCurrent()) return;
    if (result.kind === "success") {
      const loaded = historyPages(result.data.trans);
      setPages(loaded);
      if (loaded.alllist.length > longHistoryRows) setFirstPage(wanted.current);
    } else alertFailure(ctx, historyAlertTitle, result);
  });

  // Pages created after a chip was chosen open on that chip's page.
  useLayoutEffect(() => {
    if (!isloading) controller.jumpToPage(wanted.current);
  }, [isloading, controller]);

  useEffect(() => {
    if (firstPage === undefined) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setFirstPage(undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [firstPage]);
  const isDrawn = (index: number) => firstPage === undefined || firstPage === index;

  const choose = (index: number) => {
    setSelected(index);
    controller.jumpToPage(index);
  };

  return (
    <div className={styles.history}>
      <div className={styles.chips}>
        <TabRow
          label="Transactions"
          tabs={chips}
          selected={selected}
          onSelect={choose}
          className={styles.chipRow}
          tabClassName={styles.chip}
          selectedClassName={styles.chipOn}
        />
        <span className={styles.search}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path
              d="M15.5 15.5 21 21"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </span>
      </div>
      {isloading ? (
        <div className={styles.busy}>
          <ThreeBounce />
        </div>
      ) : (
        <PageView
          controller={controller}
          onPageChanged={setSelected}
          label="Transaction pages"
          className={styles.pages}
        >
          <div className={styles.page} role="tabpanel" aria-label={chips[0]}>
            {isDrawn(0) && (
              <Receivedhistory transactions={pages.alllist} label="All transactions" />
            )}
          </div>
          <div className={styles.page} role="tabpanel" aria-label={chips[1]}>
            {isDrawn(1) && (
              <Receivedhistory transactions={pages.debitlist} label="Debit transactions" />
            )}
          </div>
          <div className={styles.page} role="tabpanel" aria-label={chips[2]}>
            {isDrawn(2) && (
              <Receivedhistory transactions={pages.creditlist} label="Credit transactions" />
            )}
          </div>
        </PageView>
      )}
    </div>
  );
}
