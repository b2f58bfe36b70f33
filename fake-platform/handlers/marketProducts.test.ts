// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ProductDetailperser } from "../../src/core/models/ProductDetailperser";
import { resetSeed, SELLER_ACCOUNT, seed } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";

/**
 * Runs the handlers directly, without a server. The `kelvid` header names the caller, the seller
 * by default. A path no handler answers throws with its name, so a missing route is easy to tell
 * from a wrong answer.
 */
async function get(path: string, kelvid: string = SELLER_ACCOUNT.userId) {
  const response = await getResponse(
    handlers,
    new Request(url(bases.market, path), { headers: { kelvid } }),
  );
  if (response === undefined) throw new Error(`no handler for ${path}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Compared with `Object.keys` as an array, so the order counts too: it has to follow the object
 * literal in `productRecord`.
 */
const keys = [
  "_id",
  "status",
  "top_deals",
  "name",
  "gender",
  "age",
  "price",
  "initialbid",
  "fabric",
  "size",
  "condition",
  "quality",
  "description",
  "tags",
  "swap_with",
  "swap_option",
  "note",
  "amount",
  "model",
  "main_color",
  "color_family",
  "weight",
  "sale_start_date",
  "sale_end_date",
  "availability",
  "brand",
  "location",
  "category",
  "store",
  "type",
  "createdAt",
  "updatedAt",
  "__v",
  "myCategory",
  "myType",
  "myStore",
  "images",
];

// The seed is shared, mutable data, so it is restored before each test.
beforeEach(() => resetSeed());

describe("products/<id>", () => {
  it("answers every seeded product with the full description the product record reads", async () => {
    for (const product of seed.products) {
      const { status, json } = await get(`products/${encodeURIComponent(product._id)}`);
      expect(status).toBe(200);
      expect(Object.keys(json)).toEqual(keys);
      expect(typeof json.price).toBe("string");
      expect(typeof json.initialbid).toBe("string");
      const record = ProductDetailperser.fromJson(json);
      expect(record.myCategory).toHaveLength(1);
      // Compares the owner after parsing with the seeded one, so a store lost or misread on the
      // way would show.
      expect(record.myStore[0]?.kelvid).toBe(product.myStore[0]?.kelvid);
    }
  });

  it("answers 404 for an unknown product", async () => {
    expect((await get("products/p-none")).status).toBe(404);
  });
});

describe("the seeded marketplace", () => {
  // A function, so the products are read when a test runs, after the reset.
  const kinds = () => seed.products.map((p) => p.myType[0]?.name);

  it("lists items of every kind, several with more than one picture", () => {
    // Comparing sets ignores repeats but fails on a missing kind and on an extra one alike.
    expect(new Set(kinds())).toEqual(
      new Set(["Marketplace", "Store", "Swap", "ItemSwap", "Peer2Peer", "Giveaway"]),
    );
    expect(seed.products.filter((p) => p.images.length > 1).length).toBeGreaterThan(1);
  });

  it("has products with ratings and products without", async () => {
    const counts = await Promise.all(
      seed.products.map(async (p) => {
        const { json } = await get(`ratings?product=${p._id}`);
        return (json.data as unknown[]).length;
      }),
    );
    expect(counts.some((n) => n > 0)).toBe(true);
    expect(counts.some((n) => n === 0)).toBe(true);
  });

  it("gives the seller an approved store holding an odd number of its items", async () => {
    const stores = (await get("my/store")).json.data as { _id: string; status: number }[];
    expect(stores).toMatchObject([{ status: 1 }]);
    const storeId = stores[0]?._id ?? "";
    const listed = (await get(`store/product/${storeId}`)).json.data as { data: unknown[] };
    // An empty list fails here as well, since 0 % 2 is 0.
    expect(listed.data.length % 2).toBe(1);
    // Every seeded product is the seller's but the swap, giveaway and bid items of another store.
    const others = seed.products.filter((p) => p.myStore[0]?.kelvid !== SELLER_ACCOUNT.userId);
    // The filter keeps seed order, so adding, removing or reordering another store's items means
    // changing this list.
    expect(others.map((p) => p._id)).toEqual(["p-1009", "p-1010", "p-1011", "p-1012"]);
  });
});

describe("what a product's page loads beside the product", () => {
  it.each([
    ["the ratings", "ratings?product=p-1001"],
    ["the seller's other products", "more/store/s-2001"],
    ["similar products", "similar/product/p-1001"],
  ])("answers %s to a caller the app does not know yet, as the product itself", async (_, path) => {
    // An empty string is passed on purpose: leaving the argument out would fall back to the
    // seller.
    const answer = await get(path, "");
    expect(answer.status).toBe(200);
    // Some routes put the list straight in `data`, others wrap it in a page with its own `data`;
    // either shape passes.
    expect(
      Array.isArray(answer.json.data) ||
        Array.isArray((answer.json.data as { data?: unknown })?.data),
    ).toBe(true);
  });
});
