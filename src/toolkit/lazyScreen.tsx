import { type ComponentType, lazy, type ReactElement, useState } from "react";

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
  // A lazy component keeps the failure of its one load for good: each failure gets a new one.
  const suspending = (): ComponentType<P> => lazy(async () => ({ default: await start() }));
  const entry: LoadedEntry<P> = { loaded: () => loaded, suspending: suspending() };
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (no network) is asked for again next time the screen
        // is built: the screen built now shows the failure, the next one loads anew.
        pending = undefined;
        entry.suspending = suspending();
        throw error;
      },
    );
    return pending;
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
  /** The same screen as a component that suspends until its code is here. */
  suspending: ComponentType<P>;
}

function Shown<P extends object>({
  entry,
  props,
}: {
  readonly entry: LoadedEntry<P>;
  readonly props: P;
}): ReactElement {
  // Chosen once per mounted screen: switching component types would reset its state.
  const [Component] = useState<ComponentType<P>>(() => entry.loaded() ?? entry.suspending);
  return <Component {...props} />;
}
