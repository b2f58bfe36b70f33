// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";

/**
 * DEMO plays the visitor who joins and bids, SELLER the owner of p-1003; both ids travel in the
 * kelvid header.
 */
const DEMO: string = SANDBOX_ACCOUNT.userId;
const SELLER: string = SELLER_ACCOUNT.userId;

/**
 * Runs one request through the full handler list, with no server listening. The kelvid header
 * decides which account acts, and leaving it out acts as DEMO. Passing a form turns the call into
 * a POST with a URL-encoded body, so market("bidstatus/p-1011") is a GET while market("bids",
 * DEMO, {...}) is a POST.
 */
async function market(path: string, kelvid = DEMO, form?: Record<string, string>) {
  const request = new Request(url(bases.market, path), {
    method: form === undefined ? "GET" : "POST",
    headers: { kelvid },
    ...(form === undefined ? {} : { body: new URLSearchParams(form) }),
  });
  const response = await getResponse(handlers, request);
  // getResponse gives undefined when no handler matches; throwing here names the path, where
  // reading the body would fail with a vaguer error.
  if (response === undefined) throw new Error(`no handler for ${path}`);
  // biome-ignore lint/suspicious/noExplicitAny: the assertions read the answers by path.
  const json = (await response.json()) as Record<string, any>;
  return { status: response.status, json };
}

/**
 * Just the fields these tests read. The first entry of myStore stands for the store that owns the
 * item.
 */
type Listed = { _id: string; initialbid: string; myStore: { kelvid: string }[] };

// Requests and bids stay in the sandbox between calls, so each test starts from the seed again and
// does not depend on the order the tests run in.
beforeEach(() => resetSeed());

describe("the sandbox's giveaways", () => {
  it("mainmenu/giveaway lists the giveaway items of the seller and another store", async () => {
    const { json } = await market("mainmenu/giveaway");
    expect(json.success).toBe(true);
    const products = json.data.products.data as Listed[];
    // Comparing arrays checks the order as well: p-1003 belongs to the seller and p-1010 to store
    // 2002.
    expect(products.map((p) => p._id)).toEqual(["p-1003", "p-1010"]);
    expect(products.map((p) => p.myStore[0]?.kelvid)).toEqual([SELLER, "2002"]);
    expect(json.data.categories.data.length).toBeGreaterThan(0);
  });

  // The steps build on each other: the status is false, turns true after the join, and is false
  // again after the cancel.
  it("a request is taken once, refused on the owner's own item, and cancelled once", async () => {
    expect((await market("status/giveaway-request/p-1010")).json.success).toBe(false);
    const first = await market("giveaway-request", DEMO, { product: "p-1010" });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({ kelvid: DEMO, product: "p-1010", status: 0 });
    expect((await market("status/giveaway-request/p-1010")).json.success).toBe(true);

    // The repeat has to come before the cancel, because the 409 depends on the first request still
    // standing.
    const again = await market("giveaway-request", DEMO, { product: "p-1010" });
    expect(again.status).toBe(409);
    expect(again.json.message).toBe("You have already joined this giveaway");
    const own = await market("giveaway-request", SELLER, { product: "p-1003" });
    expect(own.status).toBe(403);
    expect(own.json.message).toBe("You cannot join your own giveaway");

    expect((await market("cancel/giveaway-request/p-1010")).json.success).toBe(true);
    expect((await market("status/giveaway-request/p-1010")).json.success).toBe(false);
    expect((await market("cancel/giveaway-request/p-1010")).json.success).toBe(false);
  });

  it("the owner lists the requests and accepts one; anyone else is refused", async () => {
    const list = await market("all/giveaway-request/p-1003", SELLER);
    expect(list.json.data).toEqual([
      { _id: "give-seed-1", kelvid: "2002", product: "p-1003", status: 0 },
    ]);
    // The stranger tries first, while the request is still waiting, so the refusal can only come
    // from who is asking.
    const stranger = await market("owner-accept/giveaway-request/give-seed-1", DEMO);
    expect(stranger.json).toMatchObject({
      success: false,
      message: "Only the owner of the item can accept a request",
    });
    const owner = await market("owner-accept/giveaway-request/give-seed-1", SELLER);
    expect(owner.json).toMatchObject({ success: true, message: "Giveaway request accepted" });
  });
});

describe("the sandbox's bids", () => {
  it("mainmenu/p2p lists bid items of two stores with their minimum texts, one not a number", async () => {
    const { json } = await market("mainmenu/p2p");
    const products = json.data.products.data as Listed[];
    expect(products.map((p) => [p._id, p.initialbid])).toEqual([
      ["p-1004", "30000"],
      ["p-1011", "25000"],
      ["p-1012", "make an offer"],
    ]);
    // Sets are compared here, so it matters which stores appear but not how often or in what
    // order.
    expect(new Set(products.map((p) => p.myStore[0]?.kelvid))).toEqual(new Set([SELLER, "2002"]));
  });

  // The minimum is inclusive: 24999.99 is one cent short of 25000 and gets 400, while 25000 itself
  // gets 201.
  it("a bid below the minimum is refused with a message; one at it is taken and bidstatus tells", async () => {
    const low = await market("bids", DEMO, { amount: "24999.99", message: "", product: "p-1011" });
    expect(low.status).toBe(400);
    expect(low.json.message).toBe("The minimum bid is 25000");
    // A refused bid must leave nothing behind, so the status is still false here.
    expect((await market("bidstatus/p-1011")).json.success).toBe(false);

    const bid = await market("bids", DEMO, { amount: "25000", message: "Cash", product: "p-1011" });
    expect(bid.status).toBe(201);
    expect(bid.json).toMatchObject({ amount: "25000", message: "Cash", product: "p-1011" });
    expect((await market("bidstatus/p-1011")).json.success).toBe(true);
    // The bid status belongs to the asking account: the seller gets false for the item DEMO has
    // just bid on.
    expect((await market("bidstatus/p-1011", SELLER)).json.success).toBe(false);
  });

  it("an item whose minimum is not a number takes any bid that is a number", async () => {
    expect(
      (await market("bids", DEMO, { amount: "1", message: "", product: "p-1012" })).status,
    ).toBe(201);
    // "1.." does not convert to a number, so it is refused even though this item sets no numeric
    // minimum.
    expect(
      (await market("bids", DEMO, { amount: "1..", message: "", product: "p-1012" })).status,
    ).toBe(400);
  });
});

describe("the sandbox's search", () => {
  it("answers the categories and four named groups, each with data.data", async () => {
    const { json } = await market("search/all", DEMO, { search: "" });
    expect(json.success).toBe(true);
    expect(Array.isArray(json.data.categorys.data)).toBe(true);
    const groups = json.data.products as { name: string; data: { data: unknown[] } }[];
    expect(groups.map((g) => g.name)).toEqual(["Top Deals", "Newest", "Cheapest", "Giveaway"]);
    for (const g of groups) expect(Array.isArray(g.data.data)).toBe(true);
  });

  it("names a category whose id stands inside a longer category text", async () => {
    const { json } = await market("search/all", DEMO, { search: "vinyl" });
    const ids = (json.data.categorys.data as { _id: string }[]).map((c) => c._id);
    expect(ids).toEqual(["Accessories"]);
    // Index 1 is the Newest group, by the order checked in the test above. Its one product has the
    // category "vintage-accessories", which contains the id "Accessories" once letter case is
    // ignored.
    expect(json.data.products[1].data.data.map((p: { category: string }) => p.category)).toEqual([
      "vintage-accessories",
    ]);
  });
});
