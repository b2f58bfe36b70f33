// The process-wide container for controllers that several screens share. The
// first instance of a class that is put in stays the one every later holder
// gets; nothing takes it out again during a run.

type AnyClass = abstract new (...args: never[]) => object;

const registered = new Map<AnyClass, object>();

export const dependencies = {
  /**
   * Registers `instance` when no instance of its class is registered yet and returns it;
   * otherwise drops it and returns the one registered first.
   */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as AnyClass;
    const existing = registered.get(type);
    if (existing !== undefined) return existing as T;
    registered.set(type, instance);
    return instance;
  },

  /** The registered instance of `type`, if any. */
  find<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
    return registered.get(type) as T | undefined;
  },
};

/** Empties the container (tests only). */
export function resetDependenciesForTest(): void {
  registered.clear();
}
