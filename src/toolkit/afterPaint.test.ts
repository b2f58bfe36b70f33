/*
 * Checks at which moment the promise of `afterFirstPaint` resolves, against paint reports and
 * frames that the test itself hands out. Each test puts its globals in place before the call,
 * because `afterFirstPaint` reads them synchronously. It then reports a paint or moves the faked
 * timeouts, and reads the flag that `watch` keeps. Time is moved with the async form even by 0 ms,
 * since the flag needs a timer and then a promise callback to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, NO_PAINT_WAIT_MS } from "./afterPaint";

/** A stand-in for the browser's paint reports: `paint(name)` reports one paint to every observer. */
function paintReports() {
  const observers = new Set<{ callback: PerformanceObserverCallback; self: PerformanceObserver }>();
  const painted: string[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ["paint"];
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe() {
      const entry = { callback: this.callback, self: this as unknown as PerformanceObserver };
      observers.add(entry);
      // A buffered observer hears of the paints before it started too.
      if (painted.length > 0) deliver(entry, painted);
    }
    disconnect() {
      for (const entry of observers) if (entry.self === (this as unknown)) observers.delete(entry);
    }
  }
  const deliver = (
    entry: { callback: PerformanceObserverCallback; self: PerformanceObserver },
    names: string[],
  ) =>
    entry.callback(
      { getEntriesByName: (wanted: string) => names.filter((n) => n === wanted) } as never,
      entry.self,
    );
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return {
    paint(name: string) {
      painted.push(name);
      // A callback may disconnect while it is being told, so the loop runs over a copy of the set.
      for (const entry of [...observers]) deliver(entry, [name]);
    },
    observers: () => observers.size,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function watch(promise: Promise<void>): () => boolean {
  let isDone = false;
  void promise.then(() => {
    isDone = true;
  });
  return () => isDone;
}

describe("afterFirstPaint", () => {
  it("waits for the first contentful paint, not the first paint, and stops listening", async () => {
    const reports = paintReports();
    const isDone = watch(afterFirstPaint());
    reports.paint("first-paint");
    await vi.advanceTimersByTimeAsync(10);
    expect(isDone()).toBe(false);
    reports.paint("first-contentful-paint");
    // The report has only queued a 0 ms timeout by now, so the promise stays open until the timers
    // move.
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
    expect(reports.observers()).toBe(0);
  });

  it("resolves at once (in a task of its own) once the content has been shown", async () => {
    const reports = paintReports();
    // This paint comes before any observer exists, so it reaches the callback only through the
    // replay inside `observe`.
    reports.paint("first-contentful-paint");
    const isDone = watch(afterFirstPaint());
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });

  it("goes on after a while on a page that shows nothing", async () => {
    const reports = paintReports();
    const isDone = watch(afterFirstPaint());
    await vi.advanceTimersByTimeAsync(NO_PAINT_WAIT_MS - 1);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
    // A paint that comes later changes nothing.
    reports.paint("first-contentful-paint");
    // The late report still queues `done`; its task has to run here to show that a second call
    // changes nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });

  it("without paint reports waits for the next frame to be drawn", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const isDone = watch(afterFirstPaint());
    await vi.advanceTimersByTimeAsync(10);
    expect(isDone()).toBe(false);
    // `splice(0)` empties the list before the callbacks run. A frame only queues a timeout, so the
    // 0 ms step below is still needed.
    for (const frame of frames.splice(0)) frame(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });
});
