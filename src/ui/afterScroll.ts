// Work that would slow a scroll down (a row's picture load and decode) waits until the page has
// not scrolled for a moment, and then runs in a task of its own after the next frame, never
// inside the frame that draws a row.

/** How long no scroll must have happened before waiting work runs. */
export const SETTLE_MS = 120;

const waiting: {
  readonly jobs: Set<() => void>;
  lastScroll: number;
  isPlanned: boolean;
  isListening: boolean;
} = { jobs: new Set(), lastScroll: Number.NEGATIVE_INFINITY, isPlanned: false, isListening: false };

function noteScroll(): void {
  waiting.lastScroll = performance.now();
}

function run(): void {
  const quiet = performance.now() - waiting.lastScroll;
  if (quiet < SETTLE_MS) {
    setTimeout(run, SETTLE_MS - quiet);
    return;
  }
  waiting.isPlanned = false;
  const jobs = [...waiting.jobs];
  waiting.jobs.clear();
  for (const job of jobs) job();
}

/** After the next frame, in a task of its own. */
function plan(): void {
  if (waiting.isPlanned) return;
  waiting.isPlanned = true;
  requestAnimationFrame(() => setTimeout(run, 0));
}

function listen(): void {
  if (waiting.isListening) return;
  waiting.isListening = true;
  addEventListener("scroll", noteScroll, { capture: true, passive: true });
}

/**
 * Whether nothing has scrolled for a moment: work asked for now would run at once. The first
 * question starts the watch, and until a scroll is seen the page counts as at rest.
 */
export function isScrollSettled(): boolean {
  listen();
  return performance.now() - waiting.lastScroll >= SETTLE_MS;
}

/**
 * Runs `job` once scrolling has settled, in a task after a frame; the returned function takes it
 * back (a row that left the view before its turn never runs it).
 */
export function afterScrollSettles(job: () => void): () => void {
  listen();
  waiting.jobs.add(job);
  plan();
  return () => {
    waiting.jobs.delete(job);
  };
}
