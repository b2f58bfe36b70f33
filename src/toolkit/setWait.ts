/** The name under which a screen's set waits show on the page's performance timeline. */
export const SET_WAIT_ENTRY = "set wait";

/**
 * Runs `run` after `ms`, like `setTimeout`, for a wait a screen makes on purpose (a loader shown
 * for a while, a sheet opened after a pause, a code checked a moment after its last digit).
 * When it has run, the wait is on the page's performance timeline as a measure named
 * `SET_WAIT_ENTRY`, so timing tools can tell the time a screen chose to wait from the time it
 * spent working. Returns the cancel; a cancelled wait leaves no entry.
 */
export function setWait(run: () => void, ms: number): () => void {
  const start = performance.now();
  const timer = setTimeout(() => {
    markWait(start);
    run();
  }, ms);
  return () => clearTimeout(timer);
}

function markWait(start: number): void {
  if (typeof performance.measure !== "function") return;
  try {
    performance.measure(SET_WAIT_ENTRY, { start, end: performance.now() });
  } catch {
    // A timeline that takes no measures: nothing to mark.
  }
}
