// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { readCartLines } from "../../src/features/shop/cart/lines";
import {
  readDeliveryMethods,
  readDeliveryRecord,
  readPaymentMethods,
  readPaymentRecord,
} from "../../src/features/shop/checkout/methods";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";

// The sandbox's cart, checkout and order answers, read by the readers the cart and the checkout
// steps use.

type Json = Record<string, unknown> & { data?: unknown };

/**
 * Sends a request through the complete handler list, so route matching across modules is tested
 * too. The caller is named by `kelvid` and the bearer token is sent separately; a test can change
 * one and keep the other. A form goes out url-encoded, and without one the body stays empty.
 */
async function call(
  method: "GET" | "POST" | "DELETE",
  path: string,
  {
    form,
    kelvid = SANDBOX_ACCOUNT.userId,
    bearer = true,
  }: {
    form?: Record<string, string>;
    kelvid?: string;
    bearer?: boolean;
  } = {},
) {
  const headers: Record<string, string> = { kelvid };
  if (bearer) headers.authorization = `Bearer ${SANDBOX_ACCOUNT.token}`;
  const response = await getResponse(
    handlers,
    new Request(url(bases.market, path), {
      method,
      headers,
      body: form === undefined ? undefined : new URLSearchParams(form),
    }),
  );
  // `getResponse` gives undefined when no handler matches, so a mistyped path fails here with its
  // name instead of on `response.status`.
  if (response === undefined) throw new Error(`no handler for ${path}`);
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Fetches the cart anew at each call, so an assertion sees what the sandbox stored and not what
 * the last change answered.
 */
const cart = async () => readCartLines((await call("GET", "my/carts")).json.data);

/**
 * The amounts are texts and agree with each other: 6000.0 for the items plus 1000 shipping makes
 * 7000.0. The trailing ".0" must come back unchanged, since the answers are compared as text.
 */
const order = {
  deliveryMethod: "dm-1",
  paymentMethod: "pm-1",
  totalItem: "6000.0",
  shippingFee: "1000",
  total: "7000.0",
  address: "12 Marina Road, Lagos",
  phoneNumber: "8012345678",
};

// Carts and orders live in a state tied to the seed, so this also brings back the line "cart-1"
// and removes orders placed by an earlier test.
beforeEach(() => resetSeed());

describe("the sandbox's cart", () => {
  it("starts the demo account with one line, its product's price as text", async () => {
    const { json } = await call("GET", "my/carts");
    expect(json).toMatchObject({
      success: true,
      data: { carts: { data: [{ _id: "cart-1", productDetail: [{ price: "6000" }] }] } },
    });
    expect(await cart()).toEqual([
      {
        id: "cart-1",
        name: "Beaded Necklace",
        price: "6000",
        quantity: 1,
        image: "products/p-1007-1.png",
        model: expect.any(String),
      },
    ]);
    // Only `kelvid` changes here while the token stays the demo account's, so the empty result
    // shows that the cart is chosen by `kelvid`.
    const other = await call("GET", "my/carts", { kelvid: SELLER_ACCOUNT.userId });
    expect(readCartLines(other.json.data)).toEqual([]);
  });

  // The quantity goes from 1 to 2 with "add", back to 1 with the first "minus", and the second
  // "minus" is refused because it would reach 0. The last read checks that the refusal changed
  // nothing.
  it("adds one, refuses a minus below 1 and keeps the quantity", async () => {
    expect(
      (await call("POST", "modify/carts", { form: { id: "cart-1", type: "add" } })).json,
    ).toMatchObject({ success: true, data: { quantity: 2 } });
    await call("POST", "modify/carts", { form: { id: "cart-1", type: "minus" } });
    const refused = await call("POST", "modify/carts", { form: { id: "cart-1", type: "minus" } });
    expect(refused.json).toMatchObject({ success: false });
    expect((await cart()).map((l) => l.quantity)).toEqual([1]);
  });

  // The `kelvid` header alone is not enough to delete: the first attempt gets 401 and the line
  // stays. With the token the line goes, and deleting it again answers 404.
  it("deletes a line only with the bearer token", async () => {
    expect((await call("DELETE", "carts/cart-1", { bearer: false })).status).toBe(401);
    expect(await cart()).toHaveLength(1);
    const removed = await call("DELETE", "carts/cart-1");
    expect(removed).toMatchObject({ status: 200, json: { _id: "cart-1" } });
    expect(await cart()).toEqual([]);
    expect((await call("DELETE", "carts/cart-1")).status).toBe(404);
  });
});

describe("the sandbox's checkout", () => {
  // "Pick Up" and "pick up" must both survive the reader as separate methods, so names may not be
  // merged or compared without regard to case.
  it("offers delivery methods with Pick Up and a name that differs from it only in case", async () => {
    const methods = readDeliveryMethods((await call("GET", "delivery-method")).json);
    expect(methods.map((m) => m.name)).toEqual(
      expect.arrayContaining(["Pick Up", "pick up", "Standard Delivery"]),
    );
    expect(methods.every((m) => Number.isInteger(m.deliveryDate))).toBe(true);
    const record = readDeliveryRecord((await call("GET", "delivery-method/dm-3")).json);
    expect(record).toMatchObject({ id: "dm-3", name: "Pick Up", deliveryDate: 1 });
  });

  it("offers payment methods, each readable by its id", async () => {
    const methods = readPaymentMethods((await call("GET", "payment-method")).json);
    expect(methods.length).toBeGreaterThan(0);
    // The single record must read the same as its entry in the list, so a checkout step can reload
    // a method by id without losing a field.
    for (const method of methods) {
      const { json } = await call("GET", `payment-method/${method.id}`);
      expect(readPaymentRecord(json)).toEqual(method);
    }
    expect((await call("GET", "payment-method/pm-404")).status).toBe(404);
  });

  it("records an order with the five fields, the address and the phone number", async () => {
    const placed = await call("POST", "orders", { form: order });
    expect(placed.status).toBe(201);
    expect(placed.json).toMatchObject(order);
    const board = await call("GET", "all/orders");
    // `toMatchObject` compares array lengths, so the board must hold exactly this one order; one
    // left over from another test would fail here.
    expect(board.json).toMatchObject({ success: true, data: [{ _id: placed.json._id }] });
    // The buyer's order must also show up for the seller, asked for with the seller's `kelvid`.
    // `toContainEqual` allows the store to hold other orders beside it.
    const store = await call("GET", "mystore/orders", { kelvid: SELLER_ACCOUNT.userId });
    expect(store.json.data).toContainEqual(
      expect.objectContaining({
        _id: placed.json._id,
        address: order.address,
        phoneNumber: order.phoneNumber,
        total: "7000.0",
      }),
    );
  });

  // The first order has all its fields but an empty cart. A product is then put in the cart, so
  // the second 400 can only come from the missing delivery method.
  it("refuses an order for an empty cart and one without its fields", async () => {
    await call("DELETE", "carts/cart-1");
    expect((await call("POST", "orders", { form: order })).status).toBe(400);
    await call("POST", "carts", { form: { product: "p-1001", quantity: "1" } });
    const { deliveryMethod: _left, ...withoutMethod } = order;
    expect((await call("POST", "orders", { form: withoutMethod })).status).toBe(400);
  });
});
