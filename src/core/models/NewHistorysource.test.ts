/*
 * Checks how a history row, alone or in a list, turns from server JSON into a typed record and
 * back. Well-formed rows are settled by the quick one-pass read, while a bad row falls through to
 * the field-by-field read that names the faulty key, so the accepting and rejecting tests exercise
 * different routes through the same `fromJson`. Rows are built by spreading one shared entry,
 * which therefore stays unchanged between tests.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "./json";
import { JsonShapeError } from "./json";
import { HistoryAnswer, NewHistorysource } from "./NewHistorysource";

const entry: JsonObject = {
  _id: "tx-901",
  currency: "USDT",
  createdAt: "2024-03-02T09:15:00.250Z",
  amount: "25.5",
  txHash: "0xabc123",
  category: "USDT Sent",
  description: "To a friend",
  status: "approved",
  type: "debit",
};

const withAmount = (amount: JsonValue): JsonObject => ({ ...entry, amount });

describe("NewHistorysource.fromJson", () => {
  it("reads every field under its key", () => {
    expect(NewHistorysource.fromJson(entry)).toEqual({
      id: "tx-901",
      currency: "USDT",
      date: "2024-03-02T09:15:00.250Z",
      amount: "25.5",
      txHash: "0xabc123",
      category: "USDT Sent",
      description: "To a friend",
      status: "approved",
      type: "debit",
    });
  });

  // Text is passed through unparsed, so "0012.50" keeps its zeros. Numbers go through `String`,
  // which switches to exponent form from 1e21 upwards and below 1e-6.
  it.each<[string, JsonValue, string | null]>([
    ["a text amount stays as written", "0012.50", "0012.50"],
    ["a fraction becomes its decimal text", 12.5, "12.5"],
    ["a whole number has no point", 100, "100"],
    ["a negative number keeps its sign", -3.25, "-3.25"],
    ["a huge number is written in exponent form", 1e21, "1e+21"],
    ["a tiny number is written in exponent form", 1e-7, "1e-7"],
    ["null is the text null", null, "null"],
  ])("amount: %s", (_, amount, expected) => {
    expect(NewHistorysource.fromJson(withAmount(amount)).amount).toBe(expected);
  });

  it("an entry without keys reads as all none, and its amount as the text null", () => {
    const row = NewHistorysource.fromJson({});
    expect(row.amount).toBe("null");
    // Blanking the amount lets one comparison cover the whole record. The 9 is the record's field
    // count and must change when a field is added.
    expect(Object.values({ ...row, amount: null })).toEqual(Array(9).fill(null));
  });

  it("reads sender and receiver as text without keeping them", () => {
    const row = NewHistorysource.fromJson({ ...entry, sender: "Ada", receiver: null });
    expect(row).toEqual(NewHistorysource.fromJson(entry));
    expect(Object.keys(NewHistorysource.toJson(row))).not.toContain("sender");
  });

  // A bad `sender` or `receiver` passes the model's own field table and is caught only by the
  // extra loop in `readFully`, so these two cases guard that loop.
  it.each<[string, JsonObject, string]>([
    ["a number where text belongs", { ...entry, status: 1 }, "status"],
    ["a flag as amount", withAmount(true), "amount"],
    ["a list as amount", withAmount(["1"]), "amount"],
    ["an object as txHash", { ...entry, txHash: { hash: "x" } }, "txHash"],
    ["a number as sender", { ...entry, sender: 7 }, "sender"],
    ["an object as receiver", { ...entry, receiver: { name: "Ada" } }, "receiver"],
  ])("rejects %s, naming the key", (_, json, key) => {
    try {
      NewHistorysource.fromJson(json);
      // When nothing is thrown, this raises an assertion error that the catch below receives; the
      // `JsonShapeError` check then fails the test.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonShapeError);
      expect((error as JsonShapeError).path).toBe(key);
      expect((error as JsonShapeError).model).toBe("NewHistorysource");
    }
  });

  it.each<[string, unknown]>([
    ["a list", [entry]],
    ["text", "tx-901"],
    ["null", null],
  ])("rejects %s in place of the entry", (_, json) => {
    expect(() => NewHistorysource.fromJson(json)).toThrow(JsonShapeError);
  });

  it("writes itself back under the server's keys", () => {
    // The amount does not return to its original kind: the number 7 is read as "7" and written as
    // the text "7".
    const row = NewHistorysource.fromJson(withAmount(7));
    expect(NewHistorysource.toJson(row)).toEqual({ ...entry, amount: "7" });
    expect(NewHistorysource.fromJson(NewHistorysource.toJson(row))).toEqual(row);
  });
});

describe("HistoryAnswer.fromJson", () => {
  it("reads rows of the usual shape as each reads alone, and fails whole on a later row's fault, naming it", () => {
    // These three rows take indexes 0 to 2, so the faulty row appended below is index 3 in the
    // expected path.
    const rows = [entry, { ...entry, _id: null, amount: 9 }, { ...entry, sender: "Ada" }];
    expect(HistoryAnswer.fromJson({ trans: rows }).trans).toEqual(
      rows.map((row) => NewHistorysource.fromJson(row)),
    );
    try {
      HistoryAnswer.fromJson({ trans: [...rows, { ...entry, description: 5 }] });
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonShapeError);
      expect((error as JsonShapeError).path).toBe("trans[3].description");
    }
  });
});
