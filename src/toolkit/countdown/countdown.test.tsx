/*
 * Checks the label and rounding functions by table, then `useCountdownTo` through the small
 * `Probe` component, whose paragraph shows the label. The clock and the intervals are faked
 * together, so `tick` moves both the time that a drawing reads and the steps of the timer.
 * `vi.setSystemTime` moves the clock alone, which is how a sleeping page is played.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countdownLabel, secondsUntil, useCountdownTo } from "./countdown";

// The countdown to a moment: its label, and a run on a fixed clock that only the test moves.

const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);

describe("the countdown's numbers", () => {
  it.each([
    [899, "0:14:59"],
    [90_000, "25:00:00"],
    [0, "0:00:00"],
    [59, "0:00:59"],
    [3_600, "1:00:00"],
    [-5, "-0:00:05"],
    [-3_661, "-1:01:01"],
  ])("%i seconds read %s", (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });

  // `toBe` tells -0 from 0, so the row for -999 holds only because `secondsUntil` turns the -0
  // that truncation gives into 0.
  it.each([
    [1_999, 1],
    [1_000, 1],
    [999, 0],
    [-999, 0],
    [-1_500, -1],
    [-2_000, -2],
  ])("%i ms ahead are %i whole seconds, cut toward zero", (ms, seconds) => {
    expect(secondsUntil(NOW + ms, NOW)).toBe(seconds);
  });
});

function Probe({ end, stopped, onEnd }: { end: number; stopped?: boolean; onEnd: () => void }) {
  const seconds = useCountdownTo(end, { stopped, onEnd });
  return <p>{countdownLabel(seconds)}</p>;
}

const shown = () => screen.getByRole("paragraph").textContent;
const tick = (ms = 1000) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe("useCountdownTo", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("steps down each second and ends once, on the first step that finds no time left", async () => {
    const onEnd = vi.fn();
    render(<Probe end={NOW + 2_000} onEnd={onEnd} />);
    expect(shown()).toBe("0:00:02");
    await tick();
    expect(shown()).toBe("0:00:01");
    await tick();
    expect(shown()).toBe("0:00:00");
    expect(onEnd).not.toHaveBeenCalled();
    // Two seconds take three ticks: 2 to 1, 1 to 0, then the tick that finds 0 and runs `onEnd`.
    // Afterwards the run counts as ended, so the label stays at zero though the clock goes on.
    await tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    await tick(5_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("0:00:00");
  });

  it("ends at once when it starts at zero, and after a second when it starts below", async () => {
    const atZero = vi.fn();
    const { unmount } = render(<Probe end={NOW} onEnd={atZero} />);
    expect(atZero).toHaveBeenCalledTimes(1);
    unmount();

    // -90 is not exactly zero, so the effect starts the interval, and its first tick finds a value
    // below zero and ends.
    const below = vi.fn();
    render(<Probe end={NOW - 90_000} onEnd={below} />);
    expect(shown()).toBe("-0:01:30");
    expect(below).not.toHaveBeenCalled();
    await tick();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it("follows the clock: a drawing that finds other seconds left starts over from them", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Probe end={NOW + 600_000} onEnd={onEnd} />);
    expect(shown()).toBe("0:10:00");
    // The page slept for two minutes; the next drawing counts from the clock, not the ticks.
    vi.setSystemTime(NOW + 120_000);
    rerender(<Probe end={NOW + 600_000} onEnd={onEnd} />);
    expect(shown()).toBe("0:08:00");
    // A new end is followed too.
    rerender(<Probe end={NOW + 130_000} onEnd={onEnd} />);
    expect(shown()).toBe("0:00:10");
    await tick();
    expect(shown()).toBe("0:00:09");
  });

  it("stays still and never ends while stopped", async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Probe end={NOW - 5_000} stopped onEnd={onEnd} />);
    await tick(3_000);
    // A drawing at this moment works out -8 seconds, but a stopped countdown ignores it and keeps
    // the -5 it began with.
    rerender(<Probe end={NOW - 5_000} stopped onEnd={onEnd} />);
    expect(shown()).toBe("-0:00:05");
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("stops its timer when it goes", async () => {
    const onEnd = vi.fn();
    const { unmount } = render(<Probe end={NOW + 1_000} onEnd={onEnd} />);
    unmount();
    await tick(5_000);
    expect(onEnd).not.toHaveBeenCalled();
    // A count of zero shows that the interval itself was cleared, not merely that `onEnd` stayed
    // quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});
