import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { CatalogueFailure, RequestFailure } from "../core/request";
import { useBuildContext } from "../toolkit/navigator";
import { useLatest } from "./fields/fieldHooks";

// The one way a screen loads what it shows when it opens: the load runs once
// per opening (a development double mount included) and again on each
// refresh (a pull), and only the latest load of a screen still shown may
// apply what it got. A load sends with `mainCall` or `jsonCall`, or asks a
// catalogue function through `useCatalogueAnswer`; either outcome may be
// handed back for the hook to keep. The load starts as the screen is put in
// the document, before its first frame is drawn: the request is on its way
// while the browser lays the screen out and paints it, and that first frame
// already shows the screen loading.

/** How a load can fail: a request of the screen's own, or a catalogue answer. */
type LoadFailure = RequestFailure | CatalogueFailure<unknown>;

/** What a load may hand back for the hook to keep. */
type Loaded<T> = { readonly kind: "success"; readonly data: T } | LoadFailure;

function isOutcome<T>(value: unknown): value is Loaded<T> {
  return typeof value === "object" && value !== null && "kind" in value;
}

export interface OpenLoad<T> {
  /** True while a load (the first or a refresh) is under way. */
  readonly isLoading: boolean;
  /** The data of the latest successful load. */
  readonly value: T | undefined;
  /** How the latest load failed, if it did. */
  readonly failure: LoadFailure | undefined;
  /** Loads again; resolves once that load is done. */
  readonly refresh: () => Promise<void>;
}

/**
 * Runs `load` when the screen opens, again when `key` changes (a view shown for another id),
 * and on each `refresh`. `load` gets
 * `isCurrent`: true while the screen is shown and no later load has started;
 * only then may it apply what it got. An outcome it returns is kept as
 * `value` or `failure` under the same rule.
 */
export function useLoadOnOpen<T>(
  load: (isCurrent: () => boolean) => Promise<Loaded<T>>,
  key?: unknown,
): OpenLoad<T>;
/** A load that applies what it gets itself (several requests, stored values, a list of its own). */
export function useLoadOnOpen(
  load: (isCurrent: () => boolean) => unknown,
  key?: unknown,
): OpenLoad<never>;
export function useLoadOnOpen<T>(
  load: (isCurrent: () => boolean) => unknown,
  key?: unknown,
): OpenLoad<T> {
  const ctx = useBuildContext();
  const latest = useLatest(load);
  const isShown = useRef(false);
  const sequence = useRef(0);
  const hasStarted = useRef(false);
  const loadedKey = useRef<unknown>(key);
  // Loading from the first draw: the load starts before the screen's first frame, and a screen
  // drawn idle first would be drawn again at once, inside the same commit, to show it loading.
  const [state, setState] = useState<Omit<OpenLoad<T>, "refresh">>({
    isLoading: true,
    value: undefined,
    failure: undefined,
  });

  const refresh = useCallback(async (): Promise<void> => {
    const ticket = ++sequence.current;
    const isCurrent = () => isShown.current && ticket === sequence.current && ctx.mounted();
    setState((now) => (now.isLoading ? now : { ...now, isLoading: true }));
    const outcome = await latest.current(isCurrent);
    if (!isCurrent()) return;
    setState((now) => {
      if (!isOutcome<T>(outcome) || outcome.kind === "dropped") return { ...now, isLoading: false };
      return outcome.kind === "success"
        ? { isLoading: false, value: outcome.data, failure: undefined }
        : { ...now, isLoading: false, failure: outcome };
    });
  }, [ctx, latest]);

  useLayoutEffect(() => {
    isShown.current = true;
    if (!hasStarted.current || !Object.is(loadedKey.current, key)) {
      hasStarted.current = true;
      loadedKey.current = key;
      void refresh();
    }
    return () => {
      isShown.current = false;
    };
  }, [refresh, key]);

  return { ...state, refresh };
}
