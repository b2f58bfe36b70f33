/*
 * Pins down the arithmetic that turns benchmark samples into verdicts. Samples go through `row`,
 * which takes their medians, and then through `judge`, which looks rows up by key and compares one
 * figure with the budget's limit. The cases concentrate on limits met exactly, figures that can't
 * be computed, and paired ratios from noisy runs.
 */
import { describe, expect, it } from "vitest";
import { BEFORE_SUFFIX, type Budget, judge, median, row } from "./report";

describe("median", () => {
  it.each<[number[], number | undefined]>([
    [[], undefined],
    [[7], 7],
    [[30, 10, 20], 20],
    [[40, 10, 30, 20], 25],
  ])("of %j is %s", (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });
});

describe("budgets", () => {
  // Medians make the figures: `fcp` is 1150 / 1000 = 1.15, `tap` is 400 from unsorted samples, and
  // `heap` grows by 6.2 - 5 = 1.2. `idle` has a bare median of 0 and `nodes` has no row with the
  // before suffix, so neither yields a figure for its budget.
  const rows = [
    row("fcp", "first paint", "ms", [1150, 1100, 1200], [1000, 1000, 1000]),
    row("idle", "first paint of an empty page", "ms", [10], [0]),
    row("tap", "tap", "ms", [401, 399, 400]),
    row(`heap${BEFORE_SUFFIX}`, "heap before", "MB", [5]),
    row("heap", "heap after", "MB", [6.2]),
    row("nodes", "nodes after", "nodes", [200]),
  ];

  it.each<[string, Budget, number | undefined, boolean]>([
    ["a ratio at its limit is met", { text: "", key: "fcp", of: "ratio", limit: 1.15 }, 1.15, true],
    ["a ratio over it is missed", { text: "", key: "fcp", of: "ratio", limit: 1.1 }, 1.15, false],
    ["a value at its limit is met", { text: "", key: "tap", of: "value", limit: 400 }, 400, true],
    ["a value over it is missed", { text: "", key: "tap", of: "value", limit: 399 }, 400, false],
    [
      "a growth over the allowed change is missed",
      { text: "", key: "heap", of: "change", limit: 1 },
      1.2,
      false,
    ],
    [
      "a change without its figure before is missed",
      { text: "", key: "nodes", of: "change", limit: 0 },
      undefined,
      false,
    ],
    [
      "a ratio to nothing is missed",
      { text: "", key: "idle", of: "ratio", limit: 2 },
      undefined,
      false,
    ],
    [
      "a row that was never measured is missed",
      { text: "", key: "absent", of: "value", limit: 1 },
      undefined,
      false,
    ],
  ])("%s", (_, budget, figure, isMet) => {
    const [verdict] = judge(rows, [budget]);
    // `toBeCloseTo` needs a number, so a missing figure is checked apart; the others are compared
    // loosely because 6.2 - 5 isn't exactly 1.2 in floating point.
    if (figure === undefined) expect(verdict?.figure).toBeUndefined();
    else expect(verdict?.figure).toBeCloseTo(figure, 6);
    expect(verdict?.isMet).toBe(isMet);
  });
});

describe("paired ratios", () => {
  // Seven runs side by side; the fourth is an outlier of the shared machine.
  const app = [1100, 1050, 1000, 2600, 1150, 980, 1020];
  const bare = [1000, 1000, 1000, 1000, 1000, 1000, 1000];
  const budget: Budget = { text: "", key: "fcp", of: "pairedRatio", limit: 1.08 };

  it("judges the middle of the middle half, so one wild run decides nothing", () => {
    const [verdict] = judge([row("fcp", "", "ms", app, bare)], [budget]);
    // Sorted ratios 0.98 1.00 1.02 1.05 1.10 1.15 2.60: quartiles 1.01 and 1.125.
    expect(verdict?.spread?.low).toBeCloseTo(1.01, 6);
    expect(verdict?.spread?.high).toBeCloseTo(1.125, 6);
    // The figure is (1.01 + 1.125) / 2, under the limit of 1.08. A plain mean of the seven ratios
    // would be about 1.27 and miss it, pulled up by the 2.60 run.
    expect(verdict?.figure).toBeCloseTo(1.0675, 6);
    expect(verdict?.isMet).toBe(true);
  });

  it("pairs each run with the bare run beside it, not the medians", () => {
    // The machine slowed down for the last runs of both pages: the medians alone read 2.2.
    const paired = row(
      "fcp",
      "",
      "ms",
      [1100, 1100, 1100, 2200, 2200, 2200, 2200],
      [1000, 1000, 1000, 1000, 2000, 2000, 2000],
    );
    // Run by run the ratios are 1.1 six times and 2.2 once, so both quartiles are 1.1. The medians
    // are 2200 and 1000, which would miss the limit of 1.15.
    const [verdict] = judge([paired], [{ ...budget, limit: 1.15 }]);
    expect(verdict?.figure).toBeCloseTo(1.1, 6);
    expect(verdict?.isMet).toBe(true);
  });

  it("gives no verdict under seven pairs", () => {
    const [verdict] = judge([row("fcp", "", "ms", app.slice(0, 6), bare.slice(0, 6))], [budget]);
    expect(verdict?.figure).toBeUndefined();
    expect(verdict?.isMet).toBe(false);
    // The spread is still returned without a verdict, so the printed line can tell how many pairs
    // there were.
    expect(verdict?.spread?.pairs).toBe(6);
  });
});
