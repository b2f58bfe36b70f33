/*
 * Checks that withdrawal and quote figures come back as text in the server's own writing, and that
 * what does not read as a number is refused with a JsonShapeError. History rows follow a looser
 * rule: a row must be an object, but its odd members become empty text.
 */
import { describe, expect, it } from "vitest";
import {
  readExchangeHistory,
  readExchangeQuote,
  readUsdRate,
  readWithdrawFee,
  readWithdrawMinimum,
} from "./exchangeWallet";
import { JsonShapeError } from "./json";

describe("the withdrawal figures", () => {
  // A text is tested as a number but returned untouched, so " 3 " keeps its blanks and "0.00050"
  // its last zero.
  it.each<[unknown, string | undefined]>([
    ["10", "10"],
    ["0.00050", "0.00050"],
    [2, "2"],
    [" 3 ", " 3 "],
    ["NaN", undefined],
    ["Infinity", undefined],
    ["ten", undefined],
    ["", undefined],
    [null, undefined],
    [{ min: "10" }, undefined],
  ])("the minimum %j reads as %j", (data, minimum) => {
    if (minimum === undefined) expect(() => readWithdrawMinimum(data)).toThrow(JsonShapeError);
    else expect(readWithdrawMinimum(data)).toBe(minimum);
  });

  it("reads the fee from data.fee as the server wrote it, and a rate as a number", () => {
    expect(readWithdrawFee({ fee: "1.50" })).toBe("1.50");
    // The fee sits inside an object and the rate is the bare value, so each reader refuses the
    // other's shape.
    expect(() => readWithdrawFee("1.5")).toThrow(JsonShapeError);
    expect(readUsdRate("0.00002")).toBe(0.00002);
    expect(() => readUsdRate({ rate: "0.00002" })).toThrow(JsonShapeError);
  });

  it("takes a quote with a negative amount to receive, and refuses one whose figures are not numbers", () => {
    expect(readExchangeQuote({ rate: "0.5", total: 0.1, toReceive: "-2.5" })).toEqual({
      rate: "0.5",
      total: "0.1",
      toReceive: "-2.5",
    });
    expect(() => readExchangeQuote({ rate: "0.5", total: "0.1", toReceive: "soon" })).toThrow(
      JsonShapeError,
    );
  });
});

describe("the exchange history", () => {
  it("keeps every row in the server's order with its day part and side, odd members empty", () => {
    const rows = readExchangeHistory([
      {
        _id: "a",
        createdAt: "2023-01-05T17:08:00.000Z",
        amount: 12.5,
        currency: "USDT",
        payload: { side: "DEBIT" },
      },
      {
        _id: 7,
        createdAt: "2023-01-04",
        amount: { value: 1 },
        currency: ["BTC"],
        description: null,
      },
    ]);
    // The numeric id 7 becomes "7". A date without a "T" is its own title, and a row without a
    // payload has an empty side.
    expect(rows).toEqual([
      {
        title: "2023-01-05",
        side: "DEBIT",
        source: {
          id: "a",
          currency: "USDT",
          category: "",
          amount: "12.5",
          date: "2023-01-05T17:08:00.000Z",
          txHash: "",
          description: "",
        },
      },
      {
        title: "2023-01-04",
        side: "",
        source: {
          id: "7",
          currency: "",
          category: "",
          amount: "",
          date: "2023-01-04",
          txHash: "",
          description: "",
        },
      },
    ]);
  });

  // Each inner array is an argument list, so the last case passes [1, 2]: a list, refused at its
  // first entry.
  it.each([[{ data: [] }], ["rows"], [[1, 2]]])("refuses %j", (data) => {
    expect(() => readExchangeHistory(data)).toThrow(JsonShapeError);
  });
});
