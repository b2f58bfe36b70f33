import type { ReactElement } from "react";
import { entryOf, type RouteSpec, storeOf } from "./store";
import type { BuildContext, RouteHandle, RouteOptions } from "./types";

function pageSpec(page: ReactElement, options: RouteOptions | undefined): RouteSpec {
  return { surface: { kind: "page" }, name: options?.name, content: page };
}

/**
 * The route stack operations. Each acts on the navigator of `ctx`, also when `ctx` belongs to a
 * route that is already gone (late answers of async work still navigate, and never throw).
 */
export const Navigator = {
  /** Pushes a page; resolves with the value it is popped with (undefined after a back action). */
  push<T = unknown>(
    ctx: BuildContext,
    page: ReactElement,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return storeOf(ctx.navigator).push(pageSpec(page, options)).result as Promise<T | undefined>;
  },

  /** Replaces the topmost route, whatever its kind; the replaced route resolves with `result`. */
  pushReplacement<T = unknown>(
    ctx: BuildContext,
    page: ReactElement,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return storeOf(ctx.navigator).pushReplacement(pageSpec(page, options), result)
      .result as Promise<T | undefined>;
  },

  /** Removes routes from the top until `predicate` holds (all of them if it never does), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    ctx: BuildContext,
    page: ReactElement,
    predicate: (route: RouteHandle) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return storeOf(ctx.navigator).pushAndRemoveUntil(pageSpec(page, options), predicate)
      .result as Promise<T | undefined>;
  },

  /** Pops the topmost route of the navigator; the last route is never popped. */
  pop(ctx: BuildContext, result?: unknown): void {
    storeOf(ctx.navigator).pop(result);
  },

  /** Pops until `predicate` holds for the top route, keeping at least the last route. */
  popUntil(ctx: BuildContext, predicate: (route: RouteHandle) => boolean): void {
    storeOf(ctx.navigator).popUntil(predicate);
  },

  /**
   * The back action. Resolves true when it was handled (the top route popped, or a pop scope kept
   * it) and false when there was nothing to pop.
   */
  maybePop(ctx: BuildContext): Promise<boolean> {
    return storeOf(ctx.navigator).maybePop();
  },

  /** The route of `ctx` refuses back actions now (a `useHoldBack` holds it). */
  isBackHeld(ctx: BuildContext): boolean {
    return (entryOf(ctx.route)?.backHolds ?? 0) > 0;
  },

  canPop(ctx: BuildContext): boolean {
    return storeOf(ctx.navigator).canPop();
  },

  /** Closes `route` wherever it sits on its navigator; nothing happens when it is already gone. */
  removeRoute(_ctx: BuildContext, route: RouteHandle, result?: unknown): void {
    // A handle knows its own navigator, which is the one to act on.
    const entry = entryOf(route);
    entry?.store.remove(entry, result);
  },

  /** The routes on the stack, bottom first. */
  routes(ctx: BuildContext): readonly RouteHandle[] {
    return storeOf(ctx.navigator).routes();
  },
};

/** A predicate for popUntil / pushAndRemoveUntil that holds for the route named `name`. */
export function withName(name: string): (route: RouteHandle) => boolean {
  return (route) => route.name === name;
}
