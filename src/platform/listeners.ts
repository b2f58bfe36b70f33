import type { PluginListenerHandle } from "@capacitor/core";

export type Unsubscribe = () => void;

export const noop: Unsubscribe = () => {};

/**
 * Adapts a plugin's asynchronous listener registration to a synchronous unsubscribe function.
 * Unsubscribing before the registration has settled removes the handle as soon as it arrives.
 */
export function pluginListener(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | undefined;
  let isRemoved = false;
  register().then(
    (h) => {
      handle = h;
      if (isRemoved) void h.remove().catch(warnRemove);
    },
    (error: unknown) => console.warn("platform: listener not registered:", describeShort(error)),
  );
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    if (handle !== undefined) void handle.remove().catch(warnRemove);
  };
}

/** A set of listeners; `add` returns the function that removes the listener again. */
export class ListenerSet<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Unsubscribe {
    // Wrapped so that the same function added twice is called twice.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  /**
   * Calls every listener. One that throws does not keep the others from running; its error is
   * rethrown on its own, so that it reaches the app's handler of uncaught errors.
   */
  emit(...args: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

function warnRemove(error: unknown): void {
  console.warn("platform: listener not removed:", describeShort(error));
}

/** One line about an error, for the debug log. */
export function describeShort(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
