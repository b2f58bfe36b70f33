import { platformGeneration } from "./platform";

/** The test seam of a device service: another implementation can be put in its place. */
export interface Swappable<T> {
  /** Routes every later call to `impl` (a recording fake in tests). */
  use(impl: T): void;
  /** Drops the implementation given to `use` and the chosen one; the next call chooses again. */
  reset(): void;
  /** The implementation calls go to right now. */
  readonly current: T;
}

type Delegate = (...args: unknown[]) => unknown;

/**
 * A device service whose calls are forwarded to its current implementation.
 *
 * `pick` runs on first use and chooses the implementation (native or web); it runs again after
 * `reset` or after the platform was overridden for a test. Functions read from the service are
 * stable forwarders, so `const { getText } = clipboard` keeps following `clipboard.use(...)`.
 */
export function createService<T extends object>(pick: () => T): T & Swappable<T> {
  let override: T | undefined;
  let chosen: { impl: T; generation: number } | undefined;

  const current = (): T => {
    if (override !== undefined) return override;
    const generation = platformGeneration();
    if (chosen === undefined || chosen.generation !== generation) {
      chosen = { impl: pick(), generation };
    }
    return chosen.impl;
  };

  const control: Swappable<T> = {
    use(impl) {
      override = impl;
    },
    reset() {
      override = undefined;
      chosen = undefined;
    },
    get current() {
      return current();
    },
  };

  const delegates = new Map<PropertyKey, Delegate>();
  const delegateFor = (prop: PropertyKey): Delegate => {
    let delegate = delegates.get(prop);
    if (delegate === undefined) {
      delegate = (...args) => {
        const impl = current();
        const fn: unknown = Reflect.get(impl, prop);
        if (typeof fn !== "function") {
          throw new TypeError(`${String(prop)} is not a function of this service`);
        }
        return Reflect.apply(fn, impl, args);
      };
      delegates.set(prop, delegate);
    }
    return delegate;
  };

  const proxy = new Proxy(control, {
    get(target, prop) {
      if (prop in target) return Reflect.get(target, prop);
      const value: unknown = Reflect.get(current(), prop);
      return typeof value === "function" ? delegateFor(prop) : value;
    },
    has(target, prop) {
      return prop in target || prop in current();
    },
  });
  return proxy as T & Swappable<T>;
}
