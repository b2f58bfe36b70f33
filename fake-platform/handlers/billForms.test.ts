// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readListPrefix } from "../../src/core/models/listPrefix";
import { readCheckedCustomer } from "../../src/features/bills/forms/customerCheck";
import { BillssearchInfo } from "../../src/features/bills/packages/BillssearchInfo";
import {
  billFormHandlers,
  CHECKED_ACCOUNTS,
  INTERNET_PACKAGES,
  setPackageVolume,
  UNKNOWN_METER,
} from "./billForms";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller(billFormHandlers);

describe("customer checks", () => {
  // The first column is both the title and the service `readCheckedCustomer` gets; the third is
  // the form field that carries the provider, which differs per route. The expected names come
  // from the handlers' own table, so the two cannot drift apart.
  it.each([
    ["betting", "validatebetting", "type", "Bet9ja", "0451", CHECKED_ACCOUNTS.betting["0451"]],
    [
      "electricity",
      "validateelectricity",
      "electricity",
      "Ikeja Electric",
      "4503",
      CHECKED_ACCOUNTS.electricity["4503"],
    ],
    ["tv", "validatetv", "tv", "GOTV", "7023", CHECKED_ACCOUNTS.tv["7023"]],
  ] as const)(
    "%s confirms a known number without a token, read as the form reads it",
    async (service, path, key, provider, number, name) => {
      const { json } = await call("POST", path, { number, [key]: provider }, "");
      expect(json.status).toBe(1);
      // Betting answers the holder as `userName`, the other two as `customer_name`; the reader has
      // to bring both to one shape.
      expect(readCheckedCustomer(service, json.data)).toEqual({ isConfirmed: true, name });
      const unknown = await call("POST", path, { number: "1", [key]: provider }, "");
      expect(unknown.json).toEqual({
        status: 0,
        message: "No customer was found with this number",
      });
    },
  );

  it("answers the unknown meter as a success that confirms nothing", async () => {
    const { json } = await call("POST", "validateelectricity", {
      number: UNKNOWN_METER,
      electricity: "Ikeja Electric",
    });
    // The route answers this meter before it looks up any holder, with status 1 and
    // `INVALID_CREDENTIALS` in the data. A form that went by the envelope's status alone would
    // take it as confirmed.
    expect(json.status).toBe(1);
    expect(readCheckedCustomer("electricity", json.data).isConfirmed).toBe(false);
  });
});

describe("package lists", () => {
  it.each([
    ["MTN/internetlist", "1GB - 1 Day"],
    [`${encodeURIComponent("SMILE DATA BUNDLES")}/internetlist`, "1GB FlexiDaily for 1 Day"],
    ["GOTV/tvlist", "GOtv Smallie"],
  ])("%s lists packages with name, price, code and id", async (path, first) => {
    const { json } = await call("GET", path, undefined, "");
    expect(json.status).toBe(1);
    const packages = json.data as Record<string, unknown>[];
    expect(packages[0]?.name).toBe(first);
    for (const entry of packages) {
      // Sorting makes the order of the fields irrelevant, while a missing or additional field
      // still fails.
      expect(Object.keys(entry).sort()).toEqual(["_id", "code", "name", "price"]);
    }
  });

  it("refuses an unknown provider with a message", async () => {
    const { json } = await call("GET", "NOPE/tvlist");
    expect(json).toEqual({ status: 0, message: "No TV packages for NOPE" });
  });

  it("lists a long MTN list on request, every package readable, and the fixed one again after", async () => {
    const packages = async (path: string) => {
      const { json } = await call("GET", path, undefined, "");
      return readListPrefix(json.data, BillssearchInfo.fromJson, BillssearchInfo.name);
    };
    // The count is module state that outlives the test, so the `finally` below puts it back to 0
    // even when an expectation throws.
    setPackageVolume(3000);
    try {
      const { records, fault } = await packages("MTN/internetlist");
      expect(fault).toBeUndefined();
      expect(records).toHaveLength((INTERNET_PACKAGES.MTN?.length ?? 0) + 3000);
      expect(new Set(records.map((entry) => entry.code)).size).toBe(records.length);
      // Every letter has its group, and names that begin with a digit go under "#".
      expect(new Set(records.map((entry) => entry.tagIndex)).size).toBe(27);
      // Only MTN's data plans grow.
      expect((await packages("GLO/internetlist")).records).toHaveLength(3);
    } finally {
      setPackageVolume(0);
    }
    expect((await packages("MTN/internetlist")).records).toHaveLength(6);
  });
});
