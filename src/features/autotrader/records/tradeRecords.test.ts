/*
 * Fixes how loosely typed trade records are read and what is derived from them: result label,
 * price and date texts, age bucket and period filter. Signals are built through the record's own
 * reader, so odd field types pass the same conversion as received data. The age tests hand in the
 * current day themselves, which keeps them independent of the day they run.
 */
import { describe, expect, it } from "vitest";
import {
  ageBucket,
  buyPriceText,
  dateText,
  isEmptyRow,
  isProfit,
  type PeriodBound,
  sellingPriceText,
  signalLabel,
  tradeSignalList,
  tradeSignalRecord,
  userTradeList,
  withinPeriod,
} from "./tradeRecords";

const signal = (fields: Record<string, unknown>) => tradeSignalRecord.fromJson(fields);
const done = "completed";

describe("a signal's result label and what follows from it", () => {
  // A completed profit beats a completed loss, even 5% against 30%, and within a kind the largest
  // figure wins: 10 and 20 lost read "20% Loss". Only the exact text "completed" counts, so
  // "Completed" and true leave the row empty. An empty row still counts as a profit, of 0%.
  it.each([
    [{}, "0% Profit", true, true],
    [{ thirtyLossStatus: done, fiveProfitStatus: done }, "5% Profit", false, true],
    [{ tenLossStatus: done, twentyLossStatus: done }, "20% Loss", false, false],
    [{ hundredProfitStatus: done, fiveProfitStatus: done }, "100% Profit", false, true],
    [{ fourtyProfitStatus: done }, "40% Profit", false, true],
    [{ fiveLossStatus: done }, "5% Loss", false, false],
    [{ fiftyProfitStatus: "Completed", tenLossStatus: "pending" }, "0% Profit", true, true],
    [{ twentyProfitStatus: true, thirtyProfitStatus: null }, "0% Profit", true, true],
  ])("%o reads %s (empty row %s, profit %s)", (fields, label, empty, profit) => {
    const record = signal(fields);
    expect(signalLabel(record)).toBe(label);
    expect(isEmptyRow(record)).toBe(empty);
    expect(isProfit(record)).toBe(profit);
  });
});

describe("the texts of a signal", () => {
  // A price is put after the dollar sign unrounded. Missing and null both read "$null", and
  // objects and lists appear as JSON.
  it.each([
    [{ buyPrice: 63000, sellingPrice: "64250.5" }, "$63000", "$64250.5"],
    [{ sellingPrice: 1.25 }, "$null", "$1.25"],
    [{ buyPrice: null, sellingPrice: null }, "$null", "$null"],
    [{ buyPrice: { at: 1 }, sellingPrice: [2] }, `$${JSON.stringify({ at: 1 })}`, "$[2]"],
    [{ buyPrice: true, sellingPrice: "0.8999999999999999" }, "$true", "$0.8999999999999999"],
  ])("prices of %o read %s and %s", (fields, buy, sell) => {
    const record = signal(fields);
    expect(buyPriceText(record)).toBe(buy);
    expect(sellingPriceText(record)).toBe(sell);
  });

  it.each([
    ["2024-05-06T10:20:00Z", "2024-05-06"],
    ["2024-05-06", "2024-05-06"],
    ["yesterday", "yesterday"],
    [undefined, ""],
  ])("the date text of %s is %s", (createdAt, text) => {
    expect(dateText(signal({ createdAt }))).toBe(text);
  });

  it("keeps a coin, e-mail or status of another kind as its text, never failing the record", () => {
    const record = signal({ coin: 42, email: false, fiveProfitStatus: { a: 1 } });
    expect(record).toMatchObject({ coin: "42", email: "false", fiveProfitStatus: '{"a":1}' });
  });
});

describe("age buckets by calendar day", () => {
  // Takes the month counted from 1, whereas Date counts from 0. Noon keeps the day well away from
  // midnight.
  const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
  // Within one month, up to 7 days back gives 7 and more gives 30: 3 May to 10 May is 7 days, 2
  // May is 8. The previous month gives 30 whatever the distance, be it 1 day (30 April to 1 May)
  // or 60 (1 April to 31 May). Older months, another year and dates that can't be read give 365,
  // so 31 December seen on 2 January is 365. A later day of the same month gives 7.
  it.each([
    ["2024-05-03T09:00:00", at(2024, 5, 10), 7],
    ["2024-05-02T09:00:00", at(2024, 5, 10), 30],
    ["2024-05-10T23:59:00", at(2024, 5, 10), 7],
    ["2024-05-20T00:00:00", at(2024, 5, 10), 7],
    ["2024-04-30T10:00:00", at(2024, 5, 1), 30],
    ["2024-04-01T10:00:00", at(2024, 5, 31), 30],
    ["2024-03-31T10:00:00", at(2024, 5, 1), 365],
    ["2024-12-31T10:00:00", at(2025, 1, 2), 365],
    ["2023-05-06T10:00:00", at(2024, 5, 6), 365],
    ["2024-01-31T10:00:00", at(2024, 2, 1), 30],
    ["not a date", at(2024, 5, 6), 365],
    ["2024-02-30T10:00:00", at(2024, 2, 28), 365],
    [undefined, at(2024, 5, 6), 365],
  ] as const)("created %s, today %s: %i", (createdAt, now, bucket) => {
    expect(ageBucket({ createdAt }, now)).toBe(bucket);
  });

  it("reads a time ending in Z by its UTC day", () => {
    const now = new Date(2024, 4, 10, 12);
    // 23:30 UTC on the 2nd is the 2nd whatever the device's zone: 8 days back, so 30.
    expect(ageBucket({ createdAt: "2024-05-02T23:30:00Z" }, now)).toBe(30);
    // Half past midnight UTC on the 3rd counts as the 3rd, 7 days back, even where the local clock
    // still shows the 2nd.
    expect(ageBucket({ createdAt: "2024-05-03T00:30:00Z" }, now)).toBe(7);
  });
});

describe("the period filter", () => {
  const now = new Date(2024, 4, 10, 12);
  const records = [
    { id: "week", createdAt: "2024-05-08T10:00:00" },
    { id: "old", createdAt: "2023-01-01T10:00:00" },
    { id: "month", createdAt: "2024-04-15T10:00:00" },
    { id: "unread", createdAt: "soon" },
    { id: "year", createdAt: "2024-02-01T10:00:00" },
    { id: "week2", createdAt: "2024-05-04T10:00:00" },
  ];
  // Bounds are cumulative: 30 also keeps the records of bucket 7. The unreadable date "soon" falls
  // in bucket 365, so it appears under 365 but not under 30.
  it.each([
    [7, ["week", "week2"]],
    [30, ["week", "month", "week2"]],
    [365, ["week", "old", "month", "unread", "year", "week2"]],
    [undefined, ["week", "old", "month", "unread", "year", "week2"]],
  ] as const)("%s keeps %o in order", (bound: PeriodBound | undefined, ids) => {
    expect(withinPeriod(records, bound, now).map((record) => record.id)).toEqual(ids);
  });
});

describe("lists of records", () => {
  it("reads user trades with their amount as number or text", () => {
    // The rate keeps the type it came with, 25.4 or "7", whereas the status 3 becomes text. A
    // missing date doesn't fail the record.
    expect(
      userTradeList.read([
        { coin: "BTC", status: "profit", rate: 25.4, createdAt: "2024-05-06T10:20:00Z" },
        { coin: "ETH", status: 3, rate: "7" },
      ]),
    ).toEqual([
      { coin: "BTC", status: "profit", rate: 25.4, createdAt: "2024-05-06T10:20:00Z" },
      { coin: "ETH", status: "3", rate: "7", createdAt: undefined },
    ]);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; the last
  // row thus passes the list [1, 2], whose items are not records.
  it.each([[{ data: [] }], ["text"], [[1, 2]]])("refuses %o as a list of records", (value) => {
    expect(() => tradeSignalList.read(value)).toThrow();
    expect(() => userTradeList.read(value)).toThrow();
  });
});
