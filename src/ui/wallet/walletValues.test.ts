/*
 * Pins the money and appearance rules of the wallet list: a wallet's amount in the display
 * currency, the total over several wallets, and whether a row is a tile, a gap or nothing. Rows
 * are built from partial text fields and combined with one of two shared currency settings, so
 * each expected number can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { doubleText } from "../../core/formats";
import { Selectwalletgroupsource } from "./Selectwalletgroupsource";
import {
  argbColor,
  localAmount,
  type WalletMoney,
  walletRowLook,
  walletTileColor,
  walletTotal,
} from "./walletValues";

/**
 * A case names only the fields it needs; the others read as null. Going through `fromJson` gives
 * the rows the same form as parsed server data.
 */
function row(fields: Record<string, string>): Selectwalletgroupsource {
  return Selectwalletgroupsource.fromJson(fields);
}

const naira: WalletMoney = { displayCurrency: "NGN", currencyRate: 1500 };
/**
 * A rate of 1 leaves dollar values unchanged, which keeps the expected results free of conversion.
 */
const dollar: WalletMoney = { displayCurrency: "$", currencyRate: 1 };

describe("argbColor", () => {
  // The top byte is the alpha. 0xff gives a plain hex colour, while 0x80 is 128 of 255, written as
  // 0.502.
  it.each([
    [0xfffff7db, "#fff7db"],
    [0xff3325c3, "#3325c3"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
  ])("%s is %s", (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});

describe("localAmount", () => {
  // The first case tells the two sources apart: 10 × 25 gives 250, whereas the dollar value at the
  // rate would give 1500.
  it.each<[string, Record<string, string>, WalletMoney, number | undefined]>([
    [
      "the platform coin at its market price while the display currency is naira",
      { sym: "QUZ", value: "10", marketprice: "25", usdValue: "1" },
      naira,
      250,
    ],
    [
      "the platform coin at its dollar value otherwise",
      { sym: "QUZ", value: "10", marketprice: "25", usdValue: "5" },
      dollar,
      5,
    ],
    ["any other coin at its dollar value", { sym: "BTC", usdValue: "2", value: "9" }, naira, 3000],
    ["no number for a balance that is not one", { sym: "BTC", usdValue: "n/a" }, naira, undefined],
    ["no number for an absent balance", { sym: "QUZ", value: "10" }, naira, undefined],
  ])("%s", (_, fields, money, amount) => {
    expect(localAmount(row(fields), money)).toBe(amount);
  });

  it("has no number before the display currency's rate is known", () => {
    expect(
      localAmount(row({ sym: "BTC", usdValue: "2" }), {
        displayCurrency: "$",
        currencyRate: undefined,
      }),
    ).toBeUndefined();
  });
});

describe("walletTotal", () => {
  // In the rounding case 0.004, 0.004 and 0.005 become 0, 0 and 0.01, so the sum is 0.01 and not
  // 0.013. In the case with bad numbers, the naira wallet's empty balance does not fall back to
  // its dollar value, leaving 3 × 1500 = 4500.
  it.each<[string, Record<string, string>[], WalletMoney, string]>([
    [
      "naira wallets add their own balance, commas removed, while the display currency is naira",
      [
        { sym: "NGN", value: "250,000.50", usdValue: "164.42" },
        { sym: "QUZN", value: "100", usdValue: "1" },
      ],
      naira,
      "250100.5",
    ],
    [
      "naira wallets add their dollar value at the rate in another display currency",
      [{ sym: "NGN", value: "250000", usdValue: "164.42" }],
      dollar,
      "164.42",
    ],
    [
      "each share is rounded to two decimals before it is added",
      [
        { sym: "BTC", usdValue: "0.004" },
        { sym: "ETH", usdValue: "0.004" },
        { sym: "USDT", usdValue: "0.005" },
      ],
      dollar,
      "0.01",
    ],
    [
      "the platform coin counts at its market price in naira",
      [
        { sym: "QUZ", value: "10", marketprice: "25", usdValue: "1" },
        { sym: "BTC", usdValue: "2" },
      ],
      naira,
      "3250.0",
    ],
    [
      "wallets whose numbers are not numbers add nothing",
      [
        { sym: "BTC", usdValue: "abc" },
        { sym: "NGN", value: "", usdValue: "1" },
        { sym: "USDT", usdValue: "3" },
      ],
      naira,
      "4500.0",
    ],
    ["no wallets add up to 0.0", [], naira, "0.0"],
  ])("%s", (_, rows, money, total) => {
    // The total is compared as text, where a whole number keeps its ".0".
    expect(doubleText(walletTotal(rows.map(row), money))).toBe(total);
  });
});

describe("walletRowLook", () => {
  const base = "https://media.test/";
  const nigeria = { paybills: false, disablequz: false, userCountry: "Nigeria" };

  // Cases that meet two rules fix which one wins: a naira wallet outside Nigeria stays "none" even
  // in bill mode, and bill mode keeps the "QUZ" tile although `disablequz` is set.
  it.each<[string, Partial<typeof nigeria>, string, string]>([
    ["a Ghanaian user's naira wallet", { userCountry: "Ghana" }, "NGN", "none"],
    ["a Ghanaian user's naira coin", { userCountry: "Ghana" }, "QUZN", "none"],
    ["a user without a country's naira wallet", { userCountry: undefined }, "NGN", "none"],
    ["a Nigerian user's naira wallet", {}, "NGN", "tile"],
    ["a Ghanaian user's coin", { userCountry: "Ghana" }, "BTC", "tile"],
    ["the platform coin without QUZ", { disablequz: true }, "QUZ", "gap"],
    ["VRM without QUZ", { disablequz: true }, "VRM", "gap"],
    ["another coin without QUZ", { disablequz: true }, "BTC", "tile"],
    ["another coin in bill mode", { paybills: true }, "BTC", "gap"],
    [
      "the platform coin in bill mode, whatever disablequz says",
      { paybills: true, disablequz: true },
      "QUZ",
      "tile",
    ],
    ["a Nigerian user's naira wallet in bill mode", { paybills: true }, "NGN", "gap"],
    [
      "a Ghanaian user's naira wallet in bill mode",
      { paybills: true, userCountry: "Ghana" },
      "NGN",
      "none",
    ],
  ])("%s is drawn as %s", (_, mode, sym, kind) => {
    // The case's mode is spread last so that it overrides the defaults; an explicit undefined
    // country therefore replaces "Nigeria".
    const look = walletRowLook(
      row({ sym, wallet: "W", usdValue: "1", value: "1" }),
      { ...nigeria, ...mode },
      naira,
      base,
    );
    expect(look.kind).toBe(kind);
  });

  it("draws the usual tile with the media store's icon and the local value", () => {
    const look = walletRowLook(
      row({ sym: "QUZ", wallet: "Quz coin", value: "10", marketprice: "25", usdValue: "1" }),
      nigeria,
      naira,
      base,
    );
    // The space in the wallet's name must be escaped in the icon address. The local value is 10 ×
    // 25, the market price route.
    expect(look).toEqual({
      kind: "tile",
      icon: "https://media.test/public/images/wallet/Quz%20coin.png",
      localvalue: "NGN 250.00",
      color: 0xfffff7db,
    });
  });

  it("draws the bill-mode tile with the app's own icon and the dollar value at the rate", () => {
    const look = walletRowLook(
      row({ sym: "QUZ", wallet: "Quzcoin", value: "10", marketprice: "25", usdValue: "2" }),
      { ...nigeria, paybills: true },
      naira,
      base,
    );
    // Bill mode ignores the market price: 2 dollars × 1500 gives 3,000.00, where the usual tile
    // would show 250.00 for the same balance.
    expect(look).toEqual({
      kind: "tile",
      icon: "assets/images/zumora/Quzcoin.png",
      localvalue: "NGN 3,000.00",
      color: 0xfffff7db,
    });
  });

  it("shows 0 for a value that is not a number", () => {
    const look = walletRowLook(
      row({ sym: "BTC", wallet: "Bitcoin", usdValue: "?" }),
      nigeria,
      dollar,
      base,
    );
    // Only a tile has `localvalue`, so the kind check narrows the type; any other kind yields
    // false and fails the comparison.
    expect(look.kind === "tile" && look.localvalue).toBe("$ 0");
  });

  it.each([
    ["QUZ", 0xfffff7db],
    ["BTC", 0xffffefdb],
    ["NGN", 0xfff0f0fb],
    ["USDT", 0xffd3f5d3],
    ["QUZN", 0xffd3f5d3],
  ])("colours a %s tile %s", (sym, color) => {
    expect(walletTileColor(sym)).toBe(color);
  });
});
