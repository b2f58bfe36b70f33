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
    if (figure === undefined) expect(verdict?.figure).toBeUndefined();
    else expect(verdict?.figure).toBeCloseTo(figure, 6);
    expect(verdict?.isMet).toBe(isMet);
  });
});
