/*
 * Checks the send rules as pure functions, with tables of inputs and expected results and no page
 * or session. One result of coinAmount goes through both the form's and the preview's formatter,
 * so each row shows how the two texts of the same number differ. The rate lookups work on two
 * parallel lists, where a coin's position in the first picks its rate in the second.
 */
import { describe, expect, it } from "vitest";
import {
  addressHint,
  type CoinAmountInputs,
  coinAmount,
  coinName,
  formCoinAmount,
  nairaCurrencyRate,
  networkLabel,
  paymentWallet,
  previewCoinAmount,
  rateOf,
} from "./sendRules";

describe("what a coin is called", () => {
  // "constructor" is a key that every plain object inherits. The own-property check in coinName
  // keeps it from returning that inherited function instead of "None".
  it.each<[string, string, string, string]>([
    // code, name, network label, address hint
    ["BTC", "Bitcoin", "BTC", "Enter wallet address"],
    ["ETH", "Ethereum", "ERC20", "Enter wallet address"],
    ["USDT", "Tether", "TRC20", "Enter only USDT(TRC20) wallet address"],
    ["QUZ", "Quzcoin", "ERC20", "Enter wallet address"],
    ["QUZBEP20", "Quzcoin", "BEP20", "Enter wallet address"],
    ["QUZERC", "Quzcoin", "BEP20", "Enter wallet address"],
    ["QUZN", "QUZ Naira", "BEP20", "Enter wallet address"],
    ["VRM", "VRM", "ERC20", "Enter wallet address"],
    ["BNB", "Binance Coin", "BEP20", "Enter wallet address"],
    ["QSPACE", "QSPACE", "BEP20", "Enter wallet address"],
    ["DOGE", "None", "BEP20", "Enter wallet address"],
    ["constructor", "None", "BEP20", "Enter wallet address"],
  ])("%s is %s on %s, hinted %j", (code, name, label, hint) => {
    expect(coinName(code)).toBe(name);
    expect(networkLabel(code)).toBe(label);
    expect(addressHint(code)).toBe(hint);
  });

  it.each([
    ["Quzcoin", "QUZERC", "Quzcoin (ERC20)"],
    ["Quzcoin", "QUZBEP", "Quzcoin (BEP-20)"],
    ["Quzcoin", "QUZ", "Quzcoin (QUZ)"],
    ["Bitcoin", "BTC", "Bitcoin (BTC)"],
  ])("the paying wallet of %s %s reads %j", (currency, code, shown) => {
    expect(paymentWallet(currency, code)).toBe(shown);
  });
});

describe("the amount in the coin", () => {
  // Both sets of inputs are worth ten dollars: 15205 / 1520.5 here and 150 / 15 in the next.
  const nigerian: CoinAmountInputs = {
    amount: "15205.0",
    code: "BTC",
    rate: "97000",
    currencyRate: 1520.5,
    displayCurrency: "NGN",
    coinMarketPrice: "19.0063",
  };
  const ghanaian: CoinAmountInputs = {
    ...nigerian,
    amount: "150.0",
    currencyRate: 15,
    displayCurrency: "GHS",
  };

  // The two BTC rows differ only in the last digit, through floating-point rounding of different
  // divisions. The naira coin returns its amount before the rate is read, so "x" does no harm.
  // Rates of 0 or below are rejected before dividing, and a missing market price does not fall
  // back to the dollar rate.
  it.each<[string, CoinAmountInputs, string, string]>([
    // case, inputs, as the form shows it, as the preview shows and sends it
    ["BTC in naira", nigerian, "0.000103", "0.00010309278350515464"],
    ["BTC in cedi", ghanaian, "0.000103", "0.00010309278350515463"],
    ["USDT in cedi", { ...ghanaian, code: "USDT", rate: "1" }, "10.000000", "10.0"],
    [
      "a quarter of a hundredth",
      { ...ghanaian, amount: "0.375", code: "USDT", rate: "1" },
      "0.025000",
      "0.025",
    ],
    [
      "the platform coin in naira, at its market price",
      { ...nigerian, code: "QUZ", rate: "0.0125" },
      "799.997895",
      "799.9978954346717",
    ],
    [
      "the platform coin in cedi, at its dollar price",
      { ...ghanaian, code: "QUZ", rate: "0.0125" },
      "800.000000",
      "800.0",
    ],
    [
      "the naira coin is its amount",
      { ...nigerian, code: "QUZN", rate: "x" },
      "15,205.00",
      "15205.0",
    ],
    ["no rate yet", { ...nigerian, rate: undefined }, "–", "–"],
    ["a rate that is no number", { ...nigerian, rate: "n/a" }, "–", "–"],
    ["a rate of 0", { ...nigerian, rate: "0" }, "–", "–"],
    ["a negative rate", { ...nigerian, rate: "-3" }, "–", "–"],
    ["no display currency rate", { ...ghanaian, currencyRate: undefined }, "–", "–"],
    ["an amount that is no number", { ...nigerian, amount: "." }, "–", "–"],
    ["two points", { ...nigerian, amount: "1.2.3" }, "–", "–"],
    ["no market price", { ...nigerian, code: "QUZ", coinMarketPrice: undefined }, "–", "–"],
    ["a market price of 0", { ...nigerian, code: "QUZ", coinMarketPrice: "0" }, "–", "–"],
  ])("%s", (_, inputs, onForm, onPreview) => {
    const amount = coinAmount(inputs);
    expect(formCoinAmount(inputs.code, amount)).toBe(onForm);
    expect(previewCoinAmount(amount)).toBe(onPreview);
  });

  it("writes an amount below a millionth in exponent form", () => {
    const amount = coinAmount({ ...ghanaian, amount: "0.0000015", rate: "1" });
    // 0.0000015 / 1 / 15 is 1e-7. The optional decimals allow for a rounding tail from the
    // division.
    expect(previewCoinAmount(amount)).toMatch(/^1(\.\d+)?e-7$/);
  });
});

describe("rates from the coin list", () => {
  // QUZ is listed twice on purpose: rateOf takes the last match, at index 3, so the rate is 0.0125
  // and not 0.01.
  const coins = ["BTC", "NGN", "QUZ", "QUZ"];

  it.each<[string, readonly string[] | undefined, string | undefined]>([
    ["the last row of the code", ["97000", "0.000657", "0.01", "0.0125"], "0.0125"],
    ["a shorter rate list", ["97000"], undefined],
    ["no rate list", undefined, undefined],
  ])("the rate of QUZ is %s", (_, rates, rate) => {
    expect(rateOf(coins, rates, "QUZ")).toBe(rate);
  });

  // 1 / 0.0008 = 1250 naira a dollar. For GHS the function returns before it looks at the lists.
  it.each<[string, string, string | undefined, number | undefined]>([
    ["a naira user takes 1 ÷ the naira rate", "NGN", "0.0008", 1250],
    ["another user keeps the rate", "GHS", "0.0008", undefined],
    ["a naira rate of 0 is not taken", "NGN", "0", undefined],
    ["a naira rate that is no number is not taken", "NGN", "abc", undefined],
    ["a missing naira rate is not taken", "NGN", undefined, undefined],
  ])("%s", (_, displayCurrency, nairaRate, taken) => {
    // Leaving the rate out makes the list shorter than coins, so index 1, where NGN stands, has no
    // entry.
    const rates = nairaRate === undefined ? ["97000"] : ["97000", nairaRate];
    expect(nairaCurrencyRate(coins, rates, displayCurrency)).toBe(taken);
  });
});
