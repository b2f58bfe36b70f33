/*
 * Checks the readers that turn one entry of a list answer into the fields kept for display. Some
 * cases compare whole records, so a lost field and an extra one both fail; others cover absent
 * keys, odd kinds of value and the wording of faults. The product and cart readers have two ways
 * through, a one-pass read and a fallback that throws, and the tables near the end exercise both.
 * Inputs come largely from shared fixtures, altered through `withValueAt`, which edits a copy, so
 * one case cannot disturb the next.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonShapeError } from "./json";
import {
  AllRequestData,
  CartData,
  CategoryData,
  DeliveryMethodData,
  GiveawayRequestData,
  OrdersData,
  PaymentMethodData,
  ProductsData,
  RatingsData,
  SwapRequestData,
  TagsData,
} from "./listModels";
import { cartEntry, ownListingRequest, product, withValueAt } from "./testFixtures";

describe("the list models", () => {
  // A row holds the title, the reader, the answer and the whole expected record. The readers are
  // passed as bare functions and called without their object, so a `fromJson` that relied on
  // `this` would break here. Some answers carry keys that must not come through: `__v` of the
  // category, `price` of the payment method, `total` of the order. In the last row `id` is
  // "prod-7" from the nested product, not the request's "req-5", while `initialbid` "12000" is the
  // request's own.
  it.each<[string, (json: unknown) => unknown, JsonObject, object]>([
    [
      "ProductsData",
      ProductsData.fromJson,
      product,
      {
        name: "Leather bag",
        id: "prod-7",
        images: ["uploads/p7-front.png"],
        price: "25000",
        location: "Lagos",
        sale_start_date: "2024-02-01",
        kelvid: "user-41",
        initialbid: "0",
        category: "cat-3",
        description: "Hand-stitched",
        type: "Peer2Peer",
      },
    ],
    [
      "CategoryData",
      CategoryData.fromJson,
      { _id: "cat-3", name: "Bags", icon: "uploads/bags.png", __v: 0 },
      { name: "Bags", icon: "uploads/bags.png", id: "cat-3" },
    ],
    [
      "TagsData",
      TagsData.fromJson,
      { _id: "tag-1", name: "vintage" },
      { name: "vintage", id: "tag-1" },
    ],
    [
      "CartData",
      CartData.fromJson,
      cartEntry,
      {
        id: "line-1",
        quantity: 2,
        name: "Leather bag",
        images: ["uploads/p7-front.png"],
        price: "25000.50",
        sale_start_date: "2024-02-01",
        model: "LB-2",
      },
    ],
    [
      "DeliveryMethodData",
      DeliveryMethodData.fromJson,
      { _id: "dm-2", name: "Door", price: "1500", description: "Lagos", deliveryDate: 3 },
      { id: "dm-2", name: "Door", price: "1500", description: "Lagos", deliveryDate: 3 },
    ],
    [
      "PaymentMethodData",
      PaymentMethodData.fromJson,
      { _id: "pm-1", name: "Wallet", description: "QUZ", price: "0" },
      { id: "pm-1", name: "Wallet", description: "QUZ" },
    ],
    [
      "RatingsData",
      RatingsData.fromJson,
      { _id: "r-1", review: "Great", stars: 4, name: "Tunde" },
      { id: "r-1", review: "Great", stars: 4, name: "Tunde" },
    ],
    [
      "SwapRequestData",
      SwapRequestData.fromJson,
      { _id: "s-1", with: "Phone", amount: "5000", deal: "I will be adding", status: 0 },
      { id: "s-1", with: "Phone", amount: "5000", deal: "I will be adding", status: 0 },
    ],
    [
      "GiveawayRequestData",
      GiveawayRequestData.fromJson,
      { _id: "g-1", kelvid: "user-9", status: 1 },
      { id: "g-1", kelvid: "user-9", status: 1 },
    ],
    [
      "OrdersData",
      OrdersData.fromJson,
      { _id: "o-1", status: 2, total: "9" },
      { id: "o-1", status: 2 },
    ],
    [
      "AllRequestData",
      AllRequestData.fromJson,
      ownListingRequest,
      {
        name: "Leather bag",
        type: "ItemSwap",
        id: "prod-7",
        description: "Hand-stitched",
        image: "uploads/p7-front.png",
        initialbid: "12000",
        status: 1,
      },
    ],
  ])("%s keeps exactly the fields the screens show", (_name, fromJson, json, fields) => {
    // `toStrictEqual` rejects a surplus key even when it holds undefined, which `toEqual` would
    // let pass. Key order plays no part, so the readers may build their records in another order
    // than the one listed.
    expect(fromJson(json)).toStrictEqual(fields);
  });

  it.each([
    ["a number", 25000],
    ["text", "25000"],
    ["text with blanks", " 25,000 "],
  ])("a product's price given as %s is kept as it came", (_case, price) => {
    // `toBe` tells kinds apart as well as values: 25000 must not turn into "25000" or the reverse,
    // and " 25,000 " must keep its blanks and its comma.
    expect(ProductsData.fromJson({ ...product, price }).price).toBe(price);
  });

  it("reads absent keys as null and keeps other kinds of value untouched", () => {
    // The store and type lists each need an object in front, or the read throws before any field
    // is looked at. Here the store object is empty, which gives a null `kelvid`, the type's name
    // is an object instead of text, and `images` is a text instead of a list.
    const bare = ProductsData.fromJson({
      myStore: [{}],
      myType: [{ name: { en: "Store" } }],
      images: "uploads/only.png",
    });

    // `toMatchObject` looks only at the keys given here, but it tells null from undefined, so a
    // field left out of the record would fail.
    expect(bare).toMatchObject({ name: null, id: null, price: null, kelvid: null, category: null });
    expect(bare.type).toEqual({ en: "Store" });
    // The text is neither wrapped in a list nor refused: a reader that needs the images as a list
    // has to check that itself.
    expect(bare.images).toBe("uploads/only.png");
  });

  it("reads a cart line whose product has no model", () => {
    // Passing undefined removes the `model` key from a copy of the entry, so the shared
    // `cartEntry` still has "LB-2" for the other cases.
    const line = CartData.fromJson(
      withValueAt(cartEntry, ["productDetail", 0, "model"], undefined),
    );
    // An absent field of the nested product is no fault, unlike an absent `productDetail` or
    // `myStore`.
    expect(line.model).toBeNull();
    expect(line.name).toBe("Leather bag");
  });

  describe("fails without the nested lists it reads from", () => {
    // The last text of a row is the expected message: the model's name, the path to the bad value,
    // what was expected and what came. The path shows how deep the reader got, so a cart product
    // without a store is reported at `productDetail[0].myStore`. An index stands at the end only
    // when the list itself was fine and its first element was not, as with `myStore[0]` holding
    // text. `AllRequestData` checks the type before the images, so each of its rows spoils one
    // list only.
    it.each<[string, (json: unknown) => unknown, JsonObject, string]>([
      [
        "no myType",
        ProductsData.fromJson,
        withValueAt(product, ["myType"], undefined),
        "ProductsData myType: expected a non-empty list, got nothing",
      ],
      [
        "an empty myType",
        ProductsData.fromJson,
        withValueAt(product, ["myType"], []),
        "ProductsData myType: expected a non-empty list, got an empty list",
      ],
      [
        "no myStore",
        ProductsData.fromJson,
        withValueAt(product, ["myStore"], undefined),
        "ProductsData myStore: expected a non-empty list, got nothing",
      ],
      [
        "myStore as an object",
        ProductsData.fromJson,
        withValueAt(product, ["myStore"], { kelvid: "u" }),
        "ProductsData myStore: expected a non-empty list, got an object",
      ],
      [
        "myStore holding text",
        ProductsData.fromJson,
        withValueAt(product, ["myStore"], ["store-9"]),
        "ProductsData myStore[0]: expected an object, got text",
      ],
      [
        "no productDetail",
        CartData.fromJson,
        withValueAt(cartEntry, ["productDetail"], undefined),
        "CartData productDetail: expected a non-empty list, got nothing",
      ],
      [
        "a product without myStore",
        CartData.fromJson,
        withValueAt(cartEntry, ["productDetail", 0, "myStore"], undefined),
        "CartData productDetail[0].myStore: expected a non-empty list, got nothing",
      ],
      [
        "a product with an empty myStore",
        CartData.fromJson,
        withValueAt(cartEntry, ["productDetail", 0, "myStore"], []),
        "CartData productDetail[0].myStore: expected a non-empty list, got an empty list",
      ],
      [
        "an empty theProduct",
        AllRequestData.fromJson,
        withValueAt(ownListingRequest, ["theProduct"], []),
        "AllRequestData theProduct: expected a non-empty list, got an empty list",
      ],
      [
        "a product without myType",
        AllRequestData.fromJson,
        withValueAt(ownListingRequest, ["theProduct", 0, "myType"], undefined),
        "AllRequestData theProduct[0].myType: expected a non-empty list, got nothing",
      ],
      [
        "a product without images",
        AllRequestData.fromJson,
        withValueAt(ownListingRequest, ["theProduct", 0, "images"], []),
        "AllRequestData theProduct[0].images: expected a non-empty list, got an empty list",
      ],
    ])("%s", (_case, fromJson, json, fault) => {
      // The call is wrapped in a function so that `expect` can catch the error. It runs twice
      // because one assertion checks the error's class and the other its message.
      expect(() => fromJson(json)).toThrow(JsonShapeError);
      // A text given to `toThrow` has to occur somewhere in the message, not equal it, so wording
      // added around it would still pass.
      expect(() => fromJson(json)).toThrow(fault);
    });
  });

  // A product or cart line of the usual shape is read in one pass; any other falls back to the
  // field-by-field read. Both must give the same record, and the same fault, for every record.
  describe("reads a record of any shape as the field-by-field read does", () => {
    // The record of a product with none of its values sent: the eleven fields are present and
    // null. The cases below spread it and override what they send, which keeps the strict
    // comparison covering the fields they don't mention.
    const bareProduct = {
      name: null,
      id: null,
      images: null,
      price: null,
      location: null,
      sale_start_date: null,
      initialbid: null,
      category: null,
      description: null,
      kelvid: null,
      type: null,
    };
    // The same baseline for a cart line, with the two fields of the line itself and the five taken
    // from its product.
    const bareLine = {
      id: null,
      quantity: null,
      name: null,
      images: null,
      price: null,
      sale_start_date: null,
      model: null,
    };

    // These records have an object at the front of each list that is read, so the one-pass read
    // answers them without the fallback. Only that first element counts: "s-2", null and the empty
    // list behind it are neither read nor refused. In the last row `quantity` stays the text "2"
    // and `price` the number 9.5, while the product's `name`, which was not sent, becomes null.
    it.each<[string, (json: unknown) => unknown, unknown, object]>([
      [
        "a product with only its store and type",
        ProductsData.fromJson,
        { myStore: [{}], myType: [{}] },
        bareProduct,
      ],
      [
        "a product whose lists hold more than their first object",
        ProductsData.fromJson,
        { myStore: [{ kelvid: "u-1" }, "s-2", null], myType: [{ name: "Store" }, []] },
        { ...bareProduct, kelvid: "u-1", type: "Store" },
      ],
      [
        "a product's values of every kind, kept as they came",
        ProductsData.fromJson,
        {
          _id: 7,
          name: { en: "Bag" },
          images: [],
          price: 25000.5,
          location: false,
          sale_start_date: null,
          myStore: [{ kelvid: 41 }],
          myType: [{ name: ["Store"] }],
        },
        {
          ...bareProduct,
          id: 7,
          name: { en: "Bag" },
          images: [],
          price: 25000.5,
          location: false,
          kelvid: 41,
          type: ["Store"],
        },
      ],
      [
        "a cart line with only its product's store",
        CartData.fromJson,
        { productDetail: [{ myStore: [{}] }] },
        bareLine,
      ],
      [
        "a cart line of other kinds of value, its lists holding more",
        CartData.fromJson,
        {
          _id: 3,
          quantity: "2",
          productDetail: [{ price: 9.5, model: [], myStore: [{}, 1] }, "p-2"],
        },
        { ...bareLine, id: 3, quantity: "2", price: 9.5, model: [] },
      ],
    ])("%s", (_case, fromJson, json, fields) => {
      expect(fromJson(json)).toStrictEqual(fields);
    });

    // Each of these makes the one-pass read give undefined, so the message comes from the
    // field-by-field read. That read takes the store before the type, which is why the row with
    // both lists spoiled names `myStore`; swapping the two steps would change the reported fault.
    it.each<[string, (json: unknown) => unknown, unknown, string]>([
      [
        "a product that is a list",
        ProductsData.fromJson,
        [product],
        "ProductsData: expected an object, got a list",
      ],
      [
        "a product that is null",
        ProductsData.fromJson,
        null,
        "ProductsData: expected an object, got null",
      ],
      [
        "a product's type holding null",
        ProductsData.fromJson,
        withValueAt(product, ["myType"], [null]),
        "ProductsData myType[0]: expected an object, got null",
      ],
      [
        "a product's type holding a list",
        ProductsData.fromJson,
        withValueAt(product, ["myType"], [[{ name: "Store" }]]),
        "ProductsData myType[0]: expected an object, got a list",
      ],
      [
        "a product's store as text",
        ProductsData.fromJson,
        withValueAt(product, ["myStore"], "s-9"),
        "ProductsData myStore: expected a non-empty list, got text",
      ],
      [
        "a product without its store or its type: the store is named",
        ProductsData.fromJson,
        { ...product, myStore: [], myType: null },
        "ProductsData myStore: expected a non-empty list, got an empty list",
      ],
      [
        "a cart line that is text",
        CartData.fromJson,
        "line-1",
        "CartData: expected an object, got text",
      ],
      [
        "a cart line whose product is text",
        CartData.fromJson,
        withValueAt(cartEntry, ["productDetail"], ["prod-7"]),
        "CartData productDetail[0]: expected an object, got text",
      ],
      [
        "a cart line whose product's store holds null",
        CartData.fromJson,
        withValueAt(cartEntry, ["productDetail", 0, "myStore"], [null]),
        "CartData productDetail[0].myStore[0]: expected an object, got null",
      ],
    ])("fails the same on %s", (_case, fromJson, json, fault) => {
      // The class matters beyond this test: `readListPrefix` turns only a `JsonShapeError` into a
      // fault shown beside the records already read, and lets any other error through.
      expect(() => fromJson(json)).toThrow(JsonShapeError);
      expect(() => fromJson(json)).toThrow(fault);
    });
  });

  // `CategoryData` is built by `model` alone, without a one-pass read in front, so these cases
  // test the object check of the codec itself.
  it.each<[string, unknown]>([
    ["null", null],
    ["text", "prod-7"],
    ["a list", [product]],
  ])("fails on %s in place of an object", (_case, json) => {
    // The text stops before the "got" part, so one expectation fits null, text and a list alike.
    expect(() => CategoryData.fromJson(json)).toThrow("CategoryData: expected an object");
  });
});
