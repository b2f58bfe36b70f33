/*
 * Checks how a bill provider record is read from JSON and how a list of them is read up to its
 * first bad record. Both report bad input as a `JsonShapeError`: `fromJson` throws it, while
 * `readListPrefix` returns it as `fault` beside the records already read.
 */
import { describe, expect, it } from "vitest";
import { Billssource } from "./Billssource";
import { JsonShapeError } from "./json";
import { readListPrefix } from "./listPrefix";

const mtn = { _id: "p-1", service: "Airtime", icon: "bills/mtn.png", provider: "MTN", code: "m" };

describe("Billssource", () => {
  // `provider` becomes `name`, and an absent text becomes null rather than undefined. `toEqual`
  // would fail if `code` were carried over.
  it("keeps the four texts under their field names and drops code", () => {
    expect(Billssource.fromJson(mtn)).toEqual({
      id: "p-1",
      service: "Airtime",
      icon: "bills/mtn.png",
      name: "MTN",
    });
    expect(Billssource.fromJson({ _id: "1", service: "Bills History" })).toEqual({
      id: "1",
      service: "Bills History",
      icon: null,
      name: null,
    });
  });

  it.each([
    ["a number id", { ...mtn, _id: 7 }, "_id"],
    ["a provider list", { ...mtn, provider: ["MTN"] }, "provider"],
    ["a numeric code, though code is not kept", { ...mtn, code: 12 }, "code"],
  ])("fails a record with %s, naming the key", (_, json, key) => {
    expect(() => Billssource.fromJson(json)).toThrow(JsonShapeError);
    // Given a string, `toThrow` looks for it inside the message, so the key only has to appear
    // there.
    expect(() => Billssource.fromJson(json)).toThrow(key);
  });
});

describe("readListPrefix", () => {
  it("keeps the records before the first bad one and names where it stopped", () => {
    // Index 2 has a numeric icon, so reading stops there: the valid fourth record is not returned,
    // and the fault names the position counted from zero.
    const { records, fault } = readListPrefix(
      [mtn, { ...mtn, provider: "GLO" }, { ...mtn, icon: 3 }, mtn],
      Billssource.fromJson,
      "providers",
    );
    expect(records.map((r) => r.name)).toEqual(["MTN", "GLO"]);
    expect(fault?.message).toBe("providers [2].icon: expected text, got a whole number");
  });

  it.each([
    ["an object", { data: [] }],
    ["nothing", undefined],
  ])("gives no records and a fault for %s in place of a list", (_, json) => {
    const { records, fault } = readListPrefix(json, Billssource.fromJson, "providers");
    expect(records).toEqual([]);
    expect(fault).toBeInstanceOf(JsonShapeError);
  });

  it("reads an empty list as no records and no fault", () => {
    expect(readListPrefix([], Billssource.fromJson, "providers")).toEqual({
      records: [],
      fault: undefined,
    });
  });
});
