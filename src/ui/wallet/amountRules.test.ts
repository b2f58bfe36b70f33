/*
 * Pins the amount field's rules as tables: whether a text is acceptable, which word follows it and
 * which typed characters survive. Filtering and validity are separate steps, so a text can pass
 * the first and still fail the second.
 */
import { describe, expect, it } from "vitest";
import { amountCharacters, amountSuffix, isValidAmount } from "./amountRules";

describe("isValidAmount", () => {
  // "05" starts with "0" and is refused without `canZero`; with it only the value counts, and 5 is
  // not 0.
  it.each<[string, boolean, boolean]>([
    // text, canZero clear, canZero set
    ["", false, false],
    ["0", false, false],
    ["00", false, false],
    ["0.00", false, false],
    ["05", false, true],
    ["0.5", false, true],
    [".5", true, true],
    ["10", true, true],
    ["1.5", true, true],
    ["1.", true, true],
    ["12000", true, true],
    // Not one decimal number: several points, or no digit at all.
    [".", false, false],
    ["..", false, false],
    ["1.2.3", false, false],
    ["1..", false, false],
    ["0.1.2", false, false],
  ])("%j is %s without canZero and %s with it", (text, plain, zeroAllowed) => {
    expect(isValidAmount(text, false)).toBe(plain);
    expect(isValidAmount(text, true)).toBe(zeroAllowed);
  });
});

describe("amountSuffix", () => {
  // The order of the checks matters: an empty currency has no suffix even when USD is forced, and
  // forcing beats the naira rule for "QUZN".
  it.each<[string, boolean, string, string | undefined]>([
    ["QUZN", false, "$", "NGN"],
    ["NGN", false, "$", "NGN"],
    ["QUZN", true, "NGN", "USD"],
    ["FCARD", false, "NGN", "USD"],
    ["BTC", false, "NGN", "NGN"],
    ["BTC", false, "$", "$"],
    ["USD", false, "GHS", "GHS"],
    ["BTC", true, "NGN", "USD"],
    ["", false, "NGN", undefined],
    ["", true, "NGN", undefined],
  ])("currency %j, forceUSD %s, display %j gives %j", (currency, forceUSD, display, suffix) => {
    expect(amountSuffix(currency, forceUSD, display)).toBe(suffix);
  });
});

describe("amountCharacters", () => {
  // Points are not counted here, so "1.2.3" stays whole and is left for `isValidAmount` to refuse.
  it.each([
    ["12a", "12"],
    ["1,000.50", "1000.50"],
    [" 1 2 ", "12"],
    ["-3e5", "35"],
    ["1.2.3", "1.2.3"],
    ["₦500", "500"],
  ])("%j keeps %j", (typed, kept) => {
    expect(amountCharacters(typed)).toBe(kept);
  });
});
