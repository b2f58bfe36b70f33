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
