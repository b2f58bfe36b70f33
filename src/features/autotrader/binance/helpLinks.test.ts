/*
 * Table tests that feed readHelpLinks whole answers and compare the full set of links it returns.
 * They pin the matching rules: a label counts only in its own list and only when spelled exactly,
 * the later of two equal labels wins, and an entry that cannot be read is passed over. A second
 * table checks that a wrong outer shape throws instead of giving empty links.
 */
import { describe, expect, it } from "vitest";
import { noHelpLinks, readHelpLinks } from "./helpLinks";

/**
 * Takes unknown values so that a row can also build entries whose name or link is not a text.
 */
const e = (name: unknown, link: unknown) => ({ _id: "1", name, link });

describe("picking the help links", () => {
  it.each([
    ["no lists' entries", { watch: [], learn: [] }, {}],
    [
      "every label in its list",
      {
        watch: [
          e("How to Configure API", "c"),
          e("How to Deposit to Binance", "d"),
          e("Watch Binance", "w"),
        ],
        learn: [e("Read Binance", "r"), e("Need Help", "h")],
      },
      { configureApi: "c", deposit: "d", watch: "w", read: "r", help: "h" },
    ],
    [
      "a label twice: the later wins",
      {
        watch: [e("How to Configure API", "first"), e("How to Configure API", "second")],
        learn: [],
      },
      { configureApi: "second" },
    ],
    [
      "labels in the wrong list",
      { watch: [e("Read Binance", "r"), e("Need Help", "h")], learn: [e("Watch Binance", "w")] },
      {},
    ],
    [
      "labels that differ in case or spacing",
      { watch: [e("how to configure api", "c"), e("Watch Binance ", "w")], learn: [] },
      {},
    ],
    [
      "entries whose label or link is not a text, skipped",
      {
        watch: [
          e("Watch Binance", "w"),
          e("Watch Binance", 7),
          e(null, "x"),
          "not an entry",
          e("How to Deposit to Binance", null),
        ],
        learn: [e({ label: "Read Binance" }, "r"), e("Read Binance", "r2")],
      },
      { watch: "w", read: "r2" },
    ],
  ])("%s", (_case, data, links) => {
    // Each row names just the links it expects to find; the spread fills the others with their
    // empty default.
    expect(readHelpLinks(data)).toEqual({ ...noHelpLinks, ...links });
  });

  it.each([
    ["data that is not an object", "nothing"],
    ["a watch list that is not a list", { watch: {}, learn: [] }],
    ["a missing learn list", { watch: [] }],
  ])("reads %s as unreadable", (_case, data) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readHelpLinks(data)).toThrow();
  });
});
