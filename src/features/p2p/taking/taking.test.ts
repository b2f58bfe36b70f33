/*
 * Checks the plain functions behind the offer detail page and its amount sheet, without rendering
 * anything. Most cases are tables of input and expected result: the coin quantity for an amount,
 * the limit errors, and how a maker's phone is read, shown and dialled. A shared builder supplies
 * a valid offer and each case overrides just the fields it is about. Only the ownership checks
 * need a signed-in user.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/models";
import { signIn } from "../../../test/session";
import {
  amountError,
  dialablePhone,
  emptyAmountError,
  isOwnOffer,
  phoneShown,
  quantityText,
  readMakerPhone,
  sideOf,
} from "./taking";

/**
 * Overrides come last, so a field passed as undefined replaces the default and stands for a
 * missing one. There is no maker's id by default.
 */
const offer = (fields: JsonObject): JsonObject => ({
  _id: "o-1",
  type: "Sell",
  coin: "BTC",
  currency: "NGN",
  rate: "1600",
  cryptoRate: "0.5",
  minAmount: "5000",
  maxAmount: "2500000",
  ...fields,
});

describe("the quantity an amount buys", () => {
  // The amount is divided by the offer's rate and, except for QUZ and VRM, by the coin's own rate:
  // 50000 / 1600 / 0.5 = 62.5. The result is rounded to eight decimals and then cut to six, so
  // 1000 / 1500 becomes 0.66666667 and shows as 0.666666, while 0.999999996 first rounds up to 1.
  it.each([
    // The coins priced in the offer's currency leave the coin's own rate out.
    ["QUZ", "1000", "1500", "0.5", "0.666666"],
    ["VRM", "1000", "1500", "0.5", "0.666666"],
    ["BTC", "50000", "1600", "0.5", "62.500000"],
    ["USDT", "1535", "1535", "1", "1.000000"],
    // The cut follows the rounding to eight decimals.
    ["QUZ", "0.999999996", "1", "1", "1.000000"],
    ["BTC", "1", "3", "1", "0.333333"],
    ["ETH", "800", 1600, 1, "0.500000"],
  ])("%s: %s at %j (coin rate %j) is %s", (coin, amount, rate, cryptoRate, quantity) => {
    expect(
      quantityText(amount, offer({ coin: String(coin), rate, cryptoRate }) as JsonObject),
    ).toBe(quantity);
  });

  it.each([
    ["an empty amount", "", {}],
    ["an amount with two points", "1.2.3", {}],
    ["a lone point", ".", {}],
    ["a rate of 0", "100", { rate: "0" }],
    ["a rate that is not a number", "100", { rate: "abc" }],
    ["a missing coin rate", "100", { cryptoRate: undefined }],
  ])("is 0 for %s", (_, amount, fields) => {
    // Bad input gives a plain "0" without decimals, the same text the amount sheet starts with,
    // and not NaN or Infinity.
    expect(quantityText(amount, offer(fields as JsonObject))).toBe("0");
  });
});

describe("the checks of the amount", () => {
  // Both limits are inclusive: 5000 and 2500000 pass, while a hundredth below or above fails. Text
  // that is no number gets the same error as an empty field.
  it.each([
    ["5000", undefined],
    ["2500000", undefined],
    ["5000.0", undefined],
    ["4999", "The amount you are trying to buy is below Minimum Amount"],
    ["4999.99", "The amount you are trying to buy is below Minimum Amount"],
    ["2500000.01", "The amount you are trying to buy is above Maximum Amount"],
    ["", emptyAmountError],
    ["1.2.3", emptyAmountError],
    [".", emptyAmountError],
  ])("%j on the BUY side: %j", (amount, error) => {
    expect(amountError(amount, offer({}), "BUY")).toBe(error);
  });

  it("names the side in lower case and reads limits sent as numbers", () => {
    expect(amountError("9", offer({ minAmount: 10, maxAmount: 20 }), "SELL")).toBe(
      "The amount you are trying to sell is below Minimum Amount",
    );
    // Equal to the maximum of 20, so it passes; limits given as numbers are compared like those
    // given as text.
    expect(amountError("20", offer({ minAmount: 10, maxAmount: 20 }), "SELL")).toBeUndefined();
  });
});

describe("the maker's phone", () => {
  // Columns are the phone as read, the text shown and the number dialled. Lower-case "null" is cut
  // out wherever it stands, which leaves an empty text when there is nothing else, whereas a
  // missing phone or "NULL" shows a single space. Spaces, a second plus sign, letters or star
  // codes keep the text visible but make it undiallable.
  it.each([
    [undefined, " ", undefined],
    ["NULL", " ", undefined],
    ["+2348031234567", "+2348031234567", "+2348031234567"],
    ["0807null1234567", "08071234567", "08071234567"],
    ["null", "", undefined],
    ["0803 123 4567", "0803 123 4567", undefined],
    ["+234+803", "+234+803", undefined],
    ["javascript:alert(1)", "javascript:alert(1)", undefined],
    ["*777#", "*777#", undefined],
  ])("%j shows %j and dials %j", (phone, shown, dialled) => {
    expect(phoneShown(phone)).toBe(shown);
    expect(dialablePhone(phone)).toBe(dialled);
  });

  // A number is turned into text, and null or an absent field both mean that no phone is known.
  it.each([
    [{ phone: "0803" }, "0803"],
    [{ phone: 803 }, "803"],
    [{ phone: null }, undefined],
    [{}, undefined],
  ])("is read from %j", (data, phone) => {
    expect(readMakerPhone(data)).toBe(phone);
  });

  it.each([[null], ["0803"], [{ phone: ["0803"] }]])("cannot be read from %j", (data) => {
    // Data that is not an object, or a phone that is a list, throws and so is not mistaken for a
    // maker without a phone.
    expect(() => readMakerPhone(data)).toThrow();
  });
});

describe("whose offer and which side", () => {
  beforeEach(() => signIn());

  it("is the user's own only when its maker is the signed-in user", () => {
    expect(isOwnOffer(offer({ userID: "1001" }))).toBe(true);
    expect(isOwnOffer(offer({ userID: "3001" }))).toBe(false);
    // An offer with no maker's id must not count as the user's own.
    expect(isOwnOffer(offer({}))).toBe(false);
  });

  it("is the opener's side, or the offer's own type without one", () => {
    // The side passed by the opener wins over the offer's type, here "Sell", and neither has its
    // letter case changed.
    expect(sideOf(offer({}), "BUY")).toBe("BUY");
    expect(sideOf(offer({ type: "Buy" }), undefined)).toBe("Buy");
  });
});
