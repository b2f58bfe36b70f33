import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import styles from "./PageView.module.css";

// A horizontal page view over native scrolling: touch swipes scroll and snap by themselves, a
// mouse drag and the arrow keys turn one page, and its controller moves it from outside (a chip
// or a tab). Each child is one page as wide as the view. At rest only the page in view can be
// seen and used; its neighbours show while the pages move.

/** A mouse drag shorter than this stays on its page. */
const DRAG_THRESHOLD_PX = 40;
/** A press that moves less than this is a tap, left to what was pressed. */
const TAP_SLOP_PX = 6;
/** How long after the last scroll step the pages count as at rest. */
const SETTLE_MS = 250;

/** Moves a page view from outside it; one controller serves one view. */
export interface PageController {
  /** The page that is mostly in view. */
  readonly page: number;
  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void;
  /**
   * Scrolls smoothly to page `index`; with `timing`, over its duration along its curve
   * instead of the browser's own smooth scroll.
   */
  animateToPage(index: number, timing?: PageTiming): void;
}

/** How a timed page turn runs. */
export interface PageTiming {
  readonly durationMs: number;
  /** Progress (0 to 1) for elapsed time (0 to 1). */
  readonly curve: (t: number) => number;
}

/** Starts slowly and speeds up. */
export const easeIn = (t: number): number => t * t * t;

interface ControllerState {
  element: HTMLElement | null;
  page: number;
  count: number;
  report: (index: number) => void;
  /** The frame of a timed page turn under way. */
  frame: number | undefined;
}

/** A controller kept for the life of the component; the view starts on `initialPage`. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => createPageController(initialPage));
  return controller;
}

const states = new WeakMap<PageController, ControllerState>();

function createPageController(initialPage: number): PageController {
  const state: ControllerState = {
    element: null,
    page: initialPage,
    count: 0,
    report: () => {},
    frame: undefined,
  };
  const stopTurn = () => {
    if (state.frame !== undefined) cancelAnimationFrame(state.frame);
    state.frame = undefined;
  };
  const clamp = (index: number) => Math.min(Math.max(index, 0), Math.max(state.count - 1, 0));
  const timedScroll = (index: number, timing: PageTiming) => {
    const el = state.element;
    if (!el) return;
    const from = el.scrollLeft;
    const to = clamp(index) * el.clientWidth;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = timing.durationMs <= 0 ? 1 : Math.min((now - start) / timing.durationMs, 1);
      el.scrollLeft = from + (to - from) * timing.curve(t);
      state.frame = t < 1 && state.element === el ? requestAnimationFrame(step) : undefined;
    };
    state.frame = requestAnimationFrame(step);
  };
  const scroll = (index: number, behavior: ScrollBehavior) => {
    const el = state.element;
    if (!el) return;
    const left = clamp(index) * el.clientWidth;
    if (typeof el.scrollTo === "function") el.scrollTo({ left, behavior });
    else el.scrollLeft = left;
  };
  const controller: PageController = {
    get page() {
      return state.page;
    },
    jumpToPage(index) {
      stopTurn();
      scroll(index, "instant");
      // A jump lands at once: its page is reported now, not when the scroll event comes.
      state.report(clamp(index));
    },
    animateToPage(index, timing) {
      // The page is reported by the scroll events, once it is mostly in view.
      stopTurn();
      if (timing === undefined) scroll(index, "smooth");
      else timedScroll(index, timing);
    },
  };
  states.set(controller, state);
  return controller;
}

function stateOf(controller: PageController): ControllerState {
  const state = states.get(controller);
  if (!state) throw new Error("The page controller was not made by usePageController");
  return state;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  readonly startPage: number;
  /** Past the tap slop: the view follows the pointer and holds it. */
  isMoving: boolean;
}

export interface PageViewProps {
  readonly controller: PageController;
  /** Called once for each new page that comes mostly into view, whatever moved it. */
  readonly onPageChanged?: (index: number) => void;
  /** The view's accessible name. */
  readonly label: string;
  readonly className?: string;
  /**
   * False turns the user's own page turns off (swipes, mouse drags, arrow keys): only the
   * controller moves the pages then. True by default.
   */
  readonly swipeable?: boolean;
  /** The pages, in order. */
  readonly children: readonly ReactNode[];
}

/** The pages side by side, one in view at a time. */
export function PageView({
  controller,
  onPageChanged,
  label,
  className,
  swipeable = true,
  children,
}: PageViewProps): ReactElement {
  const state = stateOf(controller);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const drag = useRef<Drag | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);
  const [shownPage, setShownPage] = useState(state.page);
  const [isMoving, setIsMoving] = useState(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  state.count = children.length;
  state.report = (index) => {
    if (index === state.page) return;
    state.page = index;
    setShownPage(index);
    onChanged.current?.(index);
  };

  /** The pages are moving, or about to: every page shows until they come to rest. */
  const moving = () => {
    setIsMoving(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (drag.current?.isMoving !== true) setIsMoving(false);
    }, SETTLE_MS);
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  // Kept for the life of the view: a new ref callback on every render would put the view back
  // on its page in the middle of a turn.
  const attach = useCallback(
    (el: HTMLElement | null) => {
      state.element = el;
      // A view that starts past its first page is put there before it is first painted.
      if (el && state.page > 0) el.scrollLeft = state.page * el.clientWidth;
    },
    [state],
  );

  const onScroll = () => {
    const el = state.element;
    if (!el || el.clientWidth === 0) return;
    moving();
    state.report(
      Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), state.count - 1),
    );
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!swipeable) return;
    if (event.target !== event.currentTarget) return;
    if (event.key === "ArrowRight") controller.animateToPage(state.page + 1);
    else if (event.key === "ArrowLeft") controller.animateToPage(state.page - 1);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    const el = state.element;
    if (!swipeable) return;
    // A touch may become a swipe: the neighbours show before the first scroll step.
    if (event.pointerType !== "mouse") moving();
    if (!el || event.pointerType !== "mouse" || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: el.scrollLeft,
      startPage: state.page,
      isMoving: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const el = state.element;
    const active = drag.current;
    if (!el || !active || active.pointerId !== event.pointerId) return;
    const moved = event.clientX - active.startX;
    if (!active.isMoving) {
      if (Math.abs(moved) < TAP_SLOP_PX) return;
      // A drag, not a tap: the pages follow the pointer, and a button under it stays untapped.
      active.isMoving = true;
      el.setPointerCapture?.(event.pointerId);
      setIsDragging(true);
      setIsMoving(true);
    }
    el.scrollLeft = active.startScroll - moved;
  };

  const onPointerEnd = (event: PointerEvent) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!active.isMoving) return;
    setIsDragging(false);
    moving();
    const moved = event.clientX - active.startX;
    if (moved <= -DRAG_THRESHOLD_PX) controller.animateToPage(active.startPage + 1);
    else if (moved >= DRAG_THRESHOLD_PX) controller.animateToPage(active.startPage - 1);
    else controller.animateToPage(active.startPage);
  };

  const classes = [
    styles.pager,
    isDragging ? styles.dragging : undefined,
    swipeable ? undefined : styles.fixed,
    className,
  ]
    .filter((name) => name !== undefined)
    .join(" ");

  return (
    <section
      ref={attach}
      className={classes}
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={swipeable ? 0 : undefined}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children.map((child, index) => {
        const isAway = !isMoving && index !== shownPage;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never move among themselves.
            key={index}
            className={isAway ? `${styles.page} ${styles.away}` : styles.page}
            inert={isAway}
          >
            {child}
          </div>
        );
      })}
    </section>
  );
}
