/*
 * Pins the exact texts and numbers that the shared formats and money calculations give, mainly
 * through tables of input and expected result. The money tests first write a rate, a currency sign
 * or a coin price into the shared `session`, because the functions read it at the moment of the
 * call. The date tests depend on the device's zone or on today's date, so some run in a chosen
 * time zone and the age tests replace the clock. Several results are checked a second time through
 * `constant`, which has to agree with the plain functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inTimeZone } from "../test/clock";
import { config } from "./config";
import { constant } from "./constant";
import { encryptstring } from "./encryptstring";
import {
  any2Dollar,
  calculateProfit,
  calculateTotal,
  chatf,
  coinPrice,
  dayMonth,
  dayMonthYear,
  daysDifference,
  displayMoney,
  dollar2Any,
  doubleText,
  FormatException,
  f,
  formatBalance,
  formatWritten,
  localTimeOf,
  moneyOrAsTyped,
  parseDecimal,
  parseIsoDay,
  parseUrl,
  pemmo,
  pemmoE,
  pemmoO,
  readBalance,
  type SignalLevelField,
  store2Market,
  sumBalances,
  timeformat,
  tryParseDecimal,
  writtenDayMonthYear,
  writtenTimeOfDay,
} from "./formats";
import { session } from "./session";

// The age tests replace `Date`; without this step their fixed day would leak into the tests that
// run after them.
afterEach(() => {
  vi.useRealTimers();
});

describe("doubleText", () => {
  // The switch to exponent form comes from JavaScript's own number text: 1e20 is still written in
  // digits and gets ".0", while 1e21 already contains an "e" and is left alone. Zero is handled
  // apart because `String(-0)` would lose the sign.
  it.each<[number, string]>([
    [12, "12.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-12, "-12.0"],
    [0.5, "0.5"],
    [1234.5, "1234.5"],
    [-1234.5, "-1234.5"],
    [1 - 0.9, "0.09999999999999998"],
    [0.1 + 0.2, "0.30000000000000004"],
    [200 / 3, "66.66666666666667"],
    [3 * 0.3, "0.8999999999999999"],
    [3.3333333333333335, "3.3333333333333335"],
    [1e-6, "0.000001"],
    [-1e-6, "-0.000001"],
    [9.99e-7, "9.99e-7"],
    [1e-7, "1e-7"],
    [-1e-7, "-1e-7"],
    [1.5e-10, "1.5e-10"],
    [5e-324, "5e-324"],
    [1e20, "100000000000000000000.0"],
    [999999999999999900000, "999999999999999900000.0"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1.23e25, "1.23e+25"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
    [2 ** 53, "9007199254740992.0"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%s → %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it("reads back as the same double", () => {
    // Includes values with no exact binary form and some written with an exponent, where a
    // shortened text would most easily read back as a neighbouring double.
    for (const value of [0.1, 1 / 3, 2 / 3, 123456.789, 4.35, 1e-5, 7e-7, 8.5e22]) {
      expect(Number(doubleText(value))).toBe(value);
    }
  });
});

describe("parseDecimal", () => {
  // `toBe` tells -0 from 0, so the "-0" row also requires the sign to survive. The second row ends
  // in a no-break space, which counts as a blank.
  it.each<[string, number]>([
    ["3.14", 3.14],
    ["  3.14 \u00a0", 3.14],
    ["\t12\n", 12],
    ["0.", 0],
    [".5", 0.5],
    ["-1.e3", -1000],
    ["1234E+7", 12340000000],
    ["+.12e-9", 1.2e-10],
    ["0.000100", 0.0001],
    ["007", 7],
    ["-0", -0],
    ["1.7976931348623157e308", Number.MAX_VALUE],
  ])("reads %j as %s", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // `Number` alone would accept some of these: "" gives 0, "0x10" gives 16 and "Infinity" gives an
  // infinity. The pattern has to turn them away first. "1e999" does fit the pattern and is stopped
  // by the check for a finite value. The Arabic digits fail because `\d` matches ASCII digits
  // only.
  it.each([
    "",
    " ",
    "abc",
    "1,000",
    "12abc",
    "1.2.3",
    "0x10",
    "1e",
    "e5",
    ".",
    "+",
    "--1",
    "1 000",
    "nan",
    "₦100",
    "١٢",
    "NaN",
    "-NaN",
    "+NaN",
    "Infinity",
    "-Infinity",
    " Infinity ",
    "1e999",
    "-1e400",
  ])("rejects %j", (text) => {
    expect(() => parseDecimal(text)).toThrow(FormatException);
    expect(tryParseDecimal(text)).toBeUndefined();
  });
});

describe("the fixed number formats", () => {
  it("carry their patterns", () => {
    expect([pemmo.pattern, pemmoE.pattern, pemmoO.pattern]).toEqual([
      "#,##0.00",
      "#,##0.0000",
      "#,##0.000000",
    ]);
  });

  // The fraction is split off before it is scaled, and that decides the close cases. For 1.005 the
  // stored fraction is just under 0.005, scales to just under 0.5 and rounds to 0; for 10.005 it
  // is just over and rounds to 1. For 999.999 the scaled fraction 99.9 rounds to 100, which is a
  // full unit, so the whole part becomes 1000 and then gains its comma. The rows 1e21 and 1e25 lie
  // beyond 2^63, where the whole part is written from its leading digits and filled up with zeros.
  it.each<[number, string]>([
    [1234567.891, "1,234,567.89"],
    [0.5, "0.50"],
    [0, "0.00"],
    [12, "12.00"],
    [999, "999.00"],
    [1000, "1,000.00"],
    [100000, "100,000.00"],
    [1234.5, "1,234.50"],
    // Half away from zero on the scaled fraction: not half-even, and not the exact stored value.
    [0.125, "0.13"],
    [0.625, "0.63"],
    [0.005, "0.01"],
    [0.015, "0.02"],
    [0.615, "0.62"],
    [10.005, "10.01"],
    [1.005, "1.00"],
    [2.675, "2.67"],
    [0.285, "0.28"],
    [0.004999, "0.00"],
    // Rounding up carries into the whole part.
    [0.995, "1.00"],
    [999.999, "1,000.00"],
    [999999.999, "1,000,000.00"],
    [9.995, "9.99"],
    // The sign comes from the value before rounding.
    [-1234.5, "-1,234.50"],
    [-0.125, "-0.13"],
    [-1.005, "-1.00"],
    [-0.001, "-0.00"],
    [-0, "-0.00"],
    [2 ** 53, "9,007,199,254,740,992.00"],
    [1e21, "1,000,000,000,000,000,000,000.00"],
    [1e25, "10,000,000,000,000,000,000,000,000.00"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "∞"],
    [Number.NEGATIVE_INFINITY, "-∞"],
  ])("#,##0.00 writes %s as %s", (value, text) => {
    expect(pemmo.format(value)).toBe(text);
  });

  // The scale is 10,000 here: 0.00005 becomes 0.5 and rounds up to 1, which is padded to "0001",
  // while 0.99995 becomes 9999.5, rounds to a full unit and carries.
  it.each<[number, string]>([
    [1234.56789, "1,234.5679"],
    [0.5, "0.5000"],
    [0.00005, "0.0001"],
    [0.00004999, "0.0000"],
    [0.99995, "1.0000"],
    [-12345.6, "-12,345.6000"],
  ])("#,##0.0000 writes %s as %s", (value, text) => {
    expect(pemmoE.format(value)).toBe(text);
  });

  // The last row shows that the magnitude is rounded and the sign put back afterwards: 1.5 gives
  // 2, whereas `Math.round(-1.5)` would give -1.
  it.each<[number, string]>([
    [0.5, "0.500000"],
    [1234567.1234567, "1,234,567.123457"],
    [0.0000005, "0.000001"],
    [1e-7, "0.000000"],
    [-0.0000015, "-0.000002"],
  ])("#,##0.000000 writes %s as %s", (value, text) => {
    expect(pemmoO.format(value)).toBe(text);
  });
});

describe("moneyOrAsTyped", () => {
  // A grouped amount such as "1,500" is not a number to `parseDecimal`, so it comes back untouched
  // instead of being formatted again.
  it.each<[string, string]>([
    ["5000", "5,000.00"],
    [" 12.345 ", "12.35"],
    ["0", "0.00"],
    ["", ""],
    ["12abc", "12abc"],
    ["1,500", "1,500"],
  ])("shows %j as %j", (amount, text) => {
    expect(moneyOrAsTyped(amount)).toBe(text);
  });
});

describe("balances", () => {
  // Numbers skip the text parser, so NaN passed as a number is caught by a separate check for a
  // finite value. The object is refused for its type, even though it has a numeric field.
  it.each<[unknown, number | undefined]>([
    ["1500.50", 1500.5],
    [" 12 ", 12],
    [42, 42],
    ["0", 0],
    ["", undefined],
    ["abc", undefined],
    ["1,500", undefined],
    ["NaN", undefined],
    ["Infinity", undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 1 }, undefined],
  ])("readBalance(%j) is %s", (value, number) => {
    expect(readBalance(value)).toBe(number);
  });

  // "0" without decimals marks something that is not a balance; a real balance of zero would show
  // "0.00".
  it.each<[unknown, string]>([
    ["1234.5", "1,234.50"],
    [0.125, "0.13"],
    ["abc", "0"],
    ["", "0"],
    [null, "0"],
  ])("formatBalance(%j) shows %s", (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });

  it("formats a balance in the format asked for", () => {
    expect(formatBalance("0.5", pemmoO)).toBe("0.500000");
  });

  it("leaves balances that are not numbers out of the total", () => {
    // 100 + 2.5 + 0.5 = 103. One unreadable entry must not turn the whole total into NaN.
    expect(sumBalances(["100", "abc", 2.5, "", null, "0.5", "NaN"])).toBe(103);
    expect(sumBalances([])).toBe(0);
  });
});

describe("money in the display currency", () => {
  // The result is 35 times the rate, rounded only when written: 35 × 0.0003 = 0.0105, which shows
  // as 0.01.
  it.each<[number, string]>([
    [1, "35.00"],
    [1500, "52,500.00"],
    [0.0003, "0.01"],
    [0, "0.00"],
    [1234.567, "43,209.85"],
  ])("dollar2Any at the rate %s is %s", (rate, text) => {
    session.currencyRate = rate;
    expect(dollar2Any()).toBe(text);
    expect(constant.dollar2Any()).toBe(text);
  });

  // The amount is divided by the rate, 52500 / 1500 = 35, and the quotient stays unrounded, as the
  // row with 1 / 3 requires.
  it.each<[string, number, number]>([
    ["52500", 1500, 35],
    [" 70.0 ", 2, 35],
    ["1", 3, 1 / 3],
    ["-10", 2, -5],
    ["0", 1500, 0],
  ])("any2Dollar(%j) at the rate %s is %s", (amount, rate, dollars) => {
    session.currencyRate = rate;
    expect(any2Dollar(amount)).toBe(dollars);
  });

  // `currencyRate` refuses only an absent rate, so 0 passes through: 10 / 0 is infinite and 0 / 0
  // is NaN.
  it("divides by a zero rate as doubles do", () => {
    session.currencyRate = 0;
    expect(any2Dollar("10")).toBe(Number.POSITIVE_INFINITY);
    expect(any2Dollar("0")).toBeNaN();
  });

  it.each(["", "abc", "1,000", "10 NGN"])("any2Dollar rejects the amount %j", (amount) => {
    // With a rate in place, the exception can only come from the amount.
    session.currencyRate = 1500;
    expect(() => any2Dollar(amount)).toThrow(FormatException);
  });

  it("fails while the rate is unset", () => {
    // Earlier tests assign a rate, so this one also depends on the session being back in its unset
    // state. The amounts passed below are valid, which leaves the absent rate as the cause of each
    // throw.
    expect(session.currencyRate).toBeUndefined();
    expect(() => dollar2Any()).toThrow();
    expect(() => any2Dollar("10")).toThrow();
    expect(() => displayMoney(10)).toThrow();
  });

  // The sign and the rate are separate session fields and have to be changed together; 40.5 × 1500
  // = 60,750.
  it("shows a dollar amount with the display currency's sign", () => {
    session.currencyRate = 1500;
    session.displayCurrency = "₦";
    expect(displayMoney(40.5)).toBe("₦ 60,750.00");
    session.currencyRate = 1;
    session.displayCurrency = "$";
    expect(displayMoney(40.5)).toBe("$ 40.50");
  });

  // An absent price is read as the empty text, so it fails with the same `FormatException` as an
  // unreadable one.
  it.each<[string | undefined, number | undefined]>([
    ["2.5", 2.5],
    ["0.0125", 0.0125],
    ["", undefined],
    [undefined, undefined],
    ["n/a", undefined],
  ])("reads the coin price %j", (text, price) => {
    session.coinPrice = text;
    if (price === undefined) expect(() => coinPrice()).toThrow(FormatException);
    else expect(coinPrice()).toBe(price);
  });
});

describe("calculateTotal", () => {
  // The last row expects the exact double sum of 0.1 and 0.2, so rounding between lines or at the
  // end would break it.
  it.each<[string, { price: string | number; quantity: number }[], number]>([
    ["an empty cart", [], 0],
    [
      "two lines",
      [
        { price: "2.5", quantity: 2 },
        { price: "1", quantity: 3 },
      ],
      8,
    ],
    ["a zero quantity", [{ price: "1500", quantity: 0 }], 0],
    ["a price as a number", [{ price: 2500.5, quantity: 1 }], 2500.5],
    [
      "lines summed in order, in double arithmetic",
      [
        { price: "0.1", quantity: 1 },
        { price: "0.2", quantity: 1 },
      ],
      0.30000000000000004,
    ],
  ])("of %s", (_, lines, total) => {
    expect(calculateTotal(lines)).toBe(total);
  });

  it("prints a whole total with .0", () => {
    expect(doubleText(calculateTotal([{ price: "1500", quantity: 2 }]))).toBe("3000.0");
    expect(doubleText(calculateTotal([]))).toBe("0.0");
  });

  // The bad price stands on the second line, after one that has already been added: the whole call
  // must fail, not return a partial total.
  it.each(["", "abc", "1,500"])("fails on the price %j", (price) => {
    expect(() =>
      calculateTotal([
        { price: "1", quantity: 1 },
        { price, quantity: 1 },
      ]),
    ).toThrow(FormatException);
  });
});

describe("calculateProfit", () => {
  // Builds a signal in which just the named levels are "completed"; the other fields are absent,
  // which counts as not reached.
  const reached = (...fields: SignalLevelField[]) =>
    Object.fromEntries(fields.map((field) => [field, "completed"]));

  // Profit levels are searched first and from the highest down, so a 5% profit wins over a 30%
  // loss, and the order of the fields in the signal does not matter. The last row holds near
  // misses: only the exact lower-case text "completed" counts, not "Completed" or `true`.
  it.each<[string, Record<string, unknown>, string]>([
    ["nothing reached", {}, "0% Profit"],
    [
      "the 60 and 100 profit levels",
      reached("sixtyProfitStatus", "hundredProfitStatus"),
      "100% Profit",
    ],
    ["only the 10 and 20 loss levels", reached("tenLossStatus", "twentyLossStatus"), "20% Loss"],
    [
      "a profit level and a loss level",
      reached("fiveProfitStatus", "thirtyLossStatus"),
      "5% Profit",
    ],
    ["the 40 profit level", reached("fourtyProfitStatus"), "40% Profit"],
    ["the 80 profit level", reached("eightyProfitStatus", "fiftyProfitStatus"), "80% Profit"],
    ["the 5 loss level", reached("fiveLossStatus"), "5% Loss"],
    [
      "levels that are only pending",
      { hundredProfitStatus: "pending", thirtyLossStatus: "Completed", tenProfitStatus: true },
      "0% Profit",
    ],
  ])("%s gives %s", (_, signal, label) => {
    expect(calculateProfit(signal)).toBe(label);
    expect(constant.calculateProfit(signal)).toBe(label);
  });
});

describe("date formats", () => {
  // The dates are built from local parts and the formats read local fields, so the rows hold in
  // any device zone. Months count from 0, so 3 is April. Hour 0 and hour 12 both leave 0 after `%
  // 12` and must show as 12.
  it.each<[Date, string, string]>([
    [new Date(2023, 3, 5, 17, 8, 0), "2023-04-05 05:08", "05:08 PM"],
    [new Date(2023, 3, 5, 0, 30, 0), "2023-04-05 12:30", "12:30 AM"],
    [new Date(2023, 11, 31, 12, 0, 0), "2023-12-31 12:00", "12:00 PM"],
    [new Date(2024, 0, 9, 9, 5, 0), "2024-01-09 09:05", "09:05 AM"],
  ])("write %s as %s and %s", (date, message, chat) => {
    expect(f.format(date)).toBe(message);
    expect(chatf.format(date)).toBe(chat);
  });

  // Seconds are read but not shown or rounded, so 16:07:59 stays 4:07. February 30 carries over to
  // March 2, since 2023 has 28 days in February.
  it.each<[string, string]>([
    ["2023-04-05 17:08:00", "05-04-2023 5:08 PM"],
    ["2023-03-05 16:07:59", "05-03-2023 4:07 PM"],
    ["2023-04-05 00:00:00", "05-04-2023 12:00 AM"],
    ["2023-04-05 12:01:00", "05-04-2023 12:01 PM"],
    ["2023-02-30 10:00:00", "02-03-2023 10:00 AM"],
  ])("timeformat(%j) is %s", (timestamp, text) => {
    expect(timeformat(timestamp)).toBe(text);
  });

  // The last text has the right form and gets past the pattern, but its year is beyond what a
  // `Date` can hold, so the later range check has to throw.
  it.each([
    "",
    "2023-04-05",
    "2023-04-05T17:08:00",
    "05-04-2023 17:08",
    "2023-04-05 17:08:00Z",
    "now",
    "99999999-01-01 00:00:00",
  ])("timeformat rejects %j", (timestamp) => {
    expect(() => timeformat(timestamp)).toThrow(FormatException);
  });
});

describe("dates written as the text gives them", () => {
  // Far from UTC, so that a conversion into the device's zone would show.
  inTimeZone("Pacific/Kiritimati");

  // A written offset is subtracted to reach UTC: 00:05 at +01:00 becomes 23:05 on the day before,
  // hence July 13. A date without a time reads as midnight, which shows as 12:00 AM.
  it.each<[string, string | undefined, string | undefined]>([
    ["2023-01-05T17:08:00.000Z", "05, January 2023", "5:08 PM"],
    ["2023-01-05", "05, January 2023", "12:00 AM"],
    ["2022-12-31T23:59:00.000Z", "31, December 2022", "11:59 PM"],
    ["2023-07-14T00:05:00+01:00", "13, July 2023", "11:05 PM"],
    ["2023-11-02T12:30:00", "02, November 2023", "12:30 PM"],
    ["yesterday", undefined, undefined],
  ])("%s is %j at %j", (text, day, time) => {
    expect(formatWritten(writtenDayMonthYear, text)).toBe(day);
    expect(formatWritten(writtenTimeOfDay, text)).toBe(time);
  });
});

describe("parseIsoDay", () => {
  // A zone can move the day either way: 23:30 at -01:00 is 00:30 UTC on the 6th, and 00:30 at
  // +01:00 is 23:30 UTC on the 4th. In "20230405" the year could match up to six digits, but the
  // pattern has to fall back to four to leave two each for month and day.
  it.each<[string, [number, number, number]]>([
    ["2023-04-05", [2023, 4, 5]],
    ["20230405", [2023, 4, 5]],
    ["2023-04-05 23:59:59", [2023, 4, 5]],
    ["2023-04-05T10:00:00.000000Z", [2023, 4, 5]],
    ["2023-04-05T23:30:00-01:00", [2023, 4, 6]],
    ["2023-04-05T00:30:00+01:00", [2023, 4, 4]],
    ["2023-02-29", [2023, 3, 1]],
  ])("reads %j", (text, [year, month, day]) => {
    expect(parseIsoDay(text)).toEqual({ year, month, day });
  });

  // Month and day need two digits each, so "2023-4-5" fails on its form. "999999-01-01" has a
  // valid form with a six-digit year and fails on the range of a `Date`.
  it.each(["", "yesterday", "2023/04/05", "2023-4-5", "05-04-2023", "999999-01-01"])(
    "rejects %j",
    (text) => {
      expect(() => parseIsoDay(text)).toThrow(FormatException);
    },
  );
});

describe("daysDifference", () => {
  // These are not plain calendar distances. February 15 to March 15 is one whole month and counts
  // 30, though 29 days pass; from February 16 no month is complete, so the 28 real days count.
  // From January 31 to March 1, one month leads to February 29 and one day is left, giving 31.
  // Dates after today are counted the other way round and negated.
  it.each<[string, string, number]>([
    ["2024-03-15", "2024-03-15", 0],
    ["2023-03-14", "2024-03-15", 366],
    ["2024-03-14", "2024-03-15", 1],
    ["2024-02-15", "2024-03-15", 30],
    ["2024-02-16", "2024-03-15", 28],
    ["2024-01-31", "2024-03-01", 31],
    ["2023-12-20", "2024-01-05", 16],
    ["2021-06-10", "2024-03-15", 2 * 365 + 9 * 30 + 5],
    ["2020-02-29", "2021-02-28", 11 * 30 + 30],
    ["2023-02-28", "2024-02-29", 366],
    ["2024-03-15T23:59:59", "2024-03-15", 0],
    ["2024-03-16", "2024-03-15", -1],
    ["2025-04-16", "2024-03-15", -(365 + 30 + 1)],
  ])("of %s on %s is %s", (date, today, days) => {
    // Only `Date` is replaced, so real timers keep running while the test does.
    vi.useFakeTimers({ toFake: ["Date"] });
    const [year, month, day] = today.split("-").map(Number) as [number, number, number];
    // The clock stands at 15:00 local time, yet the row for 23:59:59 on the same day expects 0:
    // only calendar days are compared, not times.
    vi.setSystemTime(new Date(year, month - 1, day, 15, 0, 0));
    expect(daysDifference(date)).toBe(days);
    expect(constant.daysDifference(date)).toBe(days);
  });

  // The first text fails on its form, the second on its year; both must surface as the same
  // exception type.
  it.each(["last week", "999999-01-01"])("fails on %j, which is not a date", (text) => {
    expect(() => daysDifference(text)).toThrow(FormatException);
  });
});

describe("small conversions", () => {
  // The comparison ignores case but needs the whole text, so "stores" and " store" stay as they
  // are. Values that do not match come back themselves, not as text: `null` stays `null` and 7
  // stays a number.
  it.each<[unknown, unknown]>([
    ["Store", "Market Place"],
    ["store", "Market Place"],
    ["STORE", "Market Place"],
    ["Gadgets", "Gadgets"],
    ["stores", "stores"],
    [" store", " store"],
    [null, null],
    [7, 7],
  ])("store2Market(%j) is %j", (kind, shown) => {
    expect(store2Market(kind)).toBe(shown);
  });

  it("addresses the swap order under the main API", () => {
    // The configured address is enciphered, so the expected text is built from its deciphered
    // form. "swapcoin" is appended with no separator, so the base must already end the way the
    // path needs.
    const base = encryptstring.decrypt(config.mainBaseUrl);
    expect(parseUrl()).toBe(`${base}swapcoin`);
    expect(constant.parseUrl()).toBe(`${base}swapcoin`);
  });
});

describe("constant", () => {
  it("shares the app's formats", () => {
    // `toBe` on objects and functions compares identity, so `constant` must hold the very same
    // formats and not equal copies. The calls further down confirm that they also work when
    // reached through it.
    expect(constant.pemmo).toBe(pemmo);
    expect(constant.pemmoE).toBe(pemmoE);
    expect(constant.pemmoO).toBe(pemmoO);
    expect(constant.f).toBe(f);
    expect(constant.chatf).toBe(chatf);
    expect(constant.pemmo.format(1234567.891)).toBe("1,234,567.89");
    expect(constant.pemmoO.format(0.5)).toBe("0.500000");
    expect(constant.timeformat("2023-04-05 17:08:00")).toBe("05-04-2023 5:08 PM");
    expect(constant.store2Market("Store")).toBe("Market Place");
    expect(constant.any2Dollar).toBe(any2Dollar);
    expect(
      constant.calculateTotal([
        { price: "2.5", quantity: 2 },
        { price: "1", quantity: 3 },
      ]),
    ).toBe(8);
  });
});

describe("history days in a device west of UTC", () => {
  inTimeZone("America/Los_Angeles");

  // Los Angeles is eight hours behind UTC in winter and seven in summer. 07:59:59 UTC on January 1
  // is therefore 23:59:59 on December 31 there, the last second that still belongs to the old
  // year. "2023-12-09" has no zone and keeps its day.
  it.each<[string, string | undefined]>([
    ["2023-05-01T09:00:00.000Z", "1, May 2023"],
    // Early on the first in UTC is still the evening before on the device.
    ["2023-05-01T03:00:00.000Z", "30, April 2023"],
    ["2024-01-01T07:59:59Z", "31, December 2023"],
    ["2023-05-01T09:00:00+09:00", "30, April 2023"],
    // Without a zone the time is the device's own, as written.
    ["2023-05-01T01:00:00", "1, May 2023"],
    ["2023-12-09", "9, December 2023"],
    ["yesterday", undefined],
    ["", undefined],
  ])("%j is shown as %j", (text, shown) => {
    // An unreadable text gives `undefined` instead of a date, which must not be passed on to the
    // format.
    const local = localTimeOf(text);
    expect(local === undefined ? undefined : dayMonthYear.format(local)).toBe(shown);
  });

  it("writes every month by its English name, the day without a leading zero", () => {
    // Goes through month indexes 0 to 11, so a missing or misplaced name in the month table would
    // show.
    const names = Array.from({ length: 12 }, (_, month) =>
      dayMonthYear.format(new Date(2021, month, 3)),
    );
    expect(names).toEqual([
      "3, January 2021",
      "3, February 2021",
      "3, March 2021",
      "3, April 2021",
      "3, May 2021",
      "3, June 2021",
      "3, July 2021",
      "3, August 2021",
      "3, September 2021",
      "3, October 2021",
      "3, November 2021",
      "3, December 2021",
    ]);
    expect(dayMonthYear.pattern).toBe("d, MMMM yyyy");
  });

  it("writes a period's day and month in local time, the day unpadded", () => {
    // Both times lie one minute from midnight. In this zone, reading the UTC fields instead of the
    // local ones would turn the first into 6 January.
    expect(dayMonth.format(new Date(2026, 0, 5, 23, 59))).toBe("5 January");
    expect(dayMonth.format(new Date(2026, 11, 31, 0, 1))).toBe("31 December");
    expect(dayMonth.pattern).toBe("d MMMM");
  });
});
