// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { array_parser } from "../../src/core/models";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";

// The seller's store answers (products, orders, their counts, the status update, the store
// record) and the buyer's three order lists, read by the parsers the store screens use.

type Json = Record<string, unknown> & { data?: unknown };

/**
 * Sends a form as a URL-encoded body and leaves the body out when there is none, which GET calls
 * need because `Request` rejects a GET with a body. The caller is the seller unless `kelvid` says
 * otherwise.
 */
async function call(
  method: "GET" | "POST",
  path: string,
  { form, kelvid = SELLER_ACCOUNT.userId }: { form?: Record<string, string>; kelvid?: string } = {},
) {
  const response = await getResponse(
    handlers,
    new Request(url(bases.market, path), {
      method,
      headers: { kelvid },
      body: form === undefined ? undefined : new URLSearchParams(form),
    }),
  );
  if (response === undefined) throw new Error(`no handler for ${path}`);
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * This and `counts` ask the handlers afresh on each call, so a test can compare the state before
 * and after a change.
 */
const storeOrders = async () =>
  array_parser.parseOrdersParseData((await call("GET", "mystore/orders")).json.data);
const counts = async () => (await call("GET", "mystore/orders/analytics")).json.data;

beforeEach(() => resetSeed());

describe("the seller's store", () => {
  it("lists products of every kind, each readable", async () => {
    const { json } = await call("GET", "mystore/products");
    const products = array_parser.parseProductsData(json.data);
    // Equal lengths show that the parser dropped no product.
    expect(products).toHaveLength((json.data as unknown[]).length);
    for (const kind of ["Store", "Peer2Peer", "ItemSwap"]) {
      expect(products.map((p) => p.type)).toContain(kind);
    }
  });

  it("holds an order in each status, in UTC, with the buyer's address and phone", async () => {
    const orders = await storeOrders();
    // Pins exactly four orders, one per status. Sorting makes the check independent of the order
    // in which they are listed.
    expect(orders.map((o) => o.status).sort()).toEqual([0, 1, 2, 3]);
    expect(orders.some((o) => o.cart.length === 2)).toBe(true);
    const { json } = await call("GET", "mystore/orders");
    // Checked on the raw answer, where the trailing Z that marks UTC is still visible.
    for (const raw of json.data as { createdAt: string }[]) expect(raw.createdAt).toMatch(/Z$/);
    for (const o of orders) {
      expect(o.address).not.toBe("");
      expect(o.phoneNumber).not.toBe("");
      expect(o.cart[0]?.productDetail[0]?.name).toEqual(expect.any(String));
    }
  });

  it("counts its orders by status, the counts as texts", async () => {
    expect(await counts()).toEqual({ pending: "1", r2ship: "1", shipped: "1", delivered: "1" });
  });

  it("moves an order to a new status, which the list and the counts then show", async () => {
    // The first order listed must be the pending one: moving it to status 2 takes pending from "1"
    // to "0" and shipped from "1" to "2", as the last check expects.
    const [first] = await storeOrders();
    const id = first?.id ?? "";
    const moved = await call("POST", `orders/${id}`, { form: { status: "2" } });
    expect(moved.status).toBe(200);
    expect(moved.json).toMatchObject({ _id: id, status: 2 });
    expect((await storeOrders()).find((o) => o.id === id)?.status).toBe(2);
    expect(await counts()).toMatchObject({ pending: "0", shipped: "2" });
  });

  // The three refusals differ in cause: the first fails on who is asking and gives 403, the other
  // two on the value sent and give 400.
  it.each([
    ["a buyer who owns none of its products", { status: "1" }, SANDBOX_ACCOUNT.userId, 403],
    ["a status beyond the four", { status: "4" }, SELLER_ACCOUNT.userId, 400],
    ["no status", {}, SELLER_ACCOUNT.userId, 400],
  ])("refuses a status change from %s", async (_case, form, kelvid, status) => {
    const [first] = await storeOrders();
    const answer = await call("POST", `orders/${first?.id ?? ""}`, { form, kelvid });
    expect(answer.status).toBe(status);
    // The pending count is still "1", so the refused call did not move the order.
    expect(await counts()).toMatchObject({ pending: "1" });
  });

  it("answers an unknown order with 404", async () => {
    expect((await call("POST", "orders/ord-404", { form: { status: "1" } })).status).toBe(404);
  });

  it("updates the store record with the five fields", async () => {
    const stores = (await call("GET", "my/store")).json.data as { _id: string }[];
    const id = stores[0]?._id ?? "";
    // The empty `store_policy` matters: the handler skips absent fields only, so an empty text
    // must be stored like any other value.
    const form = {
      description: "New words",
      category: "Shoes",
      name: "Kemi's Shoes",
      store_policy: "",
      phone: "+2348030000001",
    };
    expect((await call("POST", `store/${id}`, { form })).status).toBe(200);
    const after = (await call("GET", "my/store")).json.data as unknown[];
    // Matches just the posted fields, which leaves the id and the changing `updatedAt` out of the
    // comparison.
    expect(after[0]).toMatchObject(form);
  });
});

describe("the buyer's order lists", () => {
  // The flag tells whether the list must hold a Peer2Peer entry with a starting bid. Only the
  // request list does.
  it.each([
    ["user/orders/request", true],
    ["user/orders/processing", false],
    ["user/orders/history", false],
  ])("%s holds entries the lists can read", async (path, hasBid) => {
    const { json } = await call("GET", path, { kelvid: SANDBOX_ACCOUNT.userId });
    expect(json.success).toBe(true);
    const rows = array_parser.parseAllRequestData(json.data);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toHaveLength((json.data as unknown[]).length);
    // Comparing with the flag tests both directions: a bid entry turning up in the processing or
    // history list fails too.
    expect(rows.some((r) => r.type === "Peer2Peer" && r.initialbid !== "")).toBe(hasBid);
  });
});
