import {
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { ScreenFallbackContext } from "./navigator/context";

/** A screen whose code arrives on demand, and can be asked to arrive ahead of time. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /**
   * Starts loading the screen's code without showing it. Resolves once the code is here, or once
   * loading failed (the screen then tries again when it is built). Never rejects.
   */
  preload(): Promise<void>;
}

/**
 * A screen whose code lives in a chunk of its own, loaded the first time the screen is built or
 * preloaded. Built before its code is here, the route suspends and shows a blank white page; built
 * after a preload finished, it is drawn at once, without that blank frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (no network) is asked for again next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const entry: LoadedEntry<P> = {
    loaded: () => loaded,
    arrival: start,
    suspending: lazy(async () => ({ default: await start() })),
  };
  const preload = (): Promise<void> =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign((props: P) => <Shown entry={entry} props={props} />, { preload });
}

interface LoadedEntry<P extends object> {
  /** The screen's component once its code is here. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** The screen's code on its way (fetched once). */
  readonly arrival: () => Promise<ComponentType<P>>;
  /** The same screen as a component that suspends until its code is here. */
  readonly suspending: ComponentType<P>;
}

function Shown<P extends object>({
  entry,
  props,
}: {
  readonly entry: LoadedEntry<P>;
  readonly props: P;
}): ReactElement {
  const boundary = useContext(ScreenFallbackContext);
  // Chosen once per mounted screen: switching component types would reset its state. Under a
  // `ScreenSuspense`, a screen whose code is still on its way shows that boundary's fallback
  // until the code is here.
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(
    () => entry.loaded() ?? (boundary === undefined ? entry.suspending : undefined),
  );
  const isWaiting = Component === undefined;
  useEffect(() => {
    if (!isWaiting) return;
    let isShown = true;
    entry.arrival().then(
      (arrived) => {
        if (isShown) setComponent(() => arrived);
      },
      (error: unknown) => {
        // The route's error boundary shows the failure, as for a screen that failed to render.
        if (isShown)
          setComponent(() => () => {
            throw error;
          });
      },
    );
    return () => {
      isShown = false;
    };
  }, [entry, isWaiting]);
  if (Component === undefined && boundary !== undefined) return <>{boundary.fallback}</>;
  const Drawn = Component ?? entry.suspending;
  return <Drawn {...props} />;
}

/**
 * A suspense boundary for lazily loaded screens: `fallback` shows while a screen's code is on its
 * way, and the screen the moment the code is here.
 */
export function ScreenSuspense({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}): ReactElement {
  const boundary = useMemo(() => ({ fallback }), [fallback]);
  return (
    <ScreenFallbackContext.Provider value={boundary}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ScreenFallbackContext.Provider>
  );
}
