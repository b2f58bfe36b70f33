import { createContext, useContext, useEffect, useLayoutEffect, useRef } from "react";
import { entryOf, storeOf } from "./store";
import type { BuildContext, PopScopeHandler } from "./types";

export const RouteContext = createContext<BuildContext | null>(null);

/** The build context of the route the calling component is rendered in. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error("useBuildContext must be called inside a route of a NavigatorHost.");
  return ctx;
}

/**
 * Lets the calling component's route answer back actions (system back, Escape, browser back):
 * `onWillPop` returning false keeps the route. An explicit `Navigator.pop` is never asked.
 */
export function usePopScope(onWillPop: PopScopeHandler): void {
  const ctx = useBuildContext();
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    const entry = entryOf(ctx.route);
    if (!entry) return;
    return storeOf(ctx.navigator).addPopScope(entry, () => latest.current());
  }, [ctx]);
}

/**
 * While `isHeld` is true the calling component's route refuses every back action: system back,
 * browser back, Escape, the app bar's arrow, a tap on its barrier. A page passes the flag of a
 * request whose outcome must be shown on it (money that moves, an order being placed), so that
 * the user cannot leave it while the request runs.
 */
export function useHoldBack(isHeld: boolean): void {
  const ctx = useBuildContext();
  // A layout effect: the hold is on before the browser paints the page that started the request.
  useLayoutEffect(() => {
    if (!isHeld) return;
    const entry = entryOf(ctx.route);
    if (!entry) return;
    return storeOf(ctx.navigator).holdBack(entry);
  }, [ctx, isHeld]);
}
