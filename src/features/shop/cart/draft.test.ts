/*
 * Checks the shared checkout draft, its money texts and the arrival date shown for a delivery. The
 * draft is one object that the writers change in place, so each sum test sets the fields it
 * depends on first.
 */
import { describe, expect, it } from "vitest";
import { weekdayDayMonth } from "../../../core/formats";
import { resetUserState } from "../../../core/userState";
import { arrivalDate } from "../checkout/methods";
import { checkoutDraft, moneyText, writeItemsTotal, writeOrderTotal } from "./draft";

describe("the checkout draft", () => {
  it("starts with the three money texts at 0.00 and the rest unset, and a reset puts it back", () => {
    const start = {
      deliveryAddress: undefined,
      deliveryPhone: undefined,
      deliveryMethodId: undefined,
      paymentMethodId: undefined,
      itemsTotal: "0.00",
      shippingFee: "0.00",
      orderTotal: "0.00",
    };
    // Spreading takes a plain copy, so the comparison covers the draft's current values.
    expect({ ...checkoutDraft }).toEqual(start);
    // Changes two fields first, so the reset has something to undo.
    writeItemsTotal([{ price: "10", quantity: 1 }]);
    checkoutDraft.deliveryAddress = "12 Marina Road";
    resetUserState();
    expect({ ...checkoutDraft }).toEqual(start);
  });

  it.each([
    [1500, "1500.0"],
    [2500.5, "2500.5"],
    [0, "0.0"],
    [1234567.891, "1234567.891"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %j: no rounding, no separators", (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // A fee that is not a number, such as "free", adds nothing: "100.0" stays "100.0".
  it.each([
    ["1500.0", "1000", "2500.0"],
    ["1500.0", "0.00", "1500.0"],
    ["31.5", "0.25", "31.75"],
    ["100.0", "free", "100.0"],
  ])("adds the items total %j and the fee %j as %j", (items, fee, total) => {
    checkoutDraft.itemsTotal = items;
    checkoutDraft.shippingFee = fee;
    writeOrderTotal();
    expect(checkoutDraft.orderTotal).toBe(total);
  });
});

describe("the arrival date", () => {
  it("is now plus the days, as weekday, two-digit day and short month", () => {
    // Months count from zero, so 5 is June: Monday 5 June plus three days is Thursday 8 June. The
    // last case crosses into the next year.
    expect(arrivalDate(3, new Date(2023, 5, 5, 10, 0))).toBe("Thursday, 08 Jun");
    expect(arrivalDate(0, new Date(2024, 11, 31, 23, 0))).toBe("Tuesday, 31 Dec");
    expect(arrivalDate(1, new Date(2024, 11, 31, 9, 0))).toBe("Wednesday, 01 Jan");
    expect(weekdayDayMonth.pattern).toBe("EEEE, dd MMM");
  });
});
