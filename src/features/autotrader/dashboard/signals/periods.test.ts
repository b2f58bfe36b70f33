/*
 * Checks the bound, the request word and the date range text of the three periods. The ranges are
 * worked out from a date passed in as today, inside a fixed time zone, so the day of the run
 * doesn't matter.
 */
import { describe, expect, it } from "vitest";
import { inTimeZone } from "../../../../test/clock";
import { dateRangeText, durationWord, periodBound } from "./periods";

describe("the periods of the signal lists", () => {
  it.each([
    ["7 Days", 7, "7days"],
    ["30 Days", 30, "30days"],
    ["All Time", 365, "allTime"],
  ] as const)("%s is the bound %i and the duration %s", (label, bound, word) => {
    expect(periodBound(label)).toBe(bound);
    expect(durationWord(label)).toBe(word);
  });

  describe("the date range, in local time", () => {
    inTimeZone("Africa/Lagos");
    // Months count from 0, so 4 is May; 7 days before 3 January lands on 27 December.
    it.each([
      ["7 Days", [2026, 4, 15, 9], "8 May - 15 May"],
      ["30 Days", [2026, 4, 15, 9], "15 April - 15 May"],
      ["All Time", [2026, 4, 15, 9], "All Time - 15 May"],
      ["7 Days", [2026, 0, 3, 23, 30], "27 December - 3 January"],
      ["30 Days", [2026, 2, 1, 0, 5], "30 January - 1 March"],
    ] as const)("%s on %o (local) reads %j", (label, [y, m, d, h, min = 0], text) => {
      // Built inside the test, in the zone it sets.
      expect(dateRangeText(label, new Date(y, m, d, h, min))).toBe(text);
    });
  });
});
