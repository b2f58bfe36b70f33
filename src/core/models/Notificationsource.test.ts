/*
 * Checks how a notification row is flattened into one record, with or without a loan inside it.
 * The two fixtures differ in whether they carry a `loan` object, which decides where the id,
 * currency, amount, message and date come from. The last table checks that a bad value stops the
 * read and that the error's path leads to it, also inside the loan.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "./json";
import { JsonShapeError } from "./json";
import { Notificationsource } from "./Notificationsource";

const plain: JsonObject = {
  _id: "n-1",
  topic: "Cash tag",
  message: "Ada sent you 5 QUZ",
  date: "2026-12-01 10:20:30",
  data: "Ada",
  icon: "notify",
  type: "cashtag",
  status: 0,
  usdamount: "5",
};

/**
 * The loan has its own message and date, different from the top-level ones, so a field taken from
 * the wrong level shows up in the assertions.
 */
const loanRow: JsonObject = {
  ...plain,
  type: "loan",
  message: "New Loan Request",
  loan: {
    _id: "loan-7",
    currency: "USDT",
    amount: "250",
    message: "For school fees",
    date: "2026-11-30 08:00:00",
    quzcoin: "10",
    interest: "5",
    duration: "30",
    grace_period: "3",
    penaltyfee: "1",
  },
};

describe("Notificationsource.fromJson", () => {
  it.each<[string, JsonObject]>([
    ["without a loan", plain],
    ["with a null loan", { ...plain, loan: null }],
  ])("a row %s takes message and date from the top and a space for the loan fields", (_, row) => {
    expect(Notificationsource.fromJson(row)).toEqual({
      id: "n-1",
      loanId: " ",
      currency: " ",
      amount: " ",
      message: "Ada sent you 5 QUZ",
      date: "2026-12-01 10:20:30",
      topic: "Cash tag",
      body: "Ada sent you 5 QUZ",
      name: "Ada",
      icon: "notify",
      type: "cashtag",
      status: 0,
    });
  });

  it("a loan row takes id, currency, amount, message and date from the loan; body stays the top message", () => {
    expect(Notificationsource.fromJson(loanRow)).toMatchObject({
      id: "n-1",
      loanId: "loan-7",
      currency: "USDT",
      amount: "250",
      message: "For school fees",
      date: "2026-11-30 08:00:00",
      body: "New Loan Request",
      type: "loan",
    });
  });

  it("a missing member leaves its field without a value", () => {
    // With no `loan` key the row counts as loanless, so `loanId` is a space while the absent
    // top-level texts are null.
    expect(Notificationsource.fromJson({ _id: "n-2" })).toMatchObject({
      id: "n-2",
      topic: null,
      body: null,
      status: null,
      loanId: " ",
    });
  });

  // `usdamount` is checked although the record does not keep it. A fault inside the loan gets the
  // prefix "loan.", and a fault of the row itself has an empty path.
  it.each<[string, JsonValue, string]>([
    ["status as text", { ...plain, status: "1" }, "status"],
    ["a fractional status", { ...plain, status: 1.5 }, "status"],
    ["a number where text is expected", { ...plain, topic: 5 }, "topic"],
    ["a number in usdamount", { ...plain, usdamount: 5 }, "usdamount"],
    ["a number inside the loan", { ...loanRow, loan: { _id: "l", amount: 250 } }, "loan.amount"],
    ["a loan that is a list", { ...plain, loan: [] }, "loan"],
    ["a row that is not an object", "row", ""],
  ])("%s fails the parse, naming where", (_, row, path) => {
    // Stays undefined when the read succeeds, so the instance check after the block fails instead
    // of the test passing silently.
    let caught: unknown;
    try {
      Notificationsource.fromJson(row);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonShapeError);
    expect((caught as JsonShapeError).path).toBe(path);
  });
});
