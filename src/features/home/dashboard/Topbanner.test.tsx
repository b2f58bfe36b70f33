/*
 * Drives the banner strip with fake timers, checking which banner is visible second by second and
 * that unmounting clears the interval.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { banners, Topbanner } from "./Topbanner";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The banner on show: the others are laid out too, hidden. */
const shown = () =>
  banners.findIndex((b) => screen.getByText(b.text).closest('[aria-hidden="true"]') === null);

describe("Topbanner", () => {
  it("shows 0 for 2 s, 1 and 2 for 2 s each, 3 for 4 s, then cycles of 9 s", () => {
    render(<Topbanner />);
    const seen: number[] = [shown()];
    // Nineteen ticks cover the longer first round and one full cycle: banner 0 holds seconds 0 and
    // 1 at first, but only second 10 later, before 3 returns at 15 to 18.
    for (let second = 1; second <= 19; second++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(shown());
    }
    // Seconds 0..19 after creation.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 3, 3, 0, 1, 1, 2, 2, 3, 3, 3, 3, 0]);
  });

  it("stops its clock when it goes", () => {
    const view = render(<Topbanner />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
