import { type ReactElement, useCallback, useEffect, useMemo, useState } from "react";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, PageView, useBuildContext, usePageController } from "../../../toolkit";
import { afterScrollSettles } from "../../../ui/afterScroll";
import { HistoryIconButton } from "../../../ui/appbar";
import { Cautioncontainer, Selectedcontainer } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Kelvloan.module.css";
import { Kelvloanhistory } from "./Kelvloanhistory";
import { Kelvloanrecenyhistory } from "./Kelvloanrecenyhistory";
import {
  type Kelvloansource,
  loanCurrencies,
  loanListFailure,
  readLoanList,
} from "./Kelvloansource";
import { Loanoffer } from "./Loanoffer";

export const loanErrorTitle = "Error";
export const loanNotice =
  "Using your QUZCOIN as collateral Give and take fast loans instead of selling your crypto Assets.";

/**
 * The loans of a tab: every loan whose currency, in lower case, contains the tab's name in
 * lower case, in the order of the answer. A loan may sit in no tab ("QUZN") or in one by its
 * name alone ("ngn").
 */
export function tabList(loans: readonly Kelvloansource[], name: string): readonly Kelvloansource[] {
  const needle = name.toLowerCase();
  return loans.filter((loan) => (loan.currency ?? "").toLowerCase().includes(needle));
}

/** The page to draw next: the one nearest the shown page that is not drawn yet, the later first. */
function nextToDraw(drawn: readonly boolean[], shown: number): number | undefined {
  for (let distance = 1; distance < drawn.length; distance += 1) {
    for (const index of [shown + distance, shown - distance]) {
      if (index >= 0 && index < drawn.length && drawn[index] !== true) return index;
    }
  }
  return undefined;
}

/** The pages drawn, and a way to draw the shown page's neighbours at once. */
export interface PagesInTurn {
  readonly isDrawn: readonly boolean[];
  /** Draws the neighbours of the shown page now: the pages are about to move. */
  readonly drawNeighbours: () => void;
}

/**
 * Which of `count` pages have their content drawn. The page shown is drawn at once; once `isReady`,
 * the others follow one a task, nearest first, each once scrolling has settled, so that no long
 * list is drawn all at once nor while one scrolls. A page drawn stays drawn.
 */
export function usePagesInTurn(count: number, shown: number, isReady: boolean): PagesInTurn {
  const [drawn, setDrawn] = useState<readonly boolean[]>(() => Array(count).fill(false));
  const isShownDrawn = drawn[shown] === true;
  const mark = useCallback(
    (...pages: number[]) =>
      setDrawn((now) =>
        pages.every((page) => now[page] === true || page < 0 || page >= now.length)
          ? now
          : now.map((is, at) => is || pages.includes(at)),
      ),
    [],
  );
  useEffect(() => {
    if (!isReady) return;
    if (!isShownDrawn) {
      mark(shown);
      return;
    }
    const next = nextToDraw(drawn, shown);
    return next === undefined ? undefined : afterScrollSettles(() => mark(next));
  }, [isReady, drawn, shown, isShownDrawn, mark]);
  const drawNeighbours = useCallback(() => {
    if (isReady) mark(shown, shown - 1, shown + 1);
  }, [isReady, shown, mark]);
  return { isDrawn: drawn.map((is, index) => is || index === shown), drawNeighbours };
}

/** The loan market: offers by currency on five swipeable pages, one chip for each. */
export function Kelvloan(): ReactElement {
  const ctx = useBuildContext();
  const controller = usePageController();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The load starts as the market opens, so the first frame already shows the spinner.
  const [isLoading, setLoading] = useState(true);
  const [loans, setLoans] = useState<readonly Kelvloansource[]>([]);
  const tabLists = useMemo(() => loanCurrencies.map((name) => tabList(loans, name)), [loans]);
  // The create-offer button shows while the selected tab has offers.
  const isCreateShown = (tabLists[selectedIndex]?.length ?? 0) > 0;
  const { isDrawn, drawNeighbours } = usePagesInTurn(
    loanCurrencies.length,
    selectedIndex,
    !isLoading,
  );

  useLoadOnOpen(() => {
    const _getlists = async () => {
      const result = await mainCall(ctx, {
        path: "fetchloans",
        jsonContentType: true,
        decode: readLoanList,
        setLoading,
      });
      if (result.kind === "success") setLoans(result.data);
      else alertFailure(ctx, loanErrorTitle, loanListFailure(result));
    };
    void _getlists();
  });

  const openOffer = () => void Navigator.push(ctx, <Loanoffer />, route.Loanoffer);

  return (
    <PageFrame
      title="Vozuzav"
      heading
      action={
        <HistoryIconButton
          size={24}
          onPressed={() => void Navigator.push(ctx, <Kelvloanhistory />, route.Kelvloanhistory)}
        />
      }
    >
      <div className={styles.body}>
        <Cautioncontainer child={<p className={styles.notice}>{loanNotice}</p>} />
        <div className={styles.tabBar} role="tablist" aria-label="Loan currencies">
          {loanCurrencies.map((name, index) => {
            const isSelected = index === selectedIndex;
            return (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={styles.chip}
                onClick={() => {
                  if (!isSelected) controller.jumpToPage(index);
                }}
              >
                <Selectedcontainer
                  text={name}
                  width={name === "QSPACE" ? `calc(${chipWidth} + 7px)` : chipWidth}
                  color={isSelected ? "var(--chip-highlight)" : undefined}
                  elevation={isSelected ? undefined : 0}
                />
              </button>
            );
          })}
        </div>
        {isLoading ? (
          <div className={styles.spinner}>
            <BusySpinner />
          </div>
        ) : (
          // A press or a key on the pages may turn them: the neighbours are drawn first.
          <div
            className={styles.pagesEvents}
            onPointerDownCapture={drawNeighbours}
            onKeyDownCapture={drawNeighbours}
          >
            <PageView
              controller={controller}
              onPageChanged={setSelectedIndex}
              label="Loan offers"
              className={styles.pages}
            >
              {loanCurrencies.map((name, index) =>
                isDrawn[index] === true ? (
                  <Kelvloanrecenyhistory key={name} loans={tabLists[index] ?? []} currency={name} />
                ) : null,
              )}
            </PageView>
          </div>
        )}
      </div>
      {isCreateShown && (
        <button
          type="button"
          className={styles.create}
          aria-label="Create a loan offer"
          onClick={openOffer}
        >
          <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true" focusable="false">
            <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
          </svg>
        </button>
      )}
    </PageFrame>
  );
}

/** A fifth of the bar, less the chip's margins and 12. */
const chipWidth = "calc((var(--screen-width, 100vw) - 40px) / 5 - 20px)";
