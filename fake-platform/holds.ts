// The sandbox's held answers: `POST /__sandbox/hold?path=cashtag` keeps back the answer to every
// request whose path ends in that operation ("cashtag" holds `.../cashtag`, not
// `.../cashtagreceive`), so that a test can act while the request runs;
// `POST /__sandbox/release?path=cashtag` lets the held ones answer and stops holding. A sandbox
// reset releases everything.

interface Hold {
  readonly released: Promise<void>;
  readonly release: () => void;
}

const holds = new Map<string, Hold>();

/** The operation a control request names: its `path` without slashes around it, or undefined. */
export function heldPath(text: string | null): string | undefined {
  const path = (text ?? "").replace(/^\/+|\/+$/g, "");
  return path === "" ? undefined : path;
}

/** Holds the answers to `path` from now on. */
export function hold(path: string): void {
  if (holds.has(path)) return;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.set(path, { released, release });
}

/** Lets the held answers to `path` go and stops holding it; true when it was held. */
export function release(path: string): boolean {
  const held = holds.get(path);
  if (held === undefined) return false;
  holds.delete(path);
  held.release();
  return true;
}

/** Releases every hold. */
export function releaseAll(): void {
  for (const path of [...holds.keys()]) release(path);
}

/** Resolves when a request to `pathname` may be answered: at once unless its operation is held. */
export function untilReleased(pathname: string): Promise<void> {
  for (const [path, held] of holds) {
    if (pathname === path || pathname.endsWith(`/${path}`)) return held.released;
  }
  return Promise.resolve();
}
