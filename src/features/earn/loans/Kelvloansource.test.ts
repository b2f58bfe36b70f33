/*
 * Tests of how loans are read from the server's JSON and how their figures become text. Reading is
 * strict about types: a single loan either comes out complete, with null for what is absent, or
 * throws an error naming the field. The two list readers build on that and differ in what they do
 * with a loan that cannot be read. The text functions take their rate, display currency and coin
 * price from the shared session, so it is set before each test and a test changes it before
 * calling them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonShapeError } from "../../../core/models";
import { connectionErrorText, type RequestFailure } from "../../../core/request";
import { session } from "../../../core/session";
import { loanJson } from "../../../test/loans";
import {
  cardCollateral,
  detailsCollateral,
  Kelvloansource,
  loanListFailure,
  loanMoney,
  readLoanList,
  readLoansUntilFault,
} from "./Kelvloansource";

// A rate of 1 leaves amounts as they are; the money and collateral tables below set their own rate
// or price for each case.
beforeEach(() => {
  session.displayCurrency = "$";
  session.currencyRate = 1;
  session.coinPrice = "0.5";
});

describe("Kelvloansource.fromJson", () => {
  it("reads every field, the poster from user_id and the giver from giver_id", () => {
    const loan = Kelvloansource.fromJson(
      loanJson({
        _id: "l-9",
        status: 1,
        collateral: "8",
        due_date: "2027-01-01",
        giver_id: { name: "Bola" },
      }),
    );
    // toEqual compares fields and not the class, so a plain object can stand for the loan. The
    // nested poster and giver come out flat, as name, picture_url and giver.
    expect(loan).toEqual({
      id: "l-9",
      giver: "Bola",
      currency: "USDT",
      amount: "100",
      quzcoin: "400",
      collateral: "8",
      interest: "10",
      duration: "4",
      grace_period: "1",
      penaltyfee: "2",
      message: "Pay back on time",
      date: "2026-12-01 10:00:00",
      status: 1,
      total: "110",
      due_date: "2027-01-01",
      name: "Ada Obi",
      picture_url: "uploads/ada.png",
    });
  });

  // A giver is optional at both levels, the object and its name, unlike user_id, whose absence
  // makes the reading fail.
  it.each([
    ["giver_id absent", {}],
    ["giver_id null", { giver_id: null }],
    ["giver_id without a name", { giver_id: {} }],
  ])("reads no giver with %s", (_case, fields) => {
    expect(Kelvloansource.fromJson(loanJson(fields)).giver).toBeNull();
  });

  it("reads absent and null texts and status as null", () => {
    // The empty user_id has to be there, since a loan without one throws; its missing name then
    // reads as null like the other absent fields.
    const loan = Kelvloansource.fromJson({
      user_id: {},
      amount: null,
      status: null,
    });
    expect(loan).toMatchObject({ id: null, amount: null, status: null, name: null });
  });

  // Nothing is converted on the way in: the number 100 is no text and the text "1" is no status.
  // Null and absent values pass for most fields, but a value of the wrong type fails the whole
  // loan.
  it.each<[string, Record<string, unknown>]>([
    ["a number for a text", { amount: 100 }],
    ["a fraction for the status", { status: 1.5 }],
    ["a text for the status", { status: "1" }],
    ["no user_id", { user_id: undefined }],
    ["a text for user_id", { user_id: "u-1" }],
    ["a number for the poster's name", { user_id: { name: 7 } }],
    ["a list for giver_id", { giver_id: [] }],
    ["a number for usdamount", { usdamount: 100 }],
  ])("fails on %s", (_case, fields) => {
    expect(() => Kelvloansource.fromJson(loanJson(fields))).toThrow(JsonShapeError);
  });

  // The pattern is matched against the error's message, which has to carry the path down to the
  // nested field, as in giver_id.name.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a number for the giver's name", { giver_id: { name: 5 } }, /giver_id\.name/],
    [
      "a number for the poster's picture",
      { user_id: { name: "Ada", picture_url: 3 } },
      /user_id\.picture_url/,
    ],
    ["an object for the due date", { due_date: {} }, /due_date/],
    ["a list for the message", { message: [] }, /message/],
  ])("names the field of a fault: %s", (_case, fields, place) => {
    expect(() => Kelvloansource.fromJson(loanJson(fields))).toThrow(place);
  });

  it("reads every element of a long list as it reads each one alone", () => {
    // The fields change with different periods, so null, absent and filled values meet in many
    // combinations. A value carried over from one element to the next would show up.
    const elements = Array.from({ length: 300 }, (_, i) =>
      loanJson({
        _id: `bulk-${i}`,
        status: [0, 1, 2, null, undefined][i % 5],
        quzcoin: i % 4 === 0 ? null : String(i),
        collateral: i % 3 === 0 ? String(i * 2) : undefined,
        due_date: i % 2 === 0 ? null : "2027-02-01",
        giver_id: [undefined, null, {}, { name: `Giver ${i}` }][i % 4],
        user_id: { name: i % 7 === 0 ? null : `Poster ${i}`, picture_url: `p/${i}.png` },
      }),
    );
    const listed = readLoanList({ loans: elements });
    expect(listed).toHaveLength(300);
    // Beside the defaults of the element: what varies along the list.
    expect(listed[3]).toMatchObject({
      id: "bulk-3",
      giver: "Giver 3",
      quzcoin: "3",
      collateral: "6",
      status: null,
      due_date: "2027-02-01",
      name: "Poster 3",
      picture_url: "p/3.png",
    });
    // Element 0 has a collateral of 0 × 2, and the text "0" must survive as a value and not be
    // taken for a missing one.
    expect(listed[0]).toMatchObject({
      quzcoin: null,
      collateral: "0",
      due_date: null,
      giver: null,
    });
    // The expected values are worked out from the index again. Element 7, for example, has status
    // 2 (7 % 5 = 2), the giver "Giver 7" (7 % 4 = 3) and a null name (7 % 7 = 0). A status sent as
    // undefined is expected as null.
    expect(listed.map((loan) => [loan.status, loan.giver, loan.name])).toEqual(
      elements.map((element, i) => [
        [0, 1, 2, null, null][i % 5],
        [null, null, null, `Giver ${i}`][i % 4],
        (element.user_id as { name: string | null }).name,
      ]),
    );
  });

  it("fails on an element that is no object", () => {
    expect(() => Kelvloansource.fromJson("loan")).toThrow(JsonShapeError);
  });
});

describe("the loan lists", () => {
  const good = [loanJson({ _id: "a" }), loanJson({ _id: "b" })];
  // A null user_id is enough to make a loan unreadable, although null is accepted for giver_id.
  const bad = loanJson({ _id: "c", user_id: null });

  // The reader throws, so the two good loans before the fault are lost to the caller as well. The
  // index in the message counts from zero: [2] is the third loan.
  it("the market's list fails whole at the first element that cannot be read", () => {
    expect(readLoanList({ loans: good }).map((l) => l.id)).toEqual(["a", "b"]);
    expect(() => readLoanList({ loans: [...good, bad] })).toThrow(/\[2\]\.user_id/);
  });

  // The fault is handed back beside the loans instead of being thrown, and is undefined when the
  // whole list was read. Loan b comes after the fault and is dropped, although it is good.
  it("the profile's and history's list keeps the loans read before the fault", () => {
    const read = readLoansUntilFault({ loans: [good[0], bad, good[1]] });
    expect(read.loans.map((l) => l.id)).toEqual(["a"]);
    expect(read.fault?.message).toMatch(/\[1\]\.user_id/);
    expect(readLoansUntilFault({ loans: good }).fault).toBeUndefined();
  });

  // Keeping what was read needs a list to begin with, so here even the lenient reader throws.
  it.each([
    ["no data", undefined],
    ["no loans", {}],
    ["loans that are no list", { loans: {} }],
  ])("both fail with %s", (_case, data) => {
    expect(() => readLoanList(data)).toThrow(JsonShapeError);
    expect(() => readLoansUntilFault(data)).toThrow(JsonShapeError);
  });

  // The shape of data decides the outcome, not the message: an object keeps the refusal as it is,
  // while missing data or a list turns it into an unreadable answer. The list has its own case
  // because an array is an object to JavaScript too.
  it.each<[string, unknown, string, string]>([
    ["with a data object keeps the server's message", { loans: [] }, "refused", "No loans"],
    ["without data is unreadable", undefined, "unreadable", connectionErrorText],
    ["with a list for data is unreadable", [], "unreadable", connectionErrorText],
  ])("a refusal %s", (_case, data, kind, message) => {
    const refusal: RequestFailure = {
      kind: "refused",
      message: "No loans",
      envelope: { status: 0, message: "No loans", data },
    };
    expect(loanListFailure(refusal)).toMatchObject({ kind, message });
  });
});

describe("the loan money rule", () => {
  // NGN and QUZN loans get the ₦ sign and skip the rate, so 12.5 stays 12.50 at a rate of 1500.
  // The others are multiplied and take the display currency: 100 × 2.5 = 250.00. The match is
  // case-sensitive, so "ngn" is converted, 10 × 15 = 150.00. A text like "1.2.3" counts as 0 and
  // is not cut down to 1.2.
  it.each<[string, string | null, string, number, string, string]>([
    ["a naira loan ignores the display currency", "12.5", "NGN", 1500, "GHS", "₦ 12.50"],
    ["a QUZN loan is naira too", "250", "QUZN", 2, "$", "₦ 250.00"],
    ["a BTC loan is converted at the rate", "100", "BTC", 2.5, "$", "$ 250.00"],
    ["a USDT loan in the display currency", "40.5", "USDT", 1, "$", "$ 40.50"],
    ["thousands are grouped", "1234567.891", "USDT", 1500, "NGN", "NGN 1,851,851,836.50"],
    ["lower-case ngn is no naira loan", "10", "ngn", 15, "GHS", "GHS 150.00"],
    ["a figure that is no number shows 0", null, "USDT", 2, "$", "$ 0.00"],
    ["a text that is no number shows 0", "1.2.3", "NGN", 1, "$", "₦ 0.00"],
  ])("%s", (_case, figure, currency, rate, display, shown) => {
    session.currencyRate = rate;
    session.displayCurrency = display;
    expect(loanMoney({ currency }, figure)).toBe(shown);
  });

  // Without this default the product would be no number; with it, 7 × 1 shows as 7.00.
  it("counts a rate not yet known as 1", () => {
    session.currencyRate = undefined;
    expect(loanMoney({ currency: "BTC" }, "7")).toBe("$ 7.00");
  });
});

describe("the collateral texts", () => {
  // Both texts are coins times price, but the card rounds to two decimals and groups thousands,
  // while the details show the bare number with at least one decimal. So 3 × 0.1 keeps its
  // floating-point tail in the details. With quzcoin null the card shows 0.00, and the details
  // fall back to the collateral: 4 × 0.5 = 2.0.
  it.each<[string, string | null, string | null, string | undefined, string, string]>([
    ["coins times the coin price", "12", null, "2.5", "30.00 QUZ", "30.0 QUZ"],
    ["a fraction", "3", null, "0.1", "0.30 QUZ", "0.30000000000000004 QUZ"],
    ["grouped on the card only", "4000", null, "1", "4,000.00 QUZ", "4000.0 QUZ"],
    ["the collateral where quzcoin is null", null, "4", "0.5", "0.00 QUZ", "2.0 QUZ"],
    ["a coin price of empty text", "12", null, "", "0.00 QUZ", "0.0 QUZ"],
    ["no coin price yet", "12", null, undefined, "0.00 QUZ", "0.0 QUZ"],
  ])("%s", (_case, quzcoin, collateral, price, card, details) => {
    session.coinPrice = price;
    expect(cardCollateral({ quzcoin })).toBe(card);
    expect(detailsCollateral({ quzcoin, collateral })).toBe(details);
  });
});
