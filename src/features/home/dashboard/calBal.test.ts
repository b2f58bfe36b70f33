/*
 * Checks the dashboard total against hand-worked rows. One table runs through the sums and their
 * rounding, a single case reads the platform coin's price, and a second table puts an unreadable
 * row into the list. The rows' figures disagree on purpose, so a sum taken from the wrong member
 * gives another total.
 */
import { describe, expect, it } from "vitest";
import { calBal } from "./calBal";

const quz = { sym: "QUZ", value: "10", usdValue: "0.5", marketprice: "50" };
const quzn = { sym: "QUZN", value: "1,000.5", usdValue: "0.66", marketprice: "1" };
const btc = { sym: "BTC", value: "0.0001", usdValue: 2, marketprice: "97000000" };
/**
 * 164.42 × 1520.5 is about 250000.61, so the expected 250000.0 can only come from the row's own
 * balance.
 */
const ngn = { sym: "NGN", value: "250000.00", usdValue: "164.42", marketprice: "1" };

describe("calBal", () => {
  it.each<[string, unknown[], string, number, string | undefined]>([
    [
      "naira: coin at its market price, naira wallets at their own",
      [quz, quzn, btc],
      "NGN",
      400,
      "2300.5",
    ],
    ["dollar display: every row at usdValue × rate", [quz, quzn, btc], "$", 400, "1264.0"],
    [
      "rounded to cents before adding",
      [{ sym: "ETH", value: "1", usdValue: "0.004", marketprice: "1" }],
      "$",
      1,
      "0.0",
    ],
    [
      "half a cent rounds up",
      [{ sym: "ETH", value: "1", usdValue: "0.005", marketprice: "1" }],
      "$",
      1,
      "0.01",
    ],
    ["an empty list", [], "NGN", 400, "0.0"],
    ["a whole total keeps .0", [ngn], "NGN", 1520.5, "250000.0"],
    ["a naira balance sent as a number", [{ ...ngn, value: 250000.5 }], "NGN", 1, "250000.5"],
  ])("%s", (_, rows, displayCurrency, currencyRate, balance) => {
    // In naira 10 × 50 + 1000.5 + 2 × 400 = 2300.5; in dollar display (0.5 + 0.66 + 2) × 400 =
    // 1264.0.
    expect(calBal(rows, { displayCurrency, currencyRate }).balance).toBe(balance);
  });

  it("writes the platform coin's market price", () => {
    expect(calBal([btc, quz], { displayCurrency: "$", currencyRate: 1 }).coinMarketPrice).toBe(
      "50",
    );
  });

  it.each<[string, unknown[], string | undefined]>([
    ["an unreadable row before the coin", [{ sym: "BTC", usdValue: "n/a" }, quz], undefined],
    ["an unreadable row after the coin", [quz, { sym: "BTC", usdValue: null }], "50"],
    ["a row that is not an object", [quz, "BTC"], "50"],
    ["a naira row with an unreadable own balance", [quz, { ...ngn, value: "lots" }], "50"],
    ["a naira row whose dollar value cannot be read", [quz, { ...ngn, usdValue: null }], "50"],
  ])("%s ends the sum: no new balance", (_, rows, price) => {
    const result = calBal(rows, { displayCurrency: "NGN", currencyRate: 400 });
    expect(result.balance).toBeUndefined();
    // The price is stored only once the coin's row has been added, so a bad row before it leaves
    // undefined.
    expect(result.coinMarketPrice).toBe(price);
  });
});
