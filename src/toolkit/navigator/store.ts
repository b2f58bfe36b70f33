import type { ReactElement, ReactNode } from "react";
import type {
  BuildContext,
  NavigatorState,
  PopScopeHandler,
  RouteHandle,
  RouteKind,
} from "./types";

export const defaultBarrierColor = "var(--scrim)";

/** How a route is drawn; everything a dialog or sheet layer needs besides its content. */
export type RouteSurface =
  | { readonly kind: "page" }
  | {
      readonly kind: "dialog";
      readonly barrierDismissible: boolean;
      readonly barrierColor: string;
    }
  | {
      readonly kind: "sheet";
      readonly isDismissible: boolean;
      readonly enableDrag: boolean;
      readonly backgroundColor: string;
      readonly topRadius: number;
      readonly isScrollControlled: boolean;
      readonly barrierColor: string;
    };

export interface RouteSpec {
  readonly surface: RouteSurface;
  readonly name: string | undefined;
  readonly content: ReactElement;
}

/** entering: animating in; idle: settled; leaving: off the stack, still drawn while it animates out. */
export type LayerPhase = "entering" | "idle" | "leaving";

export interface LayerView {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
}

export interface SnackView {
  readonly id: number;
  readonly content: ReactNode;
}

export interface NavigatorSnapshot {
  readonly layers: readonly LayerView[];
  readonly snack: SnackView | null;
}

export type RouteErrorReporter = (error: unknown, info: { componentStack?: string | null }) => void;

// Keep in step with the animation lengths in Navigator.module.css.
const enterMs: Record<RouteKind, number> = { page: 300, dialog: 150, sheet: 250 };
const exitMs: Record<RouteKind, number> = { page: 250, dialog: 150, sheet: 200 };

let nextRouteId = 1;
let nextSnackId = 1;

const entriesByHandle = new WeakMap<RouteHandle, RouteEntry>();

/** The internal record behind a route handle. */
export function entryOf(route: RouteHandle): RouteEntry | undefined {
  return entriesByHandle.get(route);
}

export class RouteEntry {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly surface: RouteSurface;
  readonly content: ReactElement;
  readonly handle: RouteHandle;
  readonly context: BuildContext;
  readonly result: Promise<unknown>;
  readonly popScopes: PopScopeHandler[] = [];
  /** How many holds refuse back actions on this route now (see `holdBack`). */
  backHolds = 0;
  present = true;
  private settle: (value: unknown) => void = () => {};

  constructor(
    readonly store: NavigatorStore,
    spec: RouteSpec,
  ) {
    this.kind = spec.surface.kind;
    this.name = spec.name;
    this.surface = spec.surface;
    this.content = spec.content;
    this.result = new Promise<unknown>((resolve) => {
      this.settle = resolve;
    });
    this.handle = Object.freeze({
      id: this.id,
      kind: this.kind,
      name: this.name,
      isPresent: () => this.present,
      isTop: () => this.present && store.topEntry() === this,
      isFirst: () => this.present && store.firstEntry() === this,
    });
    this.context = Object.freeze({
      route: this.handle,
      navigator: store,
      mounted: () => this.present,
    });
    entriesByHandle.set(this.handle, this);
  }

  /** Takes the route off the stack's books and answers whoever awaits it. */
  finish(result: unknown): void {
    this.present = false;
    this.settle(result);
  }
}

function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * One route stack. Every change is synchronous: a popped route is off the stack at once even
 * while its exit animation still draws it.
 */
export class NavigatorStore implements NavigatorState {
  transitions: boolean;
  onRouteError: RouteErrorReporter | undefined;
  private stack: RouteEntry[] = [];
  private layers: LayerView[] = [];
  private snack: SnackView | null = null;
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly phaseTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private disposePending = false;
  private disposed = false;

  constructor(home: ReactElement, homeName: string | undefined, transitions: boolean) {
    this.transitions = transitions;
    const entry = new RouteEntry(this, {
      surface: { kind: "page" },
      name: homeName,
      content: home,
    });
    this.stack.push(entry);
    this.layers.push({ entry, phase: "idle" });
    this.snapshot = { layers: this.layers, snack: null };
  }

  // ---- subscription (useSyncExternalStore) ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private commit(): void {
    this.snapshot = { layers: [...this.layers], snack: this.snack };
    for (const listener of [...this.listeners]) listener();
  }

  // ---- reading ----

  routes(): readonly RouteHandle[] {
    return this.stack.map((entry) => entry.handle);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  topContext(): BuildContext | undefined {
    return this.topEntry()?.context;
  }

  topEntry(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  firstEntry(): RouteEntry | undefined {
    return this.stack[0];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- changing ----

  push(spec: RouteSpec): RouteEntry {
    const entry = new RouteEntry(this, spec);
    if (this.disposed) {
      entry.finish(undefined);
      return entry;
    }
    this.attach(entry);
    this.commit();
    return entry;
  }

  pop(result: unknown): void {
    const top = this.topEntry();
    if (!top || !this.canPop()) return;
    this.detach(top, result);
    this.commit();
  }

  popUntil(predicate: (route: RouteHandle) => boolean): void {
    let changed = false;
    for (let top = this.topEntry(); top && this.canPop() && !predicate(top.handle); ) {
      this.detach(top, undefined);
      changed = true;
      top = this.topEntry();
    }
    if (changed) this.commit();
  }

  pushReplacement(spec: RouteSpec, result: unknown): RouteEntry {
    const entry = new RouteEntry(this, spec);
    if (this.disposed) {
      entry.finish(undefined);
      return entry;
    }
    const replaced = this.topEntry();
    if (replaced) this.detach(replaced, result);
    this.attach(entry);
    this.commit();
    return entry;
  }

  pushAndRemoveUntil(spec: RouteSpec, predicate: (route: RouteHandle) => boolean): RouteEntry {
    const entry = new RouteEntry(this, spec);
    if (this.disposed) {
      entry.finish(undefined);
      return entry;
    }
    for (let top = this.topEntry(); top && !predicate(top.handle); top = this.topEntry()) {
      this.detach(top, undefined);
    }
    this.attach(entry);
    this.commit();
    return entry;
  }

  /** Closes one route wherever it sits; never the last one. */
  remove(entry: RouteEntry, result: unknown): void {
    if (!entry.present || entry.store !== this || !this.canPop()) return;
    this.detach(entry, result);
    this.commit();
  }

  /**
   * The back action: asks the top route's pop scopes, then pops it when it is not the last.
   * While a route of the stack is held nothing is popped and no one is asked.
   * Resolves true when the back action was handled here (popped, or kept by a pop scope or a
   * hold) and false when there was nothing to pop, so the platform may leave the app.
   * Synchronous pop scopes pop synchronously.
   */
  maybePop(): Promise<boolean> {
    const top = this.topEntry();
    if (!top) return Promise.resolve(false);
    // A held route keeps whatever it opened over itself meanwhile (a busy dialog) as well.
    if (this.stack.some((entry) => entry.backHolds > 0)) return Promise.resolve(true);
    const handlers = [...top.popScopes].reverse();
    const finish = (): boolean => {
      // While an async pop scope was asked the route may have gone or been covered:
      // the back action is spent either way and pops nothing else.
      if (!top.present || this.topEntry() !== top) return true;
      if (!this.canPop()) return false;
      this.remove(top, undefined);
      return true;
    };
    for (let i = 0; i < handlers.length; i++) {
      const handler = handlers[i];
      if (!handler) continue;
      const answer = handler();
      if (answer === false) return Promise.resolve(true);
      if (answer !== true) {
        return this.askRest(answer, handlers.slice(i + 1)).then((allowed) =>
          allowed ? finish() : true,
        );
      }
    }
    return Promise.resolve(finish());
  }

  private async askRest(first: Promise<boolean>, rest: PopScopeHandler[]): Promise<boolean> {
    if (!(await first)) return false;
    for (const handler of rest) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /**
   * Refuses every back action on `entry` (system back, browser back, Escape, the app bar's arrow,
   * a tap on a dialog's or sheet's barrier) until the returned release is called; explicit pops
   * and removals still act. Holds add up: the route is free again once each one is released.
   */
  holdBack(entry: RouteEntry): () => void {
    entry.backHolds++;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      entry.backHolds--;
    };
  }

  /** A barrier tap or a drag closing `entry`: refused while it is held. */
  dismiss(entry: RouteEntry): void {
    if (entry.backHolds > 0) return;
    this.remove(entry, undefined);
  }

  addPopScope(entry: RouteEntry, handler: PopScopeHandler): () => void {
    entry.popScopes.push(handler);
    return () => {
      const at = entry.popScopes.indexOf(handler);
      if (at >= 0) entry.popScopes.splice(at, 1);
    };
  }

  showSnack(content: ReactNode, durationMs: number): void {
    if (this.disposed) return;
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    const snack: SnackView = { id: nextSnackId++, content };
    this.snack = snack;
    this.snackTimer = setTimeout(() => {
      this.snackTimer = undefined;
      if (this.snack === snack) {
        this.snack = null;
        this.commit();
      }
    }, durationMs);
    this.commit();
  }

  reportError(error: unknown, info: { componentStack?: string | null }): void {
    try {
      this.onRouteError?.(error, info);
    } catch {
      // A failing reporter must not take the fallback view down with it.
    }
  }

  // ---- host life ----

  /** The host mounted (again); cancels a pending dispose (StrictMode remounts). */
  activate(): void {
    this.disposePending = false;
  }

  /** The host unmounted; the routes end unless it mounts again right away. */
  deactivate(): void {
    this.disposePending = true;
    queueMicrotask(() => {
      if (this.disposePending) this.dispose();
    });
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const timer of this.phaseTimers.values()) clearTimeout(timer);
    this.phaseTimers.clear();
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    const gone = this.stack.reverse();
    this.stack = [];
    this.layers = [];
    this.snack = null;
    for (const entry of gone) entry.finish(undefined);
    this.commit();
  }

  /**
   * The host has drawn these layers: an entering route whose entrance has not been timed yet
   * settles one entrance length from now.
   */
  drawn(snapshot: NavigatorSnapshot): void {
    for (const { entry, phase } of snapshot.layers) {
      if (phase !== "entering" || !entry.present || this.phaseTimers.has(entry.id)) continue;
      if (!this.layers.some((layer) => layer.entry === entry && layer.phase === "entering"))
        continue;
      this.schedule(entry, enterMs[entry.kind], () => this.setPhase(entry, "idle"));
    }
  }

  // ---- internals ----

  private animates(): boolean {
    return this.transitions && !prefersReducedMotion();
  }

  private attach(entry: RouteEntry): void {
    this.stack.push(entry);
    if (this.animates()) {
      // Settles once its entrance has played: the clock starts when the host has drawn it.
      this.layers.push({ entry, phase: "entering" });
    } else {
      this.layers.push({ entry, phase: "idle" });
    }
  }

  private detach(entry: RouteEntry, result: unknown): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    this.stack.splice(at, 1);
    // A route that closes before the host ever drew it (one opened and closed within a moment,
    // while the page beneath was still being drawn) has no exit to play: it would only show up
    // to fade out.
    const layer = this.layers.find((view) => view.entry === entry);
    const wasDrawn = layer?.phase !== "entering" || this.phaseTimers.has(entry.id);
    this.clearTimer(entry);
    if (this.animates() && wasDrawn) {
      this.replaceLayer(entry, { entry, phase: "leaving" });
      this.schedule(entry, exitMs[entry.kind], () => {
        this.layers = this.layers.filter((layer) => layer.entry !== entry);
      });
    } else {
      this.layers = this.layers.filter((layer) => layer.entry !== entry);
    }
    entry.finish(result);
  }

  private setPhase(entry: RouteEntry, phase: LayerPhase): void {
    this.replaceLayer(entry, { entry, phase });
  }

  private replaceLayer(entry: RouteEntry, next: LayerView): void {
    this.layers = this.layers.map((layer) => (layer.entry === entry ? next : layer));
  }

  private schedule(entry: RouteEntry, ms: number, done: () => void): void {
    this.phaseTimers.set(
      entry.id,
      setTimeout(() => {
        this.phaseTimers.delete(entry.id);
        done();
        this.commit();
      }, ms),
    );
  }

  private clearTimer(entry: RouteEntry): void {
    const timer = this.phaseTimers.get(entry.id);
    if (timer !== undefined) clearTimeout(timer);
    this.phaseTimers.delete(entry.id);
  }
}

/** The store behind a navigator handed out by this toolkit. */
export function storeOf(navigator: NavigatorState): NavigatorStore {
  if (navigator instanceof NavigatorStore) return navigator;
  throw new TypeError("This navigator was not made by NavigatorHost.");
}

// ---- the app-wide navigator ----

const appStores: NavigatorStore[] = [];

/** The most recently mounted host that is the app's navigator. */
export function currentAppStore(): NavigatorStore | undefined {
  return appStores[appStores.length - 1];
}

export function registerAppStore(store: NavigatorStore): () => void {
  appStores.push(store);
  return () => {
    const at = appStores.lastIndexOf(store);
    if (at >= 0) appStores.splice(at, 1);
  };
}
