import { memo, type ReactElement, useCallback, useMemo } from "react";
import { dayMonthYear, localTimeOf } from "../../core/formats";
import type { NewHistorysource } from "../../core/models/NewHistorysource";
import { route } from "../../core/screens";
import { Navigator, useBuildContext } from "../../toolkit";
import { VirtualList } from "../VirtualList";
import styles from "./HistoryList.module.css";
import { Selecttransactiondetails } from "./Selecttransactiondetails";
import { Transactionhistoryitem } from "./Transactionhistoryitem";

export const emptyHistoryImage = "assets/images/zumora/emptytransaction.png";
export const emptyHistoryText = "You haven't made any transaction yet";

/** What a list shows while it has no rows. */
export function EmptyHistory(): ReactElement {
  return (
    <div className={styles.empty}>
      <img
        className={styles.emptyPicture}
        src={`${import.meta.env.BASE_URL}${emptyHistoryImage}`}
        height={100}
        alt=""
      />
      <p className={styles.emptyText}>{emptyHistoryText}</p>
    </div>
  );
}

/** The icons and texts one history list draws for a row. */
export interface HistoryRowLook {
  readonly title: string;
  readonly amount: string;
  /** Asset path of the kind icon. */
  readonly image: string;
  /** Asset path of the status icon. */
  readonly statusimage: string;
}

/** The day of a history stamp as the server wrote it: the text before its first "T". */
export function historyDay(date: string | null): string {
  const text = date ?? "";
  const at = text.indexOf("T");
  return at < 0 ? text : text.slice(0, at);
}

/**
 * A day header's text: the stamp's local date, "1, May 2023". A stamp that is not an ISO 8601
 * time is shown as it was written.
 */
export function dayHeaderText(date: string | null): string {
  const local = localTimeOf(date ?? "");
  return local === undefined ? (date ?? "") : dayMonthYear.format(local);
}

export interface HistoryEntryProps {
  readonly row: NewHistorysource;
  /** How the row is drawn; a function that stays the same lets a drawn entry be kept. */
  readonly look: (row: NewHistorysource) => HistoryRowLook;
  /** Shows the day band over the row. */
  readonly startsDay?: boolean;
}

/**
 * One entry of a history: its day band when it starts a day, the row, a divider. A tap opens it.
 * An entry whose row, look and band stay the same is not drawn again while its list scrolls.
 */
export const HistoryEntry = memo(function HistoryEntry({
  row,
  look,
  startsDay = false,
}: HistoryEntryProps): ReactElement {
  const ctx = useBuildContext();
  const shown = look(row);
  const open = () =>
    void Navigator.push(
      ctx,
      <Selecttransactiondetails transaction={row} />,
      route.Selecttransactiondetails,
    );
  return (
    <button type="button" className={styles.entry} onClick={open}>
      {startsDay ? (
        <span className={styles.day} data-day-header="">
          {dayHeaderText(row.date)}
        </span>
      ) : null}
      <Transactionhistoryitem
        title={shown.title}
        amount={shown.amount}
        date={row.date ?? ""}
        statusimage={shown.statusimage}
        image={shown.image}
      />
      <hr className={styles.divider} />
    </button>
  );
});

export interface HistoryListProps {
  /** The rows, top first. */
  readonly rows: readonly NewHistorysource[];
  /** How a row is drawn. */
  readonly look: (row: NewHistorysource) => HistoryRowLook;
  /** A band with the date over the first row of each day. */
  readonly dayHeaders?: boolean;
  /** The list's accessible name. */
  readonly label: string;
}

// What a row with a one-line title and a day band measure at the usual font sizes: the closer the
// guess, the less the list moves its rows when it measures them.
const rowHeight = 78;
const headerHeight = 30;
/** A row is known by its place: a history is read once and never changes while shown. */
const byPlace = (_: NewHistorysource, index: number) => index;

/**
 * A transaction history: the empty picture while there are no rows, else one entry per row,
 * only those in view in the document. A tap on an entry opens the row's detail page.
 */
export function HistoryList({
  rows,
  look,
  dayHeaders = false,
  label,
}: HistoryListProps): ReactElement {
  // Which rows start a day, worked out once per list: the list asks for every row's size each
  // time a drawn row is measured, thousands of times while it scrolls.
  const dayStarts = useMemo(() => {
    if (!dayHeaders) return [];
    const days = rows.map((row) => historyDay(row.date ?? null));
    return days.map((day, index) => index === 0 || day !== days[index - 1]);
  }, [rows, dayHeaders]);
  const estimateSize = useCallback(
    (_: NewHistorysource, index: number) =>
      rowHeight + (dayStarts[index] === true ? headerHeight : 0),
    [dayStarts],
  );
  const renderItem = useCallback(
    (row: NewHistorysource, index: number) => (
      <HistoryEntry row={row} look={look} startsDay={dayStarts[index] === true} />
    ),
    [look, dayStarts],
  );
  if (rows.length === 0) return <EmptyHistory />;
  return (
    <VirtualList
      items={rows}
      className={styles.list}
      label={label}
      itemKey={byPlace}
      estimateSize={estimateSize}
      renderItem={renderItem}
    />
  );
}
