/*
 * Pins down the configuration tab's pure rules: the alert texts with their computed amounts, the
 * form a save sends, the reading of a saved configuration and the quiz verdict. Each group feeds
 * tables of inputs straight to one function, so no screen or network is involved. Expected amounts
 * are literal texts, which makes a change in rounding or number formatting fail here.
 */
import { describe, expect, it } from "vitest";
import {
  estimateText,
  isQuizPassed,
  readSavedConfig,
  saveFields,
  stopLossText,
} from "./configurationRules";

// The loss is 30% of the capital and is not rounded: 0.3 * 3 gives 0.8999999999999999 as a double,
// and that text is expected as it stands.
describe("the stop-loss text", () => {
  it.each([
    ["200", "60.0"],
    ["3", "0.8999999999999999"],
    ["1000.5", "300.15"],
    ["0.1", "0.03"],
    [".5", "0.15"],
    ["12345678", "3703703.4"],
  ])("a capital of %s loses %s", (capital, lost) => {
    expect(stopLossText(capital)).toBe(
      `Based on your trade capital of $${capital} set you will loss $${lost} if the trade goes to Loss!`,
    );
  });

  it.each([[""], ["."], ["1.2.3"]])("a capital of %j shows no text", (capital) => {
    expect(stopLossText(capital)).toBeUndefined();
  });
});

// Here amounts are grouped and cut to two decimals: 10% of 12345.6 is 1,234.56, and 30% of that,
// 370.368, shows as 370.37. A fee of 0.003 shows as 0.00.
describe("the estimate text", () => {
  it.each([
    ["40", "1000", "400.00", "120.00"],
    ["10", "12345.6", "1,234.56", "370.37"],
    ["100", "0.01", "0.01", "0.00"],
  ])("percent %s of %s expects %s with a fee of %s", (percent, capital, expected, fee) => {
    expect(estimateText(percent, capital)).toContain(
      `capital of $${capital} & the expected profit of $${expected} you've chosen, you will need to hold at least 30% of your expected profit which is $${fee} in your Quzspace Wallet`,
    );
  });

  it.each([[""], ["1.2.3"]])("a capital of %j gives no text", (capital) => {
    expect(estimateText("40", capital)).toBeUndefined();
  });
});

// Market 2 is the one sent with `isFutures` "1"; an empty capital and a percentage of 0 pass
// through unchanged.
describe("the save's form", () => {
  it.each([
    [
      1 as const,
      { capital: "50", profitPercent: 5, lossPercent: 0 },
      "0",
      { profit: "5", loss: "0", amount: "50", trailing: "0", isFutures: "0" },
    ],
    [
      2 as const,
      { capital: "", profitPercent: 0, lossPercent: 30 },
      "1",
      { profit: "0", loss: "30", amount: "", trailing: "1", isFutures: "1" },
    ],
  ])("market %i sends %j", (mode, choices, trailing, fields) => {
    expect(saveFields(mode, choices, trailing as "0" | "1")).toEqual(fields);
  });
});

describe("a saved configuration", () => {
  it("reads the capital text and the two whole percentages", () => {
    expect(readSavedConfig({ amount: "100.5", profit: "10", loss: "30", trailing: "1" })).toEqual({
      capital: "100.5",
      profitPercent: 10,
      lossPercent: 30,
    });
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array. "10.0" is refused
  // because only digits with an optional sign count as whole.
  it.each([
    [null],
    [[]],
    [{ amount: 100, profit: "10", loss: "30" }],
    [{ amount: "100", profit: 10, loss: "30" }],
    [{ amount: "100", profit: "10.0", loss: "30" }],
    [{ amount: "100", profit: "10", loss: "" }],
    [{ profit: "10", loss: "30" }],
  ])("refuses %j", (data) => {
    expect(() => readSavedConfig(data)).toThrow();
  });
});

// Each wrong letter is tried at its own position, and two right letters without a third still
// fail.
describe("the quiz's verdict", () => {
  it.each([
    [["A", "B", "B"], true],
    [["A", "B", "C"], false],
    [["B", "B", "B"], false],
    [["A", "A", "B"], false],
    [["A", "B"], false],
  ])("%j passes: %s", (answers, passed) => {
    expect(isQuizPassed(answers)).toBe(passed);
  });
});
