/*
 * Feeds judgeList figures on either side of its limits and checks the verdicts by position: frame
 * first, scroll task second, first row third.
 */
import { describe, expect, it } from "vitest";
import { judgeList } from "./listBudgets";

describe("a long list's budgets", () => {
  const list = { name: "list", rows: 5000, longestScrollTaskMs: 0, tapToFirstRowMs: 400 };

  // 33.4 passes under a text that says 33 because the comparison is made at 2 * 1000 / 60 + 0.5,
  // about 33.8.
  it.each<[string, number | undefined, boolean]>([
    ["a frame of one refresh", 16.7, true],
    ["a frame of two refreshes, as the clock reads it", 33.4, true],
    ["a frame of three refreshes", 50, false],
    ["no frames measured", undefined, false],
    ["a figure that is not a number", Number.NaN, false],
  ])("%s at the 95th percentile: met %s", (_, p95FrameMs, isMet) => {
    const [frame] = judgeList({ ...list, p95FrameMs });
    expect(frame).toMatchObject({ text: "95th-percentile frame ≤ 33 ms", isMet });
  });

  it.each<[number, number, boolean]>([
    [5000, 500, true],
    [5000, 501, false],
    [10_000, 800, true],
    [10_000, 801, false],
  ])("%s rows, first row after %s ms: met %s", (rows, tapToFirstRowMs, isMet) => {
    // The base list's 0 ms task keeps the second verdict met.
    const [, task, firstRow] = judgeList({ ...list, rows, p95FrameMs: 16.7, tapToFirstRowMs });
    expect(task?.isMet).toBe(true);
    expect(firstRow?.isMet).toBe(isMet);
  });
});
