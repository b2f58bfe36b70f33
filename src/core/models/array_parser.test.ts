/*
 * Checks how the list parsers split faults into two kinds: those that throw for the whole list,
 * and those that drop one entry and report it. The fake crash reporter is the shared state: tests
 * read its recorded calls to see which entries were dropped, so it has to be empty before the
 * parse under test runs. The readers that work in stretches or on demand are held against the
 * plain parser on the same list, both for the models they give and for the reports they send.
 */
import { describe, expect, it } from "vitest";
import { fakeCrashReporter } from "../../test/fakes";
import { array_parser, ordersParseInParts, productsWhenAsked } from "./array_parser";
import { type JsonObject, JsonShapeError } from "./json";
import { cartEntry, order, ownListingRequest, product, withValueAt } from "./testFixtures";

type ParserName = keyof typeof array_parser;

/**
 * parseOrdersParseData is set apart because it accepts any element into its per-entry read: a null
 * there is dropped and reported, where the summary parsers throw.
 */
const summaryParsers = Object.keys(array_parser).filter(
  (name) => name !== "parseOrdersParseData",
) as ParserName[];

/**
 * recordError takes the error, a second argument and the options; only the options are kept here.
 * The map builds a new array, so a result saved before a reset stays usable after it.
 */
function skipReasons(): unknown[] {
  return fakeCrashReporter.callsTo("recordError").map(([, , options]) => options);
}

describe("array_parser", () => {
  it("has one parser per list model and the order parser", () => {
    // Both sides are sorted, so only the set of names counts. parseStakeloansourceData is exported
    // on its own and is not part of this object.
    expect(Object.keys(array_parser).sort()).toEqual(
      [
        "parseAllRequestData",
        "parseCartData",
        "parseCategoryData",
        "parseDeliveryMethodData",
        "parseGiveawayRequestData",
        "parseOrdersData",
        "parseOrdersParseData",
        "parsePaymentMethodData",
        "parseProductsData",
        "parseRatingsData",
        "parseSwapRequestData",
        "parseTagsData",
      ].sort(),
    );
  });

  describe.each(Object.keys(array_parser) as ParserName[])("%s", (name) => {
    const parse = array_parser[name] as (json: unknown) => unknown[];

    it("gives an empty list for an empty list, as a new list", () => {
      const empty: unknown[] = [];
      const parsed = parse(empty);
      expect(parsed).toEqual([]);
      // A caller may change the returned list without touching the decoded answer.
      expect(parsed).not.toBe(empty);
    });

    it.each<[string, unknown]>([
      ["null", null],
      ["an object", { data: [] }],
      ["text", "[]"],
    ])("fails as a whole on %s in place of a list", (_case, json) => {
      expect(() => parse(json)).toThrow(JsonShapeError);
      expect(() => parse(json)).toThrow(`array_parser.${name}: expected a list`);
    });
  });

  describe.each(summaryParsers)("%s", (name) => {
    const parse = array_parser[name] as (json: unknown) => unknown[];

    it.each<[string, unknown]>([
      ["text", "prod-7"],
      ["null", null],
      ["a list", [{ _id: "x" }]],
    ])("fails as a whole on an element that is %s", (_case, element) => {
      expect(() => parse([element])).toThrow(`array_parser.${name} [0]: expected an object`);
      // The object check sits outside the per-element try, so its error leaves the parser without
      // passing through the crash reporter.
      expect(skipReasons()).toEqual([]);
    });
  });

  it("keeps the order of the list", () => {
    const names = ["Bags", "Shoes", "Phones"];
    const parsed = array_parser.parseCategoryData(names.map((name, i) => ({ _id: `c${i}`, name })));
    expect(parsed.map((c) => c.name)).toEqual(names);
  });

  describe("an entry without the nested lists it needs is left out and reported", () => {
    // The id that the assertions compare is set on the nested product, not on the request itself.
    const request = (id: string) => withValueAt(ownListingRequest, ["theProduct", 0, "_id"], id);

    // The faulty entry sits between two good ones in each case, so the result shows that reading
    // goes on after a fault and the report must name index 1.
    it.each<[string, (json: unknown) => { readonly id: unknown }[], JsonObject[]]>([
      [
        "a product without a type",
        array_parser.parseProductsData,
        [
          { ...product, _id: "p1" },
          withValueAt(product, ["myType"], undefined),
          { ...product, _id: "p2" },
        ],
      ],
      [
        "a product with an empty store list",
        array_parser.parseProductsData,
        [
          { ...product, _id: "p1" },
          withValueAt(product, ["myStore"], []),
          { ...product, _id: "p2" },
        ],
      ],
      [
        "a cart line whose product has no store",
        array_parser.parseCartData,
        [
          { ...cartEntry, _id: "p1" },
          withValueAt(cartEntry, ["productDetail", 0, "myStore"], undefined),
          { ...cartEntry, _id: "p2" },
        ],
      ],
      [
        "a request whose product has no image",
        array_parser.parseAllRequestData,
        [
          request("p1"),
          withValueAt(request("bad"), ["theProduct", 0, "images"], []),
          request("p2"),
        ],
      ],
    ])("%s", (_case, parse, entries) => {
      const parsed = parse(entries);

      expect(parsed.map((entry) => entry.id)).toEqual(["p1", "p2"]);
      const calls = fakeCrashReporter.callsTo("recordError");
      expect(calls).toHaveLength(1);
      expect(calls[0]?.[0]).toBeInstanceOf(JsonShapeError);
      expect(skipReasons()).toEqual([
        {
          fatal: false,
          reason: expect.stringMatching(/^array_parser\.parse\w+ left out entry 1$/),
        },
      ]);
    });
  });

  describe("parseOrdersParseData", () => {
    const second = withValueAt(order, ["_id"], "order-2");

    // The last two cases are not objects at all, yet they are dropped like an order with one bad
    // field.
    it.each<[string, unknown]>([
      [
        "a quality of another kind",
        withValueAt(order, ["cart", 0, "productDetail", 0, "quality"], true),
      ],
      ["a total sent as a number", withValueAt(order, ["total"], 51500)],
      [
        "a line without its product list",
        withValueAt(order, ["cart", 0, "productDetail"], undefined),
      ],
      ["a malformed date", withValueAt(order, ["createdAt"], "05/02/2024")],
      ["text in place of an order", "order-3"],
      ["null in place of an order", null],
    ])("leaves out %s, reports it and keeps the others", (_case, bad) => {
      const parsed = array_parser.parseOrdersParseData([order, bad, second]);

      expect(parsed.map((o) => o.id)).toEqual(["order-1", "order-2"]);
      const calls = fakeCrashReporter.callsTo("recordError");
      expect(calls).toHaveLength(1);
      expect(calls[0]?.[0]).toBeInstanceOf(JsonShapeError);
      expect(skipReasons()).toEqual([
        { fatal: false, reason: "array_parser.parseOrdersParseData left out entry 1" },
      ]);
    });

    it("reads orders whose quality is text or a number", () => {
      const numbered = withValueAt(second, ["cart", 0, "productDetail", 0, "quality"], 2);

      const parsed = array_parser.parseOrdersParseData([order, numbered]);

      // Quality keeps the kind it was sent in: the number 2 is not turned into "2".
      expect(parsed.map((o) => o.cart[0]?.productDetail[0]?.quality)).toEqual(["Medium", 2]);
      expect(fakeCrashReporter.callsTo("recordError")).toEqual([]);
    });

    it("still parses when the crash reporter fails", () => {
      // The null forces a report, and that report fails. The order after it must still be read, so
      // one model is left of two elements.
      fakeCrashReporter.failNext("recordError");
      expect(array_parser.parseOrdersParseData([null, order])).toHaveLength(1);
    });

    it("puts no order's contents into the report", () => {
      array_parser.parseOrdersParseData([withValueAt(order, ["phoneNumber"], 8030000000)]);

      // The message carries the key and the kinds, not the value. Without any call, `error` is
      // undefined and the first check below fails, so the two negative checks cannot pass on an
      // empty report.
      const [error] = fakeCrashReporter.callsTo("recordError")[0] ?? [];
      expect(String(error)).toContain("phoneNumber: expected text, got a whole number");
      expect(String(error)).not.toContain("8030000000");
      expect(String(error)).not.toContain("Marina");
    });
  });

  describe("ordersParseInParts", () => {
    const numbered = (id: string) => withValueAt(order, ["_id"], id);
    // Entries 1, 3 and 5 are faulty in different ways, which leaves four orders and three reports.
    const list = [
      numbered("o-0"),
      withValueAt(order, ["createdAt"], "05/02/2024"),
      numbered("o-2"),
      null,
      numbered("o-4"),
      withValueAt(order, ["cart", 0, "productDetail"], undefined),
      numbered("o-6"),
    ];

    // Each pair is a start and an exclusive end. [6, 8] and [1, 100] run past the seven entries on
    // purpose: the end is cut to the list's length.
    it.each([
      ["one stretch", [[0, 7]]],
      [
        "stretches of two",
        [
          [0, 2],
          [2, 4],
          [4, 6],
          [6, 8],
        ],
      ],
      [
        "a first stretch, then the rest",
        [
          [0, 1],
          [1, 100],
        ],
      ],
    ])("reads in %s the orders and the reports of the whole list's parser", (_case, stretches) => {
      const whole = array_parser.parseOrdersParseData(list);
      const wholeReports = skipReasons();
      // The whole-list parse has already reported its three entries; without this reset they would
      // be counted again with those of the stretches.
      fakeCrashReporter.reset();

      const parts = ordersParseInParts(list);
      const read = stretches.flatMap(([from, to]) => parts.read(from as number, to as number));

      // The length counts the elements of the answer, the three faulty ones included, so a caller
      // can plan its stretches before reading.
      expect(parts.length).toBe(7);
      expect(read).toEqual(whole);
      expect(read.map((o) => o.id)).toEqual(["o-0", "o-2", "o-4", "o-6"]);
      // Reports carry the index in the whole list: the null read in the stretch [2, 4] is entry 3,
      // not entry 1 of that stretch.
      expect(skipReasons()).toEqual(wholeReports);
      expect(wholeReports).toHaveLength(3);
    });

    it("fails as a whole, as the whole list's parser, on a value that is not a list", () => {
      // The list check runs on creation, before any stretch is read, and names the whole-list
      // parser in its message.
      expect(() => ordersParseInParts({ data: [] })).toThrow(
        "array_parser.parseOrdersParseData: expected a list",
      );
    });
  });

  describe("productsWhenAsked", () => {
    const numbered = (id: string) => withValueAt(product, ["_id"], id);
    const list = [
      numbered("p-0"),
      withValueAt(product, ["myStore"], []),
      numbered("p-2"),
      withValueAt(product, ["myType"], undefined),
      numbered("p-4"),
    ];

    it("reads when asked, once, the products and reports of the whole list's parser", () => {
      const whole = array_parser.parseProductsData(list);
      const wholeReports = skipReasons();
      fakeCrashReporter.reset();

      const products = productsWhenAsked(list);
      // Creating the reader checks only that the elements are objects. The products at 1 and 3
      // pass that check, so nothing is reported until the first call.
      expect(skipReasons()).toEqual([]);
      const read = products();

      // The second call returns the very same array. It reads nothing again, so the two reports
      // checked below are not doubled.
      expect(products()).toBe(read);
      expect(read).toEqual(whole);
      expect(read.map((p) => p.id)).toEqual(["p-0", "p-2", "p-4"]);
      expect(skipReasons()).toEqual(wholeReports);
      expect(wholeReports).toHaveLength(2);
    });

    // The 7 lands at index 5, behind two products that are objects but cannot be read.
    it.each([
      [
        "a value that is not a list",
        { data: [] },
        "array_parser.parseProductsData: expected a list",
      ],
      [
        "an element that is not an object, however late",
        [...list, 7],
        "array_parser.parseProductsData [5]: expected an object",
      ],
    ])("fails at once, as the whole list's parser, on %s", (_case, json, message) => {
      expect(() => array_parser.parseProductsData(json)).toThrow(message);
      // parseProductsData checks and reads element by element, so it reports entries 1 and 3
      // before it throws at 5. Those reports are cleared to leave only what productsWhenAsked
      // sends.
      fakeCrashReporter.reset();
      expect(() => productsWhenAsked(json)).toThrow(message);
      // productsWhenAsked checks the whole list before it reads any product, so an answer that
      // fails leaves no reports behind.
      expect(skipReasons()).toEqual([]);
    });
  });
});
