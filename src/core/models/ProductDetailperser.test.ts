/*
 * Feeds product JSON text through the parser and checks the typed record or the failure that comes
 * back. The single-key cases start from one shared product and change one path in it, so a failing
 * case points at that key's rule. A value of the wrong kind fails the whole record, an absent or
 * null text key reads as null, and text that holds no product gives a failed result instead of a
 * throw.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "./json";
import { ProductDetailperser, productDetailperser } from "./ProductDetailperser";
import { productRecord, withValueAt } from "./testFixtures";

/**
 * Going through JSON.stringify drops object keys whose value is undefined, so such a case reaches
 * the parser as a missing key.
 */
const read = (json: JsonValue) =>
  productDetailperser.productDetailperserFromJson(JSON.stringify(json));

describe("productDetailperser.productDetailperserFromJson", () => {
  it("reads every key of the product into its field, the lists into entry records", () => {
    const result = read(productRecord);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value).toMatchObject({
      id: "prod-7",
      topDeals: true,
      gender: "Unisex",
      price: "25000",
      tags: "bags,leather",
      swapOption: "Either",
      v: 2,
      myType: [{ id: "type-1", name: "Store" }],
      myStore: [{ id: "store-9", name: "Ada's Corner", kelvid: "user-41" }],
      myCategory: [{ id: "cat-3", name: "Bags", v: 0 }],
    });
    expect(result.value.updatedAt).toEqual(new Date(Date.UTC(2024, 0, 21, 11, 22, 33, 456)));
    expect(result.value.myCategory[0]?.updatedAt).toEqual(new Date(Date.UTC(2023, 11, 2)));
    // toMatchObject ignores extra fields, so this count pins the size of the field table. A field
    // that reads as null still gets its key, so adding a field means raising 36.
    expect(Object.keys(result.value)).toHaveLength(36);
  });

  it.each<[string, readonly (string | number)[], JsonValue | undefined]>([
    ["price as a number", ["price"], 25000],
    ["status as text", ["status"], "1"],
    ["top_deals as text", ["top_deals"], "true"],
    ["no sale_end_date", ["sale_end_date"], undefined],
    ["a sale_start_date that is no date", ["sale_start_date"], "soon"],
    ["no myStore list", ["myStore"], undefined],
    ["myType not a list", ["myType"], { _id: "type-1" }],
    ["a category entry without updatedAt", ["myCategory", 0, "updatedAt"], undefined],
    ["a store entry that is no object", ["myStore", 0], "store-9"],
    ["a store owner as a number", ["myStore", 0, "kelvid"], 41],
  ])("fails on %s", (_case, path, value) => {
    expect(read(withValueAt(productRecord, path, value)).ok).toBe(false);
  });

  // The lists must be present but may be empty. `images` has no entry in the field table, so
  // leaving it out changes nothing and the name still reads.
  it.each<
    [string, readonly (string | number)[], JsonValue | undefined, Partial<ProductDetailperser>]
  >([
    ["no brand", ["brand"], undefined, { brand: null }],
    ["a null price", ["price"], null, { price: null }],
    ["an empty myCategory", ["myCategory"], [], { myCategory: [] }],
    ["no images", ["images"], undefined, { name: "Leather bag" }],
  ])("reads %s with the field empty", (_case, path, value, expected) => {
    const result = read(withValueAt(productRecord, path, value));
    expect(result).toMatchObject({ ok: true, value: expected });
  });

  it("keeps two stores in the object's order", () => {
    const two = withValueAt(
      productRecord,
      ["myStore"],
      [
        { _id: "s-1", name: "First", kelvid: "u-1" },
        { _id: "s-2", name: "Second", kelvid: "u-2" },
      ],
    );
    const result = read(two);
    expect(result.ok && result.value.myStore.map((store) => store.id)).toEqual(["s-1", "s-2"]);
  });

  // The first text fails in JSON.parse; the other three are valid JSON but not objects, so they
  // fail in fromJson, whose JsonShapeError becomes the result.
  it.each(["not json", "[1,2]", "null", '"prod-7"'])("fails without throwing on %s", (text) => {
    expect(productDetailperser.productDetailperserFromJson(text).ok).toBe(false);
  });

  it("reads the decoded object through fromJson", () => {
    expect(ProductDetailperser.fromJson(productRecord).store).toBe("store-9");
  });
});
