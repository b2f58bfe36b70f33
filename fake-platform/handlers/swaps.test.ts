// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ProductDetailperser } from "../../src/core/models/ProductDetailperser";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT, seed } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";
import { state } from "./marketCatalogue/state";
import { picturesOf } from "./marketCatalogue/swaps";

const DEMO: string = SANDBOX_ACCOUNT.userId;
const SELLER: string = SELLER_ACCOUNT.userId;

/**
 * Sends a request through the full handler list, with the caller named by the kelvid header.
 * Passing a form makes it a url-encoded POST; without one it is a GET.
 */
async function call(
  service: "market" | "chat",
  path: string,
  kelvid: string,
  form?: Record<string, string>,
) {
  const request = new Request(url(bases[service], path), {
    method: form === undefined ? "GET" : "POST",
    headers: { kelvid },
    ...(form === undefined ? {} : { body: new URLSearchParams(form) }),
  });
  const response = await getResponse(handlers, request);
  // An unmatched path gives undefined, which is reported here by path instead of failing later on
  // the missing response.
  if (response === undefined) throw new Error(`no handler for ${path}`);
  // biome-ignore lint/suspicious/noExplicitAny: the assertions read the answers by path.
  const json = (await response.json()) as Record<string, any>;
  return { status: response.status, json };
}

const market = (path: string, kelvid = DEMO, form?: Record<string, string>) =>
  call("market", path, kelvid, form);

// Several tests cancel, accept or add records, and others count on the seeded ones, so each starts
// from a fresh seed.
beforeEach(() => resetSeed());

describe("the sandbox's swaps", () => {
  it("mainmenu/swap lists the swap items of the seller and another store under the categories", async () => {
    const { json } = await market("mainmenu/swap");
    expect(json.success).toBe(true);
    const products = json.data.products.data as {
      _id: string;
      category: string;
      myStore: { kelvid: string }[];
    }[];
    // The order of the ids is checked as well, while the stores are compared as a set because one
    // of them may own several of the items.
    expect(products.map((p) => p._id)).toEqual(["p-1002", "p-1006", "p-1009"]);
    expect(new Set(products.map((p) => p.myStore[0]?.kelvid))).toEqual(new Set([SELLER, "2002"]));
    const ids = (json.data.categories.data as { _id: string }[]).map((c) => c._id);
    const scooter = products.find((p) => p._id === "p-1009");
    // The scooter's category matches a listed id only once the listed ids are lower-cased, so a
    // reader that compares ids exactly would miss its category.
    expect(ids).not.toContain(scooter?.category);
    expect(ids.map((id) => id.toLowerCase())).toContain(scooter?.category);
    const record = await market("products/p-1009");
    expect(() => ProductDetailperser.fromJson(record.json)).not.toThrow();
  });

  // The two kinds are separate questions about an item: for p-1006 the demo account gets true for
  // "status" but false for "offer".
  it.each([
    ["status", "p-1006", true],
    ["status", "p-1002", false],
    ["offer", "p-1009", true],
    ["offer", "p-1006", false],
  ])("%s/swap-request/%s tells the demo account %s", async (kind, id, has) => {
    const { json } = await market(`${kind}/swap-request/${id}`);
    expect(json.success).toBe(has);
  });

  it("all/swap-request lists the item's requests of both deals", async () => {
    const { json } = await market("all/swap-request/p-1006", SELLER);
    expect(json.data.map((r: { deal: string; amount: string }) => [r.deal, r.amount])).toEqual([
      ["I will be adding", "5000"],
      ["Straight swap", "0"],
      ["I will be adding", "2500"],
    ]);
  });

  it("cancel/swap-request cancels the caller's request on the item, once", async () => {
    expect((await market("cancel/swap-request/p-1006")).json.success).toBe(true);
    expect((await market("status/swap-request/p-1006")).json.success).toBe(false);
    // The second cancel finds nothing left to cancel and must say so instead of succeeding again.
    expect((await market("cancel/swap-request/p-1006")).json.success).toBe(false);
  });

  it("owner-accept/swap-request answers the owner with a message and refuses anyone else", async () => {
    // The refusal comes first and on the same request, so the acceptance below also shows that a
    // refused attempt leaves the request open to its owner.
    const refused = await market("owner-accept/swap-request/swap-seed-3", DEMO);
    expect(refused.json).toMatchObject({ success: false });
    expect(refused.json.message).not.toBe("");
    const accepted = await market("owner-accept/swap-request/swap-seed-3", SELLER);
    expect(accepted.json).toMatchObject({ success: true, message: "Swap request accepted" });
  });

  it("swap-request keeps the pictures it was sent and the request then shows", async () => {
    // Base64 text never contains an asterisk, so the "***" that joins the pictures in one field
    // cannot occur inside a picture.
    const pictures = [btoa("one"), btoa("two"), btoa("three")];
    const posted = await market("swap-request", DEMO, {
      name: "Film Camera",
      description: "Works well",
      amount: "",
      images_base64: pictures.join("***"),
      product: "p-1002",
    });
    expect(posted.status).toBe(201);
    const request = state().swaps.find((r) => r._id === posted.json._id);
    // A request missing from the state becomes an empty list, so the test fails on the comparison
    // instead of on a type error.
    expect(request === undefined ? [] : picturesOf(request)).toEqual(pictures);
    expect(posted.json.images).toHaveLength(3);
    expect((await market("status/swap-request/p-1002")).json.success).toBe(true);
    const listed = await market("all/swap-request/p-1002", SELLER);
    // The new request is listed last, after any seeded ones, and the empty amount it was sent with
    // makes it a straight swap.
    expect(listed.json.data.at(-1)).toMatchObject({ with: "Film Camera", deal: "Straight swap" });
  });

  it("the chat's enrolment of an item answers a room id that the chat list then shows", async () => {
    const { json } = await call("chat", "api/chats", DEMO, {
      product: "p-1006",
      user_id: SELLER,
      store_id: SELLER,
      type: "shopper",
      image: "products/p-1006-1.png",
      store_name: "Kemi's Closet",
      item_type: "Itemswap",
    });
    expect(json.status).toBe(1);
    expect(typeof json.data.room_id).toBe("string");
    // The room must exist in the seed itself, not just in the answer, because the chat list is
    // asked for in a separate request.
    expect(seed.chatRooms.some((r) => r.room_id === json.data.room_id)).toBe(true);
    const lists = await call("chat", "api/chats/shopper", DEMO);
    // Searching the serialised answer finds the room id wherever the list nests it.
    expect(JSON.stringify(lists.json)).toContain(json.data.room_id);
  });
});
