/*
 * Checks how a coin check's answer becomes the form's price texts and what a futures send carries.
 * The tables build their input from `priceRows` itself, so they follow its source keys.
 */
import { describe, expect, it } from "vitest";
import { futureSignal, plainNumberText, priceRows, readCoinCheck } from "./signalForm";

/**
 * Gives every source key the same value, in a new object per call, so a case can delete or
 * override one key without touching the others.
 */
const check = (value: unknown) =>
  Object.fromEntries(priceRows.map((row) => [row.source, value])) as Record<string, unknown>;

// `String` turns 1.5e-7 and 1e21 into exponent form, so these two cases reach the `toLocaleString`
// branch. Texts, even an empty one, come back untouched.
describe("the coin check's prices", () => {
  it.each([
    [64000, "64000"],
    [63000.5, "63000.5"],
    [0.000015, "0.000015"],
    [1.5e-7, "0.00000015"],
    [1e21, "1000000000000000000000"],
    ["3,150.50", "3,150.50"],
    ["", ""],
  ])("writes %j as %j", (value, text) => {
    expect(Object.values(readCoinCheck(check(value)))).toEqual(priceRows.map(() => text));
  });

  it("maps each answer key to its field", () => {
    // Each value is its row's index, so a swapped source or key shows up as a wrong number.
    const data = Object.fromEntries(priceRows.map((row, i) => [row.source, i]));
    const prices = readCoinCheck(data);
    expect(prices.buyPrice).toBe("0");
    expect(prices.hundredProfit).toBe("6");
    expect(prices.thirtyLoss).toBe("10");
  });

  it.each([
    [
      "a missing key",
      (() => {
        const data = check("1");
        delete data.tenPercentLoss;
        return data;
      })(),
    ],
    ["a null", { ...check("1"), fiftyPercentProfit: null }],
    ["a flag", { ...check("1"), originalAmount: true }],
    ["no data at all", undefined],
  ])("counts %s as no check", (_case, data) => {
    expect(() => readCoinCheck(data)).toThrow();
  });

  it("writes a number without grouping or exponent", () => {
    expect(plainNumberText(1234567)).toBe("1234567");
  });
});

describe("the futures send", () => {
  it.each([
    [1, "Long"],
    [2, "Short"],
  ] as const)(
    "sends position %i as %s, with the leverage and the isolated margin",
    (position, word) => {
      expect(futureSignal("BTC", position, "20")).toEqual({
        name: "BTC",
        position: word,
        leverage: "20",
        marginType: "Isolated",
      });
    },
  );
});
