/*
 * Checks the readers that turn server answers into the values the trading screens show, together
 * with the limit checks of a new offer. The readers are called directly with plain data. One that
 * meets a wrong shape must throw, which the screens treat as an unreadable answer, so the failing
 * cases matter as much as the good ones.
 */
import { describe, expect, it } from "vitest";
import { limitsRefusal } from "../create/offerSteps";
import {
  noticeDate,
  noticeTime,
  readMarketRate,
  readOrderHistory,
  readTradeNotices,
  readTradeSetUp,
} from "./tradeRecords";

describe("the market rate", () => {
  // A price may come as a text or as a number and gives the same rate: 1 / 0.00125 is "800.0". A
  // whole result keeps its ".0", and 1e-7 gives "10000000.0", written out without an exponent.
  it.each([
    ["0.00125", "800.0"],
    [0.00125, "800.0"],
    ["0.5", "2.0"],
    ["3", "0.3333333333333333"],
    ["1e-7", "10000000.0"],
  ])("1 divided by %j is %j", (data, rate) => {
    expect(readMarketRate(data)).toBe(rate);
  });

  // A rate that is no finite number above 0 fails: the screen keeps the rate it had.
  it.each([
    ["0"],
    ["-4"],
    ["abc"],
    [""],
    ["NaN"],
    ["Infinity"],
    ["5e-324"],
    [null],
    [{ rate: "2" }],
  ])("%j is no rate", (data) => {
    // "5e-324" passes the first check, being finite and above 0, but 1 divided by it overflows to
    // Infinity; the second check, on the result, is the one that stops it.
    expect(() => readMarketRate(data)).toThrow();
  });
});

describe("the checks of step 2, in their order", () => {
  // The first refusal wins, so the order shows where several apply. ["500", "100", ""] reports the
  // limits before the empty rate, and ["5", "0", ""] reports the zero maximum although 5 is also
  // greater than 0. ["9", "10", "1.5"] passes because the limits are compared as numbers; as
  // texts, "9" would be the greater.
  it.each([
    [["", "", ""], "Minimum field can not be empty"],
    [["100", "", ""], "Maximum field can not be empty"],
    [["0", "0", ""], "Minimum field can not be zero"],
    [["00", "5", "1"], "Minimum field can not be zero"],
    [["0.0", "5", "1"], "Minimum field can not be zero"],
    [["5", "0", ""], "Maximum field can not be zero"],
    [["500", "100", ""], "Minimum field can not be greater than Maximum field"],
    [["100", "100", ""], "Rate field can not be empty"],
    [["100", "200", "0.0"], "Rate field can not be zero"],
    [["100", "200", "0"], "Rate field can not be zero"],
    // A text of digits and points that is no number counts as empty.
    [[".", "200", "1"], "Minimum field can not be empty"],
    [["100", "1.2.3", "1"], "Maximum field can not be empty"],
    [["100", "200", "."], "Rate field can not be empty"],
    [["9", "10", "1.5"], undefined],
    [[".5", "5.", "1550"], undefined],
  ] as const)("%j gives %j", (limits, refusal) => {
    expect(limitsRefusal(limits)).toBe(refusal);
  });
});

describe("trade notifications", () => {
  // The pair defaults to the timestamp, so notices with different times also differ in their
  // trade.
  const notice = (updatedAt: string, orderPair = updatedAt) => ({
    type: "Buy",
    message: "You paid",
    orderPair,
    updatedAt,
  });

  it("are listed greatest updatedAt first, compared as texts", () => {
    const read = readTradeNotices([
      notice("2023-05-04T10:22:31.000Z"),
      notice("2023-05-05T08:00:00.000Z"),
      notice("2023-05-04T9:00:00.000Z"),
    ]);
    // By the clock the last two would change places, 10:22 being later than 9:00. The texts first
    // differ at "9" against "1", and that decides.
    expect(read.map((n) => n.updatedAt)).toEqual([
      "2023-05-05T08:00:00.000Z",
      // "9" is greater than "1" as a text.
      "2023-05-04T9:00:00.000Z",
      "2023-05-04T10:22:31.000Z",
    ]);
  });

  // Without a point the time runs to the end and keeps its "Z". In "T." nothing stands before the
  // "T" or between it and the point, so both parts are empty.
  it.each([
    ["2023-05-04T10:22:31.000Z", "2023-05-04", "10:22:31"],
    ["2023-05-04T10:22:31Z", "2023-05-04", "10:22:31Z"],
    ["2023-05-04", "2023-05-04", ""],
    ["T.", "", ""],
  ])("%j shows the date %j and the time %j", (updatedAt, date, time) => {
    expect([noticeDate(updatedAt), noticeTime(updatedAt)]).toEqual([date, time]);
  });

  // One bad entry is enough to refuse the answer. The number 5 replaces the text in an otherwise
  // good notice, so the type of that one field is what fails; { data: [] } fails because a list
  // inside an object is not a list.
  it.each([
    ["a list of other things", ["x"]],
    ["a record without its orderPair", [{ type: "Buy", message: "m", updatedAt: "t" }]],
    ["a record whose updatedAt is a number", [{ ...notice("t"), updatedAt: 5 }]],
    ["no list", { data: [] }],
  ])("%s is unreadable", (_, data) => {
    expect(() => readTradeNotices(data)).toThrow();
  });
});

describe("the set-up lists and the history", () => {
  // The currency list and the method's _id are in the answer but not in the result: the reader
  // builds new objects from the fields it knows.
  it("reads the three lists and keeps the saved methods' two texts", () => {
    expect(
      readTradeSetUp({
        paymentOptions: ["Bank Transfer"],
        coins: ["USDT"],
        saved: [{ _id: "pm-1", type: "Bank Transfer", details: "0123" }],
        currency: ["NGN"],
      }),
    ).toEqual({
      paymentOptions: ["Bank Transfer"],
      coins: ["USDT"],
      saved: [{ type: "Bank Transfer", details: "0123" }],
    });
  });

  // A missing list is refused just like a malformed one and is not taken as empty.
  it.each([
    ["a coin that is no text", { paymentOptions: [], coins: [1], saved: [] }],
    ["no saved list", { paymentOptions: [], coins: [] }],
    ["a saved method without details", { paymentOptions: [], coins: [], saved: [{ type: "X" }] }],
  ])("%s is unreadable", (_, data) => {
    expect(() => readTradeSetUp(data)).toThrow();
  });

  // A list shows nothing even when it holds records, while a text is passed on unchanged.
  it.each([
    ["No orders yet", "No orders yet"],
    [[{ _id: "h-1" }], undefined],
  ])("a history of %j shows %j", (data, shown) => {
    expect(readOrderHistory(data)).toBe(shown);
  });
});
