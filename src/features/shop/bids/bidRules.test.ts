/*
 * Checks the bid rules as tables of inputs and expected results, without rendering a view. The
 * refusal texts are imported from the rules, so rewording one there does not break a case here.
 * Only the age cases depend on the time, and they run under a fixed clock.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  ageInDays,
  amountChars,
  checkBid,
  emptyBidText,
  lowBidText,
  notANumberText,
} from "./bidRules";

describe("checkBid", () => {
  // Each row is amount, minimum, expected refusal; undefined means the bid is accepted. An amount
  // equal to the minimum passes, also when written "5000.00".
  it.each<[string, string, string | undefined]>([
    ["", "5000", emptyBidText],
    ["4999.99", "5000", lowBidText],
    ["5000", "5000", undefined],
    ["5000.00", "5000", undefined],
    ["7500.5", "5000", undefined],
    [".", "5000", notANumberText],
    ["1.2.3", "5000", notANumberText],
    ["..", "", notANumberText],
    // A minimum that is not a number sets none.
    ["1", "make an offer", undefined],
    ["1", "50OO", undefined],
    ["0", "", undefined],
  ])("bid %j on a minimum of %j: %j", (amount, initialbid, refusal) => {
    const check = checkBid(amount, initialbid);
    expect(check.ok ? undefined : check.message).toBe(refusal);
  });
});

describe("amountChars", () => {
  // "1.2.3" comes through unchanged: the filter looks at characters only, and `checkBid` refuses
  // the text later.
  it.each([
    ["12a3", "123"],
    ["N5,000.50", "5000.50"],
    ["1.2.3", "1.2.3"],
    ["-4 e5", "45"],
  ])("keeps of %j only digits and points: %j", (typed, kept) => {
    expect(amountChars(typed)).toBe(kept);
  });
});

describe("ageInDays", () => {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is noon on 11 May 2024, local time; 1 May is then 10 whole days
    // back.
    vi.setSystemTime(new Date(2024, 4, 11, 12));
  });
  afterAll(() => vi.useRealTimers());
  it.each([
    ["2024-05-01", 10],
    ["2024-05-11T08:00:00.000Z", 0],
    ["soon", undefined],
    [undefined, undefined],
    [5, undefined],
  ])("%j is %j days old", (date, days) => {
    expect(ageInDays(date)).toBe(days);
  });
});
