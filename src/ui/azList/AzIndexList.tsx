import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef } from "react";
import type { ScrollController } from "../../core/scrollController";
import { VirtualList, type VirtualListHandle } from "../VirtualList";
import styles from "./AzIndexList.module.css";
import { IndexBar } from "./IndexBar";
import { type IndexedEntry, indexLetters } from "./indexList";
import { signupUtils } from "./signupUtils";

export interface AzIndexListProps<T extends IndexedEntry> {
  /** Arranged entries (see `arrangeIndexed`). */
  readonly entries: readonly T[];
  /** A key unique within the list and stable for the entry's lifetime. */
  readonly keyOf: (entry: T) => string;
  /**
   * Draws one entry. Keep it the same function between draws: rows are redrawn only when
   * their entry or this function changes.
   */
  readonly renderEntry: (entry: T) => ReactNode;
  /** Scrolls the list; the list attaches itself to it. */
  readonly controller: ScrollController;
}

/** A row of the list: a group's letter header, or an entry. */
type Row =
  | { readonly kind: "header"; readonly letter: string }
  | { readonly kind: "entry"; readonly entry: IndexedEntry; readonly key: string };

/** The heights the header band and a tile are drawn at (see their styles). */
const HEADER_HEIGHT = 40;
const TILE_HEIGHT = 56;

type EntryProps = {
  readonly entry: IndexedEntry;
  readonly renderEntry: (entry: IndexedEntry) => ReactNode;
};

const Entry = memo(function Entry({ entry, renderEntry }: EntryProps): ReactElement {
  return <>{renderEntry(entry)}</>;
});

/** The rows of arranged entries, each group's header before its first entry. */
function rowsOf<T extends IndexedEntry>(
  entries: readonly T[],
  keyOf: (entry: T) => string,
): { rows: Row[]; headerAt: Map<string, number> } {
  const rows: Row[] = [];
  const headerAt = new Map<string, number>();
  for (const entry of entries) {
    if (entry.isShowSuspension) {
      headerAt.set(entry.tagIndex, rows.length);
      rows.push({ kind: "header", letter: entry.tagIndex });
    }
    rows.push({ kind: "entry", entry, key: keyOf(entry) });
  }
  return { rows, headerAt };
}

const rowKey = (row: Row) => (row.kind === "header" ? `letter:${row.letter}` : `entry:${row.key}`);
const rowHeight = (row: Row) => (row.kind === "header" ? HEADER_HEIGHT : TILE_HEIGHT);

/**
 * A list grouped by index letter, each group under its letter header, with the index
 * bar at the right edge; a letter of the bar scrolls its group to the top. Only the rows in
 * view are in the document, so a list of thousands opens and scrolls as quickly as a short one.
 */
export function AzIndexList<T extends IndexedEntry>({
  entries,
  keyOf,
  renderEntry,
  controller,
}: AzIndexListProps<T>): ReactElement {
  const list = useRef<VirtualListHandle>(null);
  const letters = useMemo(() => indexLetters(entries), [entries]);
  const { rows, headerAt } = useMemo(() => rowsOf(entries, keyOf), [entries, keyOf]);
  const attach = useCallback(
    (element: HTMLElement | null) => controller.attach(element),
    [controller],
  );

  const jumpTo = useCallback(
    (letter: string) => {
      const index = headerAt.get(letter);
      if (index !== undefined) list.current?.scrollToIndex(index);
    },
    [headerAt],
  );

  // Rows take the entry-typed draw function as one for any indexed entry.
  const draw = renderEntry as (entry: IndexedEntry) => ReactNode;
  const renderRow = useCallback(
    (row: Row) =>
      row.kind === "header" ? (
        signupUtils.getSusItem(undefined, row.letter)
      ) : (
        <Entry entry={row.entry} renderEntry={draw} />
      ),
    [draw],
  );
  return (
    <div className={styles.frame}>
      <VirtualList
        items={rows}
        itemKey={rowKey}
        estimateSize={rowHeight}
        renderItem={renderRow}
        className={styles.scroller}
        scrollRef={attach}
        handle={list}
      />
      <IndexBar letters={letters} onSelect={jumpTo} />
    </div>
  );
}
