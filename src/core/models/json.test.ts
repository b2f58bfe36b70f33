import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./json";

describe("parseIsoDateTime", () => {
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

  it.each([
    ["2024-02-05", new Date(2024, 1, 5)],
    ["2024-02-05T12:34:56", new Date(2024, 1, 5, 12, 34, 56)],
  ])("%s without a zone is local time", (text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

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
  ])("%j is not a date-time", (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
