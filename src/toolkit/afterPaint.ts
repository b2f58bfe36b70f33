/** How long a page that draws nothing (hidden, or a test document) waits before going on anyway. */
export const NO_PAINT_WAIT_MS = 1000;

/**
 * Resolves once the page has shown its first content (text or a picture), so work that can wait
 * (code for later screens, decoration, device services) does not hold up the first screen. Where
 * the browser does not report its paints, once the next frame has been drawn; a page that draws
 * nothing goes on after `NO_PAINT_WAIT_MS`. Resolves at once (in a task of its own) later on.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, NO_PAINT_WAIT_MS);
    if (!reportsPaints()) {
      afterNextFrame(done);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      // In a task of its own: the frame that reported the paint is not held up either.
      setTimeout(done, 0);
    });
    observer.observe({ type: "paint", buffered: true });
  });
}

function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("paint")
  );
}

/** A frame callback runs just before its frame is drawn; a task queued from it runs after. */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => setTimeout(then, 0));
}

/** Resolves in a task of its own, once the page has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task after the next frame is drawn, so what was just put on the page shows
 * first; in a task of its own where the page draws no frames.
 */
export function afterNextFrameTask(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return nextTask();
  return new Promise((resolve) => afterNextFrame(resolve));
}
