import { type ComponentType, lazy } from "react";

/**
 * A screen whose code lives in a chunk of its own, loaded the first time the
 * screen is built. Every route suspends on its own: while the chunk loads the
 * route shows a blank white page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
