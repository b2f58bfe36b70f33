import {
  type CSSProperties,
  memo,
  type ReactElement,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { connectBrowserHistory, listenForEscape } from "./backActions";
import { RouteContext } from "./context";
import styles from "./Navigator.module.css";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import {
  type LayerPhase,
  type LayerView,
  type NavigatorSnapshot,
  NavigatorStore,
  type RouteEntry,
  type RouteErrorReporter,
  type RouteSurface,
  registerAppStore,
  type SnackView,
} from "./store";

export interface NavigatorHostProps {
  /** The first route; read when the host mounts. */
  readonly home: ReactElement;
  readonly homeName?: string;
  /** Route animations (default true); off in tests. Reduced motion turns them off as well. */
  readonly transitions?: boolean;
  /** Called when a route fails to render; the route then shows a small fallback. */
  readonly onRouteError?: RouteErrorReporter;
  /** This host is the app-wide navigator: appNavigator, systemBack and Escape go to it (default true). */
  readonly isAppNavigator?: boolean;
  /** Browser back pops routes of the app navigator (default true); tests may turn it off. */
  readonly browserHistory?: boolean;
}

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

interface Arranged {
  readonly view: LayerView;
  readonly isCovered: boolean;
  readonly isInert: boolean;
}

/**
 * Routes under the topmost settled page are covered (kept, not drawn); the page under a dialog or
 * sheet, or under a page still animating in, stays drawn. Of the routes leaving at once (a return
 * home closes every page), only the topmost leaving page and what lies over it play their exit:
 * the pages under it were covered before and stay so until they go, rather than being drawn
 * all at once for the length of an exit. Only the top route takes input.
 */
function arrange(layers: readonly LayerView[]): Arranged[] {
  let cover = -1;
  let top = -1;
  let leavingPage = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (!layer) continue;
    if (layer.phase === "leaving") {
      if (leavingPage < 0 && layer.entry.kind === "page") leavingPage = i;
      continue;
    }
    if (top < 0) top = i;
    if (layer.entry.kind === "page" && layer.phase === "idle") {
      cover = i;
      break;
    }
  }
  return layers.map((view, i) => ({
    view,
    isCovered: i < cover || (view.phase === "leaving" && i < leavingPage),
    isInert: i !== top,
  }));
}

/** Whether `next` holds a route that `drawn` does not. */
function opensRoute(drawn: NavigatorSnapshot, next: NavigatorSnapshot): boolean {
  if (drawn === next) return false;
  const ids = new Set(drawn.layers.map((layer) => layer.entry.id));
  return next.layers.some((layer) => !ids.has(layer.entry.id));
}

/** Holds one navigator's route stack and draws it. */
export function NavigatorHost({
  home,
  homeName,
  transitions = true,
  onRouteError,
  isAppNavigator = true,
  browserHistory = true,
}: NavigatorHostProps): ReactElement {
  const [store] = useState(() => new NavigatorStore(home, homeName, transitions));

  useLayoutEffect(() => {
    store.transitions = transitions;
    store.onRouteError = onRouteError;
  });

  useEffect(() => {
    store.activate();
    return () => store.deactivate();
  }, [store]);

  useEffect(() => {
    if (!isAppNavigator) return;
    const unregister = registerAppStore(store);
    const stopEscape = listenForEscape();
    return () => {
      stopEscape();
      unregister();
    };
  }, [store, isAppNavigator]);

  useEffect(() => {
    if (!isAppNavigator || !browserHistory) return;
    return connectBrowserHistory(store);
  }, [store, isAppNavigator, browserHistory]);

  const current = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // A route that opens is drawn in the background: its screen is rendered in slices between
  // frames rather than in one long task inside the tap that opened it, and the routes on screen
  // stay as they are until it is ready. Every other change (a route that closes, one that
  // settles) is drawn at once, and so is everything with transitions off (tests).
  const deferred = useDeferredValue(current);
  const snapshot = transitions && opensRoute(deferred, current) ? deferred : current;
  // A route's entrance animation starts when it is drawn: its clock starts then too.
  useLayoutEffect(() => store.drawn(snapshot), [store, snapshot]);

  return (
    // Busy while a route that opened is still being drawn.
    <div className={styles.host} data-navigator="" aria-busy={snapshot !== current || undefined}>
      {arrange(snapshot.layers).map(({ view, isCovered, isInert }) => (
        <RouteLayer
          key={view.entry.id}
          entry={view.entry}
          phase={view.phase}
          isCovered={isCovered}
          isInert={isInert}
        />
      ))}
      <SnackBarView snack={snapshot.snack} />
    </div>
  );
}

interface RouteLayerProps {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
  readonly isCovered: boolean;
  readonly isInert: boolean;
}

/**
 * One route. Memoised, and its content element is created once per route, so a route re-renders
 * only for its own state: opening a dialog above a page does not render the page again.
 */
const RouteLayer = memo(function RouteLayer({ entry, phase, isCovered, isInert }: RouteLayerProps) {
  const body = (
    <RouteContext.Provider value={entry.context}>
      <RouteErrorBoundary entry={entry}>
        {/* A screen whose code is still loading shows a blank page of its own. */}
        <Suspense fallback={<div className={styles.loading} />}>{entry.content}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const className = cx(
    styles.layer,
    styles[entry.kind],
    phase === "entering" && styles.entering,
    phase === "leaving" && styles.leaving,
    isCovered && styles.covered,
  );
  const attributes = {
    className,
    "data-route-id": entry.id,
    "data-route-kind": entry.kind,
    "data-route-name": entry.name,
    "aria-hidden": isCovered || phase === "leaving" ? true : undefined,
    inert: isInert,
  };
  const surface = entry.surface;
  switch (surface.kind) {
    case "page":
      return <div {...attributes}>{body}</div>;
    case "dialog":
      return (
        <div {...attributes}>
          <Barrier
            color={surface.barrierColor}
            onDismiss={surface.barrierDismissible ? () => entry.store.dismiss(entry) : null}
          />
          <div className={styles.dialogArea}>
            <DialogPanel>{body}</DialogPanel>
          </div>
        </div>
      );
    case "sheet":
      return (
        <div {...attributes}>
          <Barrier
            color={surface.barrierColor}
            onDismiss={surface.isDismissible ? () => entry.store.dismiss(entry) : null}
          />
          <div className={styles.sheetArea}>
            <SheetPanel entry={entry} surface={surface}>
              {body}
            </SheetPanel>
          </div>
        </div>
      );
  }
});

function Barrier({ color, onDismiss }: { color: string; onDismiss: (() => void) | null }) {
  const style: CSSProperties = { background: color };
  if (!onDismiss) return <div className={styles.barrier} style={style} aria-hidden />;
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label="Dismiss"
      className={styles.barrier}
      style={style}
      onClick={onDismiss}
    />
  );
}

/** Moves focus into a modal route when it opens and gives it back when the route goes. */
function useModalFocus(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const before = document.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const isFocusLost = now === null || now === document.body || element.contains(now);
      if (isFocusLost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  }, [panel]);
}

function DialogPanel({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1} className={styles.dialogPanel}>
      {children}
    </div>
  );
}

type SheetSurface = Extract<RouteSurface, { kind: "sheet" }>;

interface DragState {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  /** Downward speed of the latest moves, in px/ms. */
  velocity: number;
  isDragging: boolean;
}

/** Movement before a press on the sheet becomes a drag, so taps on its buttons stay taps. */
const dragSlop = 8;
/** A flick faster than this closes the sheet however short it was (px/ms). */
const flingVelocity = 0.7;
/** A drag past this share of the sheet's height closes it. */
const closeFraction = 0.3;

/** True when the press starts inside content that is scrolled away from its top. */
function startsInScrolledContent(target: EventTarget, panel: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== panel; ) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

function SheetPanel({
  entry,
  surface,
  children,
}: {
  entry: RouteEntry;
  surface: SheetSurface;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const isClickSuppressed = useRef(false);
  useModalFocus(ref);

  const settleBack = (panel: HTMLElement) => {
    panel.style.transition = "transform 200ms cubic-bezier(0, 0, 0.2, 1)";
    panel.style.transform = "";
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    isClickSuppressed.current = false;
    if (!surface.enableDrag || !entry.present) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if (startsInScrolledContent(event.target, event.currentTarget)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: performance.now(),
      velocity: 0,
      isDragging: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const panel = event.currentTarget;
    if (!state || state.pointerId !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.isDragging) {
      if (dy < -dragSlop) drag.current = null;
      if (dy <= dragSlop) return;
      state.isDragging = true;
      panel.style.transition = "none";
      try {
        panel.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer may already be gone; the drag works without capture too.
      }
    }
    const now = performance.now();
    const dt = now - state.lastTime;
    if (dt > 0) {
      state.velocity = (event.clientY - state.lastY) / dt;
      state.lastY = event.clientY;
      state.lastTime = now;
    }
    panel.style.transform = `translateY(${Math.max(0, dy)}px)`;
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const panel = event.currentTarget;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.isDragging) return;
    isClickSuppressed.current = true;
    const offset = Math.max(0, event.clientY - state.startY);
    const height = panel.getBoundingClientRect().height;
    const isFlung = offset > height * closeFraction || state.velocity > flingVelocity;
    if (isFlung && entry.backHolds === 0) {
      panel.style.setProperty("--drag-offset", `${offset}px`);
      entry.store.dismiss(entry);
    } else {
      settleBack(panel);
    }
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const wasDragging = drag.current.isDragging;
    drag.current = null;
    if (wasDragging) settleBack(event.currentTarget);
  };

  // A drag that ends over a button must not also press it.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!isClickSuppressed.current) return;
    isClickSuppressed.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const radius = `${surface.topRadius}px`;
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      className={cx(
        styles.sheetPanel,
        surface.isScrollControlled && styles.scrollControlled,
        surface.enableDrag && styles.draggable,
      )}
      style={{
        background: surface.backgroundColor,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}

function SnackBarView({ snack }: { snack: SnackView | null }) {
  return (
    <div className={styles.snackArea}>
      {snack && (
        <div key={snack.id} className={styles.snackBar} role="status">
          {snack.content}
        </div>
      )}
    </div>
  );
}
