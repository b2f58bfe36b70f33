/*
 * Forwards navigation calls made outside a component to the top route of the current app store.
 * The store and its top context are looked up anew on each call, so nothing goes stale when hosts
 * mount or unmount. With a context, withTop runs the matching Navigator or modals function;
 * without one, the caller gets a fallback of the same shape, such as a settled promise, false or
 * an already closed route.
 */
import type { ReactElement, ReactNode } from "react";
import { openDialog, openModalBottomSheet, showSnackBar } from "./modals";
import { Navigator } from "./Navigator";
import { currentAppStore } from "./store";
import type {
  BottomSheetOptions,
  BuildContext,
  ContextBuilder,
  DialogOptions,
  OpenedRoute,
  RouteHandle,
  RouteOptions,
} from "./types";

/**
 * The fallback is a value, not a callback, so it is built before the lookup even when a context
 * exists. Keep it free of side effects.
 */
function withTop<R>(act: (ctx: BuildContext) => R, otherwise: R): R {
  const ctx = currentAppStore()?.topContext();
  return ctx ? act(ctx) : otherwise;
}

/**
 * One settled promise serves the push calls and noRoute. It yields undefined, just like a route
 * closed without a result, so awaiting callers cannot tell the two apart.
 */
const nothing = Promise.resolve(undefined);

/**
 * Describes a modal that never opened: it is not present and its closed promise has already
 * settled, so callers can use the result without a null check and never hang on it.
 */
function noRoute<T>(): OpenedRoute<T> {
  const handle: RouteHandle = {
    id: 0,
    kind: "dialog",
    name: undefined,
    isPresent: () => false,
    isTop: () => false,
    isFirst: () => false,
  };
  return { route: handle, closed: nothing };
}

/**
 * The app-wide navigator, for code that has no screen of its own (timers, push messages, the
 * chat client): the most recently mounted NavigatorHost with `isAppNavigator`, acting through the
 * context of its top route. With no such host every call is a no-op.
 */
export const appNavigator = {
  currentContext(): BuildContext | undefined {
    return currentAppStore()?.topContext();
  },
  push<T = unknown>(page: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return withTop((ctx) => Navigator.push<T>(ctx, page, options), nothing);
  },
  pushReplacement<T = unknown>(
    page: ReactElement,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return withTop((ctx) => Navigator.pushReplacement<T>(ctx, page, result, options), nothing);
  },
  pushAndRemoveUntil<T = unknown>(
    page: ReactElement,
    predicate: (route: RouteHandle) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return withTop(
      (ctx) => Navigator.pushAndRemoveUntil<T>(ctx, page, predicate, options),
      nothing,
    );
  },
  pop(result?: unknown): void {
    withTop((ctx) => Navigator.pop(ctx, result), undefined);
  },
  popUntil(predicate: (route: RouteHandle) => boolean): void {
    withTop((ctx) => Navigator.popUntil(ctx, predicate), undefined);
  },
  maybePop(): Promise<boolean> {
    // False means the back action was not handled here, which leaves the platform free to act on
    // it.
    return withTop((ctx) => Navigator.maybePop(ctx), Promise.resolve(false));
  },
  canPop(): boolean {
    return withTop((ctx) => Navigator.canPop(ctx), false);
  },
  removeRoute(route: RouteHandle, result?: unknown): void {
    withTop((ctx) => Navigator.removeRoute(ctx, route, result), undefined);
  },
  showDialog<T = unknown>(build: ContextBuilder, options?: DialogOptions): Promise<T | undefined> {
    // Going through openDialog keeps the case without a host in one place; only the closing
    // promise is passed on.
    return appNavigator.openDialog<T>(build, options).closed;
  },
  openDialog<T = unknown>(build: ContextBuilder, options?: DialogOptions): OpenedRoute<T> {
    return withTop((ctx) => openDialog<T>(ctx, build, options), noRoute<T>());
  },
  showModalBottomSheet<T = unknown>(
    build: ContextBuilder,
    options?: BottomSheetOptions,
  ): Promise<T | undefined> {
    return appNavigator.openModalBottomSheet<T>(build, options).closed;
  },
  openModalBottomSheet<T = unknown>(
    build: ContextBuilder,
    options?: BottomSheetOptions,
  ): OpenedRoute<T> {
    return withTop((ctx) => openModalBottomSheet<T>(ctx, build, options), noRoute<T>());
  },
  showSnackBar(content: ReactNode, durationMs?: number): void {
    withTop((ctx) => showSnackBar(ctx, content, durationMs), undefined);
  },
  /** The app navigator's routes, bottom first (empty with no host). */
  routes(): readonly RouteHandle[] {
    return currentAppStore()?.routes() ?? [];
  },
};

/** What the platform back button, browser back and Escape call: maybePop on the app navigator. */
export function systemBack(): Promise<boolean> {
  return appNavigator.maybePop();
}
