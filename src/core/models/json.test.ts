/*
 * Checks which texts parseIsoDateTime turns into an instant and which give undefined. It has two
 * routes: fixed places for the usual UTC form of 20 or 24 characters, and a pattern for other
 * texts. The later cases send the same moment down both and demand the same answer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./json";

describe("parseIsoDateTime", () => {
  // Fractions are padded or cut to three digits: ".5" is 500 ms, ".123456" is 123 ms. An offset is
  // subtracted, so 13:00 at +01:00 is 12:00 UTC.
  it.each([
    ["2024-02-05T12:00:00.000Z", Date.UTC(2024, 1, 5, 12)],
    ["2024-02-05T12:00:00Z", Date.UTC(2024, 1, 5, 12)],
    ["2024-02-05T12:00:00.123456Z", Date.UTC(2024, 1, 5, 12, 0, 0, 123)],
    ["2024-02-05T12:00:00.5z", Date.UTC(2024, 1, 5, 12, 0, 0, 500)],
    ["2024-02-05 12:00:00Z", Date.UTC(2024, 1, 5, 12)],
    ["2024-02-05T12:30Z", Date.UTC(2024, 1, 5, 12, 30)],
    ["2024-02-05T13:00:00+01:00", Date.UTC(2024, 1, 5, 12)],
    ["2024-02-05T07:00:00-0500", Date.UTC(2024, 1, 5, 12)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
  ])("%s is that instant", (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // The expected dates are built from local parts, so the cases hold in whatever zone the tests
  // run.
  it.each([
    ["2024-02-05", new Date(2024, 1, 5)],
    ["2024-02-05T12:34:56", new Date(2024, 1, 5, 12, 34, 56)],
  ])("%s without a zone is local time", (text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // The last case passes the final instant a date can hold only once its offset is applied, so the
  // range check must come after that step.
  it.each([
    "",
    "yesterday",
    "05/02/2024",
    "2024-2-5",
    "2024-13-01T00:00:00Z",
    "2023-02-29T00:00:00Z",
    "2024-04-31T00:00:00Z",
    "2024-02-05T24:00:00Z",
    "2024-02-05T12:60:00Z",
    "2024-02-05T12:00:00+25:00",
    "1707134400000",
    "999999-01-01",
    "+275761-01-01T00:00:00Z",
    "-271822-01-01T00:00:00Z",
    "+275760-09-13T00:00:00-01:00",
  ])("%j is not a date-time", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it("keeps the last instant a date can hold, which writes back", () => {
    expect(parseIsoDateTime("+275760-09-13T00:00:00Z")?.toISOString()).toBe(
      "+275760-09-13T00:00:00.000Z",
    );
  });

  describe("the services' usual form, read by its places", () => {
    /** The same text with its "Z" written as an offset, which only the pattern reads. */
    const asOffset = (text: string) => `${text.slice(0, -1)}+00:00`;

    // Date.UTC takes years 0 to 99 as 1900 to 1999, so the 0099 row gets its expected instant from
    // text instead.
    it.each([
      ["2026-12-25T23:00:00.000Z", Date.UTC(2026, 11, 25, 23)],
      ["2026-12-25T23:59:59.999Z", Date.UTC(2026, 11, 25, 23, 59, 59, 999)],
      ["2000-02-29T00:00:00.000Z", Date.UTC(2000, 1, 29)],
      ["0100-01-01T00:00:00.000Z", Date.UTC(100, 0, 1)],
      ["0099-12-31T00:00:00.000Z", new Date("0099-12-31T00:00:00.000Z").getTime()],
      ["9999-12-31T23:59:59Z", Date.UTC(9999, 11, 31, 23, 59, 59)],
    ])("%s is that instant, as with an offset", (text, instant) => {
      expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
      expect(parseIsoDateTime(asOffset(text))?.getTime()).toBe(instant);
    });

    it.each([
      "1900-02-29T00:00:00.000Z",
      "2026-00-10T00:00:00.000Z",
      "2026-06-00T00:00:00.000Z",
      "2026-06-31T00:00:00.000Z",
      "2026-06-30T24:00:00.000Z",
      "2026-06-30T23:60:00.000Z",
      "2026-06-30T23:59:60.000Z",
      "2026-06-3xT23:59:59.000Z",
      "2026-06-30T23:59:59.00xZ",
      "2026-06-30T23:59:59,000X",
    ])("%s is not a date-time", (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    });

    it("reads every text of its shape as the pattern reads it", () => {
      // The upper bounds lie just past the valid ones and 0 is included, so month 00, month 13 and
      // hour 24 come up too.
      const two = (most: number) =>
        fc.integer({ min: 0, max: most }).map((n) => String(n).padStart(2, "0"));
      const usual = fc
        .tuple(
          fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, "0")),
          two(13),
          two(32),
          two(25),
          two(61),
          two(61),
          fc.option(
            fc.integer({ min: 0, max: 999 }).map((n) => `.${String(n).padStart(3, "0")}`),
            {
              nil: "",
            },
          ),
        )
        .map(([y, mo, d, h, mi, s, ms]) => `${y}-${mo}-${d}T${h}:${mi}:${s}${ms}Z`);
      fc.assert(
        fc.property(usual, (text) => {
          // Two undefined results count as equal, so the routes must also agree on what they
          // refuse.
          expect(parseIsoDateTime(text)?.getTime()).toBe(
            parseIsoDateTime(asOffset(text))?.getTime(),
          );
        }),
        { numRuns: 2000 },
      );
    });
  });
});
