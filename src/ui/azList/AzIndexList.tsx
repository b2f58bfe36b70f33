import {
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ScrollController } from "../../core/scrollController";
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

type RowProps = {
  readonly entry: IndexedEntry;
  readonly renderEntry: (entry: IndexedEntry) => ReactNode;
};

const Row = memo(function Row({ entry, renderEntry }: RowProps): ReactElement {
  return (
    <li data-group={entry.isShowSuspension ? entry.tagIndex : undefined}>
      {entry.isShowSuspension && signupUtils.getSusItem(undefined, entry.tagIndex)}
      {renderEntry(entry)}
    </li>
  );
});

/** How many rows of a long list its first frame draws; the rest follow in the next. */
export const FIRST_FRAME_ROWS = 30;

/**
 * How many of `total` rows to draw: a long list that has just arrived first draws the rows that
 * fill the screen, and the rest after that frame has been drawn, so the first rows show without
 * waiting for hundreds more. From then on every row is drawn.
 */
function useRowsDrawn(total: number): number {
  const [isComplete, setComplete] = useState(false);
  const isLong = total > FIRST_FRAME_ROWS;
  useEffect(() => {
    if (isComplete || !isLong) return;
    const frame = requestAnimationFrame(() => startTransition(() => setComplete(true)));
    return () => cancelAnimationFrame(frame);
  }, [isComplete, isLong]);
  return isComplete ? total : Math.min(total, FIRST_FRAME_ROWS);
}

/**
 * A list grouped by index letter, each group under its letter header, with the index
 * bar at the right edge; a letter of the bar scrolls its group to the top.
 */
export function AzIndexList<T extends IndexedEntry>({
  entries,
  keyOf,
  renderEntry,
  controller,
}: AzIndexListProps<T>): ReactElement {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      controller.attach(element);
    },
    [controller],
  );
  const letters = useMemo(() => indexLetters(entries), [entries]);
  const drawn = useRowsDrawn(entries.length);

  const jumpTo = useCallback(
    (letter: string) => {
      const headers = scrollerRef.current?.querySelectorAll<HTMLElement>("[data-group]") ?? [];
      for (const header of headers) {
        if (header.dataset.group === letter) return controller.jumpTo(header.offsetTop);
      }
    },
    [controller],
  );

  // Rows take the entry-typed draw function as one for any indexed entry.
  const draw = renderEntry as (entry: IndexedEntry) => ReactNode;
  return (
    <div className={styles.frame}>
      <div ref={attach} className={styles.scroller}>
        <ul className={styles.list} aria-busy={drawn < entries.length ? true : undefined}>
          {entries.slice(0, drawn).map((entry) => (
            <Row key={keyOf(entry)} entry={entry} renderEntry={draw} />
          ))}
        </ul>
      </div>
      <IndexBar letters={letters} onSelect={jumpTo} />
    </div>
  );
}
