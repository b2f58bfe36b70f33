/*
 * Checks coveredMs on lists of waits inside a window from 0 to 1000 ms: parts outside the window
 * are cut off, and a stretch under several waits counts once.
 */
import { describe, expect, it } from "vitest";
import { coveredMs } from "../e2e/screenTimes";

describe("the set waits inside a screen's time", () => {
  it.each([
    ["no waits", [], 0],
    ["a wait inside", [{ start: 100, end: 400 }], 300],
    ["a wait begun before the tap counts from the tap", [{ start: -500, end: 200 }], 200],
    ["a wait that outlasts the screen counts to the screen", [{ start: 900, end: 5000 }], 100],
    ["a wait outside counts nothing", [{ start: 1200, end: 1500 }], 0],
    [
      "overlapping waits count their stretch once",
      [
        { start: 100, end: 400 },
        { start: 300, end: 600 },
        { start: 200, end: 250 },
      ],
      500,
    ],
    [
      "waits apart add up",
      [
        { start: 500, end: 600 },
        { start: 100, end: 200 },
      ],
      200,
    ],
  ])("%s", (_, spans, expected) => {
    // Added singly, the overlapping waits would give 300 + 300 + 50 = 650; together they cover 100
    // to 600, hence 500.
    expect(coveredMs(spans, 0, 1000)).toBe(expected);
  });
});
