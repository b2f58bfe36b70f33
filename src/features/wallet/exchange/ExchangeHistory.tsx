/*
 * Loads the exchange wallet's history when the page opens and shows it as a list with day bands,
 * two filters and a "See more" button. A successful answer fills `allrows`, which stays complete
 * and in the server's order. A chip or a search computes `shownrows` from it afresh, and rendering
 * cuts that result to `visiblecount`. The bands are worked out last, from the rows left after the
 * cut, so they follow the current filter. Failed loads leave the rows as they were and differ only
 * in the alert they raise.
 */
import { memo, type ReactElement, useState } from "react";
import { formatWritten, writtenDayMonthYear, writtenTimeOfDay } from "../../../core/formats";
import { log } from "../../../core/log";
import { type ExchangeHistoryRow, readExchangeHistory } from "../../../core/models/exchangeWallet";
import { httpErrorText, mainCall } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { EmptyHistory } from "../../../ui/history/HistoryList";
import { PageFrame } from "../../../ui/PageFrame";
import { RowIcon } from "../../../ui/RowIcon";
import { alertOnce } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import styles from "./ExchangeHistory.module.css";

/**
 * Relative to the app's base URL, which `Entry` puts in front of it.
 */
export const exchangeIconImage = "assets/images/zumora/exchange_icon_yellow.png";

/** How many rows the page shows before "See more". */
const firstCount = 6;

const alertTitle = "Error";

/**
 * The label of each chip and the text it hands to `bySide`. The position matters too:
 * `selectedoption` holds an index into this list, so its start value 0 means "All".
 */
const chips = [
  ["All", ""],
  ["Debit", "debit"],
  ["Credit", "credit"],
] as const;

/** The rows whose side contains `side` in any letter case; every row for the empty text. */
export function bySide(
  rows: readonly ExchangeHistoryRow[],
  side: string,
): readonly ExchangeHistoryRow[] {
  // Both sides are lowered, so "DEBIT" matches the Debit chip. The empty text returns the same
  // array rather than a copy.
  const wanted = side.toLowerCase();
  return wanted === "" ? rows : rows.filter((row) => row.side.toLowerCase().includes(wanted));
}

/** The rows whose currency contains `text` in any letter case; every row for the empty text. */
export function byCurrency(
  rows: readonly ExchangeHistoryRow[],
  text: string,
): readonly ExchangeHistoryRow[] {
  // A part of the name is enough: "usd" finds both "USDT" and "usdt". The text is not trimmed, so
  // a typed space has to match as well.
  const wanted = text.toLowerCase();
  return wanted === ""
    ? rows
    : rows.filter((row) => row.source.currency.toLowerCase().includes(wanted));
}

/** A day header's text; a day that is not a date shows as written. */
function dayText(title: string): string {
  return formatWritten(writtenDayMonthYear, title) ?? title;
}

/**
 * `startsDay` comes from the page because a row cannot see its neighbour. The filters pass the
 * same row objects on, so `memo` can skip a row whose object and flag are unchanged.
 */
interface EntryProps {
  readonly row: ExchangeHistoryRow;
  readonly startsDay: boolean;
}

/** One row of the history, with the day band over it where a day starts. A tap does nothing. */
const Entry = memo(function Entry({ row, startsDay }: EntryProps): ReactElement {
  // A time that cannot be formatted shows as nothing, unlike the day, which falls back to its own
  // text.
  const { source } = row;
  return (
    <div className={styles.entry}>
      {startsDay ? (
        <p className={styles.day} data-day-header="">
          {dayText(row.title)}
        </p>
      ) : null}
      <div className={styles.row}>
        <RowIcon className={styles.icon} src={`${import.meta.env.BASE_URL}${exchangeIconImage}`} />
        <div className={styles.what}>
          <p className={styles.description}>{source.description}</p>
          <p className={styles.amount}>{`${source.amount} ${source.currency}`}</p>
        </div>
        <p className={styles.time}>{formatWritten(writtenTimeOfDay, source.date) ?? ""}</p>
      </div>
    </div>
  );
});

/**
 * Estimated heights for the virtual list: a plain row counts 90, and one that opens a day counts
 * 90 + 58 = 148. A change to the styles of the row or the band should be matched here.
 */
const rowHeight = 90;
const dayHeight = 58;

/**
 * The exchange wallet's history, loaded once: six rows at first and the rest after "See more",
 * a day band wherever the day changes in the server's order. The chips keep the debits or the
 * credits, the search box the rows of one currency; whichever was used last decides.
 */
export function ExchangeHistory(): ReactElement {
  const ctx = useBuildContext();
  // The source for both filters; it is replaced only by a successful load.
  const [allrows, setAllrows] = useState<readonly ExchangeHistoryRow[]>([]);
  // The result of the last filter used, before the cut to `visiblecount`.
  const [shownrows, setShownrows] = useState<readonly ExchangeHistoryRow[]>([]);
  // Filters leave this count alone, so after "See more" later filters also show all their matches.
  const [visiblecount, setVisiblecount] = useState(firstCount);
  const [selectedoption, setSelectedoption] = useState(0);
  // The text in the box, which can differ from the filter in force: the clear icon empties it
  // without filtering.
  const [search, setSearch] = useState("");
  const [isloading, setIsloading] = useState(false);

  const { refresh } = useLoadOnOpen(async (isCurrent) => {
    const result = await mainCall(ctx, {
      path: "exchange/history",
      decode: readExchangeHistory,
      setLoading: (value) => {
        // The request can outlast the page, so the flag is set only while the page is mounted.
        if (ctx.mounted()) setIsloading(value);
      },
    });
    // An answer that is no longer current changes no rows and raises no alert.
    if (!isCurrent()) return;
    switch (result.kind) {
      case "success": {
        log.debug(`Exchange history: ${result.data.length} rows`);
        // Adds to the rows already held. There are none at the first load, nor after a failed one,
        // which is when Retry calls `refresh`.
        const rows = [...allrows, ...result.data];
        setAllrows(rows);
        // Eight rows give 6, five rows give 5.
        setVisiblecount(Math.min(rows.length, firstCount));
        setShownrows(rows);
        return;
      }
      case "refused":
        alertOnce(ctx, alertTitle, result.message, "Continue");
        return;
      case "httpError":
        // The one failure that offers another try: its button runs the same load again through
        // `refresh`.
        custom_alert_dialog.CustomAlertDialogloader(ctx, httpErrorText, {
          title: alertTitle,
          negativeBtnText: "Retry",
          onNegativePressed: () => void refresh(),
        });
        return;
      case "noConnection":
        alertOnce(ctx, alertTitle, result.message, "Cancel");
        return;
      // A body that cannot be read only stops the spinner; 403 has opened the login screen.
      case "unreadable":
      case "forbidden":
      case "dropped":
        return;
    }
  });

  // Starts from `allrows`, so a search in force is dropped, though its text stays in the box.
  const chooseChip = (index: number, side: string) => {
    setSelectedoption(index);
    setShownrows(bySide(allrows, side));
  };

  // Also starts from `allrows`, and the pressed chip stays pressed. It filters by the argument,
  // since `search` keeps its old value until the next render.
  const changeSearch = (text: string) => {
    setSearch(text);
    setShownrows(byCurrency(allrows, text));
  };

  // The cut follows the filter, so a match far down the full list can still be among the first six
  // shown.
  const visible = shownrows.slice(0, visiblecount);
  // Compares a row only with the one shown just above it. Days in the order 5, 4, 5 therefore give
  // three bands, and filtering out the rows between two of the same day joins them under one.
  const startsDay = (index: number) =>
    index === 0 || visible[index]?.title !== visible[index - 1]?.title;

  let list: ReactElement;
  if (isloading) {
    list = (
      <div className={styles.loading}>
        <BusySpinner />
      </div>
    );
  } else if (visible.length === 0) {
    // Shown for an empty history, after a failed load and when a filter matches nothing.
    list = <EmptyHistory />;
  } else {
    // The index in the key keeps two rows with the same id apart. The height estimate and the
    // drawn row use the same `startsDay`, so they agree on which rows carry a band.
    list = (
      <VirtualList
        className={styles.list}
        label="Exchange history"
        items={visible}
        itemKey={(row, index) => `${row.source.id}-${index}`}
        estimateSize={(_, index) => rowHeight + (startsDay(index) ? dayHeight : 0)}
        renderItem={(row, index) => <Entry row={row} startsDay={startsDay(index)} />}
      />
    );
  }

  // The "See more" button is drawn in every state. It takes its count from `allrows`, not from the
  // filtered rows, so that it also covers filters chosen later.
  return (
    <PageFrame title="History" heading>
      <div className={styles.body}>
        <div className={styles.filters}>
          <fieldset className={styles.chips} aria-label="Side">
            {chips.map(([label, side], index) => (
              <button
                key={label}
                type="button"
                aria-pressed={selectedoption === index}
                className={
                  selectedoption === index ? `${styles.chip} ${styles.chipOn}` : styles.chip
                }
                onClick={() => chooseChip(index, side)}
              >
                {label}
              </button>
            ))}
          </fieldset>
          <form
            className={styles.search}
            aria-label="Search currency"
            onSubmit={(event) => {
              // Stops the browser from submitting the form and reloading the page. Enter then
              // applies the text in the box, which after the clear icon is empty and brings every
              // row back.
              event.preventDefault();
              changeSearch(search);
            }}
          >
            {search !== "" && (
              <button
                type="button"
                className={styles.searchIcon}
                aria-label="Clear search"
                onClick={() => setSearch("")}
              >
                <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
                  <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" />
                </svg>
              </button>
            )}
            <input
              className={styles.searchInput}
              type="search"
              aria-label="Search currency"
              placeholder="Search "
              value={search}
              onChange={(event) => changeSearch(event.target.value)}
            />
            <svg
              className={styles.searchIcon}
              viewBox="0 0 24 24"
              width={18}
              height={18}
              aria-hidden="true"
            >
              <circle
                cx="10.5"
                cy="10.5"
                r="6.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
              <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2.2" />
            </svg>
          </form>
        </div>
        <div className={styles.main}>{list}</div>
        <button
          type="button"
          className={styles.more}
          onClick={() => setVisiblecount(allrows.length)}
        >
          See more
        </button>
      </div>
    </PageFrame>
  );
}
