/*
 * Checks that a store order, nested down to the product's type, store and category, is read into
 * typed fields and written back under the same keys. The tests start from shared fixtures and use
 * `withValueAt` to change one value at a given path, so a test shows the effect of that value
 * alone. Later tests cover the tolerated gaps, such as null texts and an empty cart, and then the
 * faults, whose messages must give the full path from the order down.
 */
import { describe, expect, it } from "vitest";
import type { Model } from "./codec";
import { type JsonObject, JsonShapeError, type JsonValue } from "./json";
import { Cart, MyCategory, OrdersParse, ProductDetail, Used } from "./OrdersParse";
import {
  cartLine,
  order,
  productDetail,
  usedDelivery,
  usedPayment,
  withValueAt,
} from "./testFixtures";

describe("OrdersParse", () => {
  it("reads the nested order into typed fields", () => {
    const parsed = OrdersParse.fromJson(order);

    expect(parsed).toMatchObject({
      id: "order-1",
      status: 2,
      phoneNumber: "08030000000",
      total: "51500",
      v: 0,
      paymentUsed: [{ id: "pm-1", name: "Quzcoin wallet", discount: "5", deliveryDate: null }],
      deliveryUsed: [{ id: "dm-2", price: "1500", deliveryDate: 3 }],
    });
    // Months count from 0 in `Date.UTC`, so this is 6 February 2024, 07:45:10.001 UTC; the last
    // millisecond shows that fractions of a second survive.
    expect(parsed.updatedAt).toEqual(new Date(Date.UTC(2024, 1, 6, 7, 45, 10, 1)));
    const [line] = parsed.cart;
    expect(line?.quantity).toBe(2);
    // The fallback covers a missing line: `product` is then undefined and the match below fails,
    // rather than the destructuring throwing.
    const [product] = line?.productDetail ?? [];
    expect(product).toMatchObject({
      topDeals: true,
      mainColor: "Brown",
      colorFamily: "Earth",
      swapWith: "Phone",
      images: ["uploads/p7-front.png", "uploads/p7-back.png"],
      myType: [{ id: "type-1", name: "Store" }],
      myStore: [{ id: "store-9", name: "Ada's Corner", kelvid: "user-41" }],
      myCategory: [{ id: "cat-3", icon: "uploads/bags.png", name: "Bags", v: 0 }],
    });
    expect(product?.saleStartDate.toISOString()).toBe("2024-02-01T00:00:00.000Z");
  });

  it("writes back every key, in order and with the values it read", () => {
    const written = OrdersParse.toJson(OrdersParse.fromJson(order));

    // Same text means same keys, same order and same values at every level.
    expect(JSON.stringify(written)).toBe(JSON.stringify(order));
  });

  // Binds a model's type once and returns a plain function from JSON to keys, so models of
  // different types can share one table. The keys come in the order in which `toJson` writes them.
  const writtenKeys =
    <T>(model: Model<T>) =>
    (json: JsonObject) =>
      Object.keys(model.toJson(model.fromJson(json)));

  it.each([
    ["OrdersParse", writtenKeys(OrdersParse), order, ["__v", "paymentUsed", "deliveryUsed"]],
    [
      "ProductDetail",
      writtenKeys(ProductDetail),
      productDetail,
      ["top_deals", "main_color", "color_family", "sale_start_date", "sale_end_date", "swap_with"],
    ],
    ["Cart", writtenKeys(Cart), cartLine, ["__v", "productDetail"]],
  ])("%s keeps its wire keys as the service spells them", (_name, keysOf, json, spelled) => {
    const written = keysOf(json);
    expect(written).toEqual(Object.keys(json));
    // The comparison with the fixture alone would still pass if the fixture and the model were
    // renamed together; these literal spellings would not.
    expect(written).toEqual(expect.arrayContaining(spelled));
  });

  it("reads a method without price, delivery date or discount as null and writes them as null", () => {
    const bare = withValueAt(
      withValueAt(withValueAt(usedDelivery, ["price"], undefined), ["deliveryDate"], undefined),
      ["discount"],
      undefined,
    );

    const used = Used.fromJson(bare);

    expect([used.price, used.deliveryDate, used.discount]).toEqual([null, null, null]);
    expect(Used.toJson(used)).toMatchObject({ price: null, deliveryDate: null, discount: null });
    // Both kinds of method share the `Used` model, and `toJson` writes a key even when its value
    // is null. The keys therefore match those of a payment method, although three values were
    // taken out of the input.
    expect(Object.keys(Used.toJson(used))).toEqual(Object.keys(usedPayment));
  });

  it("reads an order with an empty cart", () => {
    const parsed = OrdersParse.fromJson(withValueAt(order, ["cart"], []));

    expect(parsed.cart).toEqual([]);
    expect(OrdersParse.toJson(parsed).cart).toEqual([]);
  });

  it.each<[string, JsonValue | undefined]>([
    ["absent text", undefined],
    ["null text", null],
  ])("reads %s as null", (_case, value) => {
    const parsed = OrdersParse.fromJson(withValueAt(order, ["address"], value));
    expect(parsed.address).toBeNull();
  });

  // Neither form may be converted: turning 3 into "3" would change what is written back to the
  // service.
  it.each<[string, JsonValue]>([
    ["a quality text", "High"],
    ["a quality number", 3],
  ])("keeps %s as it came and writes it back", (_case, quality) => {
    const product = ProductDetail.fromJson(withValueAt(productDetail, ["quality"], quality));

    expect(product.quality).toBe(quality);
    expect(ProductDetail.toJson(product).quality).toBe(quality);
  });

  it("keeps a date with an offset as that instant and writes it in UTC", () => {
    const moved = withValueAt(
      productDetail,
      ["myCategory", 0, "createdAt"],
      "2024-03-05T10:15:00+01:00",
    );
    // Only the first category is read, by its own model, so the rest of the product plays no part.
    // 10:15 at +01:00 is 09:15 UTC, the instant expected below.
    const [json] = moved.myCategory as JsonValue[];

    const category = MyCategory.fromJson(json);

    expect(MyCategory.toJson(category).createdAt).toBe("2024-03-05T09:15:00.000Z");
  });

  describe("fails on a value of the wrong kind or a missing date or list", () => {
    // The path leads from the order to the changed value, with numbers as list indexes; an
    // undefined value stands for a missing one. The fault is the message text after the model
    // name.
    type Case = [path: (string | number)[], value: JsonValue | undefined, fault: string];
    // Some cases mark the edges of the rules. 30 February has the right form but is no real day,
    // so it must fail instead of rolling over into March. A millisecond count is refused as a
    // date, and a single object is not wrapped into a list. Null is accepted for an ordinary text
    // field but not for an element of `images`.
    it.each<Case>([
      [["_id"], 1001, "_id: expected text, got a whole number"],
      [["total"], 51500, "total: expected text, got a whole number"],
      [["status"], "2", "status: expected a whole number, got text"],
      [["status"], 2.5, "status: expected a whole number, got a fraction"],
      [["__v"], true, "__v: expected a whole number, got a flag"],
      [["createdAt"], undefined, "createdAt: expected an ISO-8601 date-time, got nothing"],
      [
        ["createdAt"],
        "5th March",
        "createdAt: expected an ISO-8601 date-time, got text of another form",
      ],
      [
        ["updatedAt"],
        "2024-02-30T00:00:00Z",
        "updatedAt: expected an ISO-8601 date-time, got text of another form",
      ],
      [["cart"], undefined, "cart: expected a list, got nothing"],
      [["paymentUsed"], { _id: "pm-1" }, "paymentUsed: expected a list, got an object"],
      [
        ["deliveryUsed", 0, "deliveryDate"],
        "3",
        "deliveryUsed[0].deliveryDate: expected a whole number, got text",
      ],
      [["paymentUsed", 0, "price"], 0, "paymentUsed[0].price: expected text, got a whole number"],
      [["cart", 0], "line-1", "cart[0]: expected an object, got text"],
      [
        ["cart", 0, "productDetail"],
        undefined,
        "cart[0].productDetail: expected a list, got nothing",
      ],
      [["cart", 0, "quantity"], "2", "cart[0].quantity: expected a whole number, got text"],
      [
        ["cart", 0, "productDetail", 0, "images", 1],
        null,
        "cart[0].productDetail[0].images[1]: expected text, got null",
      ],
      [
        ["cart", 0, "productDetail", 0, "top_deals"],
        "yes",
        "cart[0].productDetail[0].top_deals: expected a flag, got text",
      ],
      [
        ["cart", 0, "productDetail", 0, "price"],
        25000,
        "cart[0].productDetail[0].price: expected text, got a whole number",
      ],
      [
        ["cart", 0, "productDetail", 0, "quality"],
        ["High"],
        "cart[0].productDetail[0].quality: expected text or a number, got a list",
      ],
      [
        ["cart", 0, "productDetail", 0, "sale_end_date"],
        undefined,
        "cart[0].productDetail[0].sale_end_date: expected an ISO-8601 date-time, got nothing",
      ],
      [
        ["cart", 0, "productDetail", 0, "myStore"],
        undefined,
        "cart[0].productDetail[0].myStore: expected a list, got nothing",
      ],
      [
        ["cart", 0, "productDetail", 0, "myType", 0, "name"],
        1,
        "cart[0].productDetail[0].myType[0].name: expected text, got a whole number",
      ],
      [
        ["cart", 0, "productDetail", 0, "myCategory", 0, "updatedAt"],
        1706745600000,
        "cart[0].productDetail[0].myCategory[0].updatedAt: expected an ISO-8601 date-time, got a whole number",
      ],
    ])("%j = %j", (path, value, fault) => {
      const broken = withValueAt(order, path, value);

      expect(() => OrdersParse.fromJson(broken)).toThrow(JsonShapeError);
      // A text given to `toThrow` needs only to be contained in the message. Starting it with
      // "OrdersParse" checks that even a fault deep in a category is reported under the outermost
      // model, with the whole path in front of the reason.
      expect(() => OrdersParse.fromJson(broken)).toThrow(`OrdersParse ${fault}`);
    });
  });

  // Here the root itself has the wrong kind, so only the error's class is checked; a list holding
  // one valid order is not unwrapped.
  it.each<[string, unknown]>([
    ["a list", [order]],
    ["text", "order-1"],
    ["null", null],
  ])("fails on %s in place of the order object", (_case, json) => {
    expect(() => OrdersParse.fromJson(json)).toThrow(JsonShapeError);
  });
});
