import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type RowPictureMemory, RowPictures } from "./RowPicture";
import styles from "./VirtualList.module.css";

// A long list that puts only the rows in view, and a few beyond them, in the document. Rows may
// be of different heights: each is measured once drawn, from its estimate until then. A list on a
// covered page (or one not laid out yet) keeps the sizes and the scroll position it had, so the
// user comes back to the same place. A horizontal list lays its rows out side by side (a strip of
// cards), each as wide as it is measured, the box as high as its highest drawn row.

/**
 * How far a scrolling key moves the rows of a reversed list, towards its first row (the bottom of
 * the screen) being positive: the way the browser would move a plain box, turned round.
 */
const scrollKeySteps: Readonly<Record<string, (box: HTMLElement, shift: boolean) => number>> = {
  ArrowDown: () => 40,
  ArrowUp: () => -40,
  PageDown: (box) => box.clientHeight * 0.875,
  PageUp: (box) => -box.clientHeight * 0.875,
  " ": (box, shift) => (shift ? -1 : 1) * box.clientHeight * 0.875,
  End: (box) => box.scrollTop,
  Home: (box) => box.scrollTop - (box.scrollHeight - box.clientHeight),
};

/** A field, slider or editable text takes its keys for itself. */
function isEntry(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest("input, textarea, select, [contenteditable]") !== null
  );
}

export interface VirtualListProps<T> {
  /** The rows, top first. */
  readonly items: readonly T[];
  /** A key that stays with its row while rows are added or removed. */
  readonly itemKey: (item: T, index: number) => string | number;
  /** The height a row is expected to have before it is measured. */
  readonly estimateSize: (item: T, index: number) => number;
  /** Draws one row. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  /** Sizes the scrolling box; it must be given a bounded height (a flex child, a fixed height). */
  readonly className?: string;
  /** The list's accessible name. */
  readonly label?: string;
  /** What the list is called as a kind of thing ("carousel" for a strip of cards). */
  readonly roleDescription?: string;
  /**
   * Lays the rows out side by side, the first at the start edge, and scrolls sideways; sizes
   * (`estimateSize`, the measured ones) are then widths. Not with `reversed` or `header`.
   */
  readonly horizontal?: boolean;
  /** The space between two rows, in pixels. */
  readonly gap?: number;
  /** Drawn above the first row, inside the scrolling box. */
  readonly header?: ReactNode;
  /** Receives the scrolling box once it is in the document, and null when it leaves. */
  readonly scrollRef?: (element: HTMLElement | null) => void;
  /** What the list's owner can ask of it. */
  readonly handle?: Ref<VirtualListHandle>;
  /**
   * Lays the rows out from the bottom: the first row is the lowest, and the list starts scrolled
   * to it (a chat's newest message). The scroll offset counts from the bottom too.
   */
  readonly reversed?: boolean;
  /**
   * Draws the rows a scroll brings into view in a task of their own, just after the scroll,
   * instead of inside the scroll's frame: for heavy rows, so that drawing them and laying out
   * the frame never block the page as one long task. The rows drawn beyond each edge
   * (`overscan`) must cover a scroll step, or a step shows blank space for a frame.
   */
  readonly drawsLater?: boolean;
  /**
   * Called on each scroll that leaves the list at its last row (the next page of a paged
   * list, see `usePagedList`).
   */
  readonly onEndReached?: () => void;
}

export interface VirtualListHandle {
  /** Scrolls the row at `index` to the top (the start edge) of the box, drawn or not. */
  scrollToIndex(index: number): void;
}

type Scroller = Virtualizer<HTMLDivElement, Element>;

/**
 * Moves the box at once; the scroll event that follows redraws the rows. A box the list knows to
 * be at its start is not moved to its start: the list puts a new box there as it takes it, and
 * writing a scroll position makes the browser lay the page out then and there, before the screen
 * that opens has sent its first request.
 */
function scrollBox(
  offset: number,
  { adjustments = 0 }: { adjustments?: number },
  instance: Scroller,
) {
  const box = instance.scrollElement;
  if (box === null) return;
  const target = offset + adjustments;
  if (target === 0 && (instance.scrollOffset ?? 0) === 0) return;
  if (instance.options.horizontal) box.scrollLeft = target;
  else box.scrollTop = target;
}

type Rect = { readonly width: number; readonly height: number };

/**
 * A size no box of the page is larger than: the screen's. The window's would do as well, but on
 * a phone reading it makes the browser lay the page out first.
 */
function screenSize(): Rect {
  const screen = globalThis.screen;
  return {
    width: screen?.width > 0 ? screen.width : 390,
    height: screen?.height > 0 ? screen.height : 844,
  };
}

/**
 * The box's size, or the last size it had while it is not laid out (covered, or not drawn yet).
 * Until the browser first reports the box, after laying it out, its size is taken to be the
 * screen's: reading it at once would lay the new page out in the middle of putting it in the
 * document. No box is larger, so the first rows drawn cover it; the few more drawn below a
 * smaller box leave once its size comes in.
 */
function keepLastRect(instance: Scroller, cb: (rect: Rect) => void) {
  let last = screenSize();
  const keep = (rect: Rect) => {
    if (rect.height > 0 && rect.width > 0) last = rect;
    cb(last);
  };
  const box = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (box === null || Observer === undefined) return observeElementRect(instance, keep);
  keep(last);
  // Called once the box is laid out, and again on each change of its size.
  const observer = new Observer(() =>
    keep({ width: Math.round(box.clientWidth), height: Math.round(box.clientHeight) }),
  );
  observer.observe(box);
  return () => observer.disconnect();
}

/** A drawn row's size; a row that is not laid out keeps the size it had. */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Scroller) {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

interface RowContentProps {
  readonly item: unknown;
  readonly index: number;
  readonly render: (item: never, index: number) => ReactNode;
}

/**
 * A drawn row's contents, drawn again only when its row, its place or the owner's way of drawing
 * changes: a scroll redraws the list to move its rows, and the rows already in view stay as they
 * are. The owner's drawing function is the same object until the owner itself draws again, so a
 * row whose look depends on the owner's state follows it.
 */
const RowContent = memo(function RowContent({ item, index, render }: RowContentProps) {
  return <>{render(item as never, index)}</>;
});

export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  overscan = 6,
  className,
  label,
  roleDescription,
  horizontal = false,
  gap = 0,
  header,
  scrollRef,
  handle,
  reversed = false,
  drawsLater = false,
  onEndReached,
}: VirtualListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  // A reversed list is the plain list turned upside down, each row turned back: a wheel turn or
  // a scrolling key would move it the wrong way, so their steps are turned round as well.
  useEffect(() => {
    const box = scroller.current;
    if (!reversed || box === null) return;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      box.scrollTop -= event.deltaY;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const step = scrollKeySteps[event.key];
      if (step === undefined || event.defaultPrevented || event.altKey || event.ctrlKey) return;
      if (event.metaKey || isEntry(event.target)) return;
      event.preventDefault();
      box.scrollTop -= step(box, event.shiftKey);
    };
    box.addEventListener("wheel", onWheel, { passive: false });
    box.addEventListener("keydown", onKeyDown);
    return () => {
      box.removeEventListener("wheel", onWheel);
      box.removeEventListener("keydown", onKeyDown);
    };
  }, [reversed]);
  const headerBox = useRef<HTMLDivElement>(null);
  // The header's height, followed as it changes rather than read at every draw: a read in a draw
  // would make the browser lay the page out in the middle of each scroll step. It is first read
  // once the browser has laid the header out, for the same reason. A header on a covered page
  // (not laid out) keeps the height it had.
  const [headerHeight, setHeaderHeight] = useState(0);
  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const box = headerBox.current;
    if (!hasHeader || box === null) {
      setHeaderHeight(0);
      return;
    }
    const follow = () => {
      if (box.checkVisibility?.() !== false) setHeaderHeight(box.offsetHeight);
    };
    if (typeof ResizeObserver !== "function") {
      follow();
      return;
    }
    // Called once the header is laid out, and again on each change of its height.
    const observer = new ResizeObserver(follow);
    observer.observe(box);
    return () => observer.disconnect();
  }, [hasHeader]);
  // The rows' pictures, known while the list is shown (see `RowPicture`).
  const [pictures] = useState<RowPictureMemory>(() => new Map());
  const rows = useRef(items);
  rows.current = items;
  const estimate = useCallback(
    (index: number) => {
      const item = rows.current[index];
      return item === undefined ? 0 : estimateSize(item, index);
    },
    [estimateSize],
  );
  const key = useCallback(
    (index: number) => {
      const item = rows.current[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [itemKey],
  );
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    getItemKey: key,
    overscan,
    horizontal,
    gap,
    observeElementRect: keepLastRect,
    measureElement: measureRow,
    scrollToFn: scrollBox,
    scrollMargin: horizontal ? 0 : headerHeight,
    useFlushSync: !drawsLater,
  });
  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index: number) => virtualizer.scrollToIndex(index, { align: "start" }),
    }),
    [virtualizer],
  );
  const shown = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  // A reversed list is turned round as a whole, so its scroll offsets read as a plain list's.
  const onScroll =
    onEndReached === undefined
      ? undefined
      : () => {
          const box = scroller.current;
          if (box === null) return;
          const atEnd = horizontal
            ? box.scrollLeft + box.clientWidth >= box.scrollWidth - 1
            : box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          if (atEnd) onEndReached();
        };
  return (
    <section
      ref={attach}
      className={`${horizontal ? styles.sideways : styles.scroller} ${reversed ? styles.reversed : ""} ${className ?? ""}`}
      aria-label={label}
      aria-roledescription={roleDescription}
      onScroll={onScroll}
    >
      {header === undefined ? null : <div ref={headerBox}>{header}</div>}
      <RowPictures value={pictures}>
        <ul
          className={horizontal ? styles.sidewaysTrack : styles.track}
          style={
            horizontal
              ? { width: virtualizer.getTotalSize() }
              : { height: virtualizer.getTotalSize() }
          }
        >
          {shown.map((row) => {
            const item = items[row.index];
            return item === undefined ? null : (
              <li
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className={horizontal ? styles.sidewaysRow : styles.row}
                style={{
                  transform: horizontal
                    ? `translateX(${row.start}px)`
                    : `translateY(${row.start - margin}px)`,
                }}
              >
                <RowContent item={item} index={row.index} render={renderItem} />
              </li>
            );
          })}
        </ul>
      </RowPictures>
    </section>
  );
}
