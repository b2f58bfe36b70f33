/*
 * Runs `setWait` on fake timers with `performance.measure` replaced by a fresh mock before each
 * test, so waits pass without real time and the timeline entry can be read from the mock's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SET_WAIT_ENTRY, setWait } from "./setWait";

describe("setWait", () => {
  let measure: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    measure = vi.fn();
    vi.spyOn(performance, "measure").mockImplementation(measure as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("runs after its time and puts the whole wait on the timeline", () => {
    const run = vi.fn();
    setWait(run, 300);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(measure).toHaveBeenCalledOnce();
    const [name, span] = measure.mock.calls[0] as [string, { start: number; end: number }];
    expect(name).toBe(SET_WAIT_ENTRY);
    // Exactly 300 because the fake clock also drives `performance.now`, which `setWait` reads at
    // the start and again when the timer fires.
    expect(span.end - span.start).toBe(300);
  });

  it("never runs once cancelled, and leaves nothing", () => {
    const run = vi.fn();
    const cancel = setWait(run, 300);
    vi.advanceTimersByTime(100);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
  });

  it("still runs where the timeline refuses the measure", () => {
    // `markWait` runs before the callback and catches this throw; uncaught, it would keep `run`
    // from being called.
    measure.mockImplementation(() => {
      throw new TypeError("no timeline");
    });
    const run = vi.fn();
    setWait(run, 10);
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledOnce();
  });
});
