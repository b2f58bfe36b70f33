import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * For the label buttons whose label comes back after a while: a fake clock that also runs
 * with real time, installed around every test of the calling `describe`.
 */
export function labelClockKit() {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // The fake clock also runs with real time, so deadlines are taken from the clock itself.
  const advanceTo = (time: number) => advance(Math.max(0, time - Date.now()));
  return { setup, advance, advanceTo };
}

/**
 * Runs every test of the calling `describe` with the device in time zone `zone` (an IANA name),
 * and puts the zone back afterwards.
 */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
