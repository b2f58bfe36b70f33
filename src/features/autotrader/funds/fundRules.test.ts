/*
 * Pins the fund and withdraw rules with tables of input and expected result. Amounts, balances and
 * wallet values go in as text, so malformed input and trailing zeros reach the rules unconverted.
 */
import { describe, expect, it } from "vitest";
import {
  aboveBalanceError,
  depositAmountError,
  depositRefusalText,
  isEmptyFill,
  usdtBalanceOf,
  withdrawAmountError,
} from "./fundRules";

/**
 * Written out here, not imported, so a changed wording of the shared error fails these rows.
 */
const empty = "This field can't be empty";

describe("the deposit amount", () => {
  // The amount is judged before the balance. Only a strictly greater amount is refused, so "100"
  // against "100" passes, while the balance "not a number" counts as 0 and 1 > 0 gives the error.
  it.each([
    ["", "100", empty],
    [".", "100", empty],
    ["1.2.3", "100", empty],
    ["..", "100", empty],
    ["100", "100", undefined],
    ["0", "100", undefined],
    ["0", "0.00", undefined],
    [".5", "1", undefined],
    ["99.999", "100", undefined],
    ["100.01", "100", aboveBalanceError],
    ["1", "0.00", aboveBalanceError],
    ["1", "not a number", aboveBalanceError],
  ])("%j against a balance of %j: %s", (amount, balance, error) => {
    expect(depositAmountError(amount, balance)).toBe(error);
  });
});

describe("the withdrawal amount", () => {
  it.each([
    ["", empty],
    [".", empty],
    ["1..2", empty],
    ["0", undefined],
    ["100000", undefined],
  ])("%j: %s", (amount, error) => {
    expect(withdrawAmountError(amount)).toBe(error);
  });

  it.each([
    ["0.00", true],
    ["0", true],
    [".", true],
    ["", true],
    ["25.5", false],
    ["0.01", false],
  ])("a figure %j leaves Withdraw disabled: %s", (figure, disabled) => {
    expect(isEmptyFill(figure)).toBe(disabled);
  });
});

describe("the main USDT balance of a wallet list", () => {
  const w = (sym: unknown, value: unknown) => ({ sym, value });
  // The last USDT entry wins and keeps its text, "2.50". The number 3 for BTC does no harm,
  // because other coins are skipped before their value is checked.
  it.each([
    [[w("BTC", "0.1"), w("USDT", "250.5")], "250.5"],
    [[w("USDT", "1"), w("USDT", "2.50")], "2.50"],
    [[w("BTC", "0.1")], undefined],
    [[], undefined],
    [[w("BTC", 3), w("USDT", "7")], "7"],
  ])("%j gives %j", (wallets, balance) => {
    expect(usdtBalanceOf({ wallets })).toBe(balance);
  });

  it.each([
    ["a list that is not a list", { wallets: { sym: "USDT" } }],
    ["no wallets", {}],
    ["a USDT value that is not text", { wallets: [w("USDT", 250)] }],
  ])("refuses %s", (_, data) => {
    expect(() => usdtBalanceOf(data)).toThrow(TypeError);
  });
});

it("composes the refused deposit's text around the server's message", () => {
  expect(depositRefusalText("Insufficient balance")).toBe(
    " Insufficient balance \n \n You must fund your Auto trader first Deposit from Main Wallet",
  );
});
