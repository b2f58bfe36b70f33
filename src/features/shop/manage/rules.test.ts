/*
 * Checks the pure text and count rules with small tables of input and expected output, with no
 * rendering and no requests. The rows mix normal texts with numbers, null and odd forms, because
 * the rules accept loose JSON values.
 */
import { describe, expect, it } from "vitest";
import { dayOf, orderTimeText, readCounts, secondLine } from "./rules";

describe("the lines of a store or buyer's row", () => {
  it.each([
    ["a bid item shows its minimum bid", "Peer2Peer", "Wind-up watch", "5000", "Min. Bid. 5000"],
    ["a bid given as a number", "Peer2Peer", "x", 5000, "Min. Bid. 5000"],
    ["a bid item without a bid", "Peer2Peer", "x", null, "Min. Bid. "],
    ["a store item shows its description", "Store", "Linen shirt", "5000", "Linen shirt"],
    ["the kind compared exactly", "peer2peer", "Lower case", "5000", "Lower case"],
    ["a swap item", "ItemSwap", "Camera", "", "Camera"],
    ["no description", "Store", null, "", ""],
  ])("%s", (_case, type, description, bid, line) => {
    expect(secondLine(type, description, bid)).toBe(line);
  });

  // "T09:00" has its "T" at index 0, so the slice before it is empty, while "01 June" has none and
  // comes back whole.
  it.each([
    ["2022-06-01T09:00:00.000Z", "2022-06-01"],
    ["2024-05-01", "2024-05-01"],
    ["", ""],
    [null, ""],
    ["01 June", "01 June"],
    ["T09:00", ""],
  ])("shows the date part of %j as %j", (value, day) => {
    expect(dayOf(value)).toBe(day);
  });
});

describe("orderTimeText", () => {
  it("writes the date, a blank, the time with milliseconds and Z", () => {
    expect(orderTimeText(new Date("2022-06-01T09:00:00.000Z"))).toBe("2022-06-01 09:00:00.000Z");
    expect(orderTimeText(new Date("2024-06-03T14:30:15.250Z"))).toBe("2024-06-03 14:30:15.250Z");
  });
});

describe("readCounts", () => {
  it("takes the four texts as they are, and keeps 0 for a count that is not a text", () => {
    expect(readCounts({ pending: "4", r2ship: "1", shipped: "12", delivered: "007" })).toEqual({
      pending: "4",
      r2ship: "1",
      shipped: "12",
      delivered: "007",
    });
    expect(readCounts({ pending: 4, r2ship: null, shipped: "2" })).toEqual({
      pending: "0",
      r2ship: "0",
      shipped: "2",
      delivered: "0",
    });
  });

  // Each value sits in its own array because it.each spreads a row into arguments. The empty array
  // needs its own case: typeof reports it as "object", so without the Array.isArray check it would
  // pass and give four zeros.
  it.each([[null], [[]], ["4"]])("cannot read %j", (data) => {
    expect(() => readCounts(data)).toThrow();
  });
});
