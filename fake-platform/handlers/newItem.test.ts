// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { readStoreSetup, readTags } from "../../src/features/shop/newitem/rules";
import { recorder } from "../recorder";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT, seed } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";
import { productsOfKind, state } from "./marketCatalogue/state";

// The sandbox's answers to the post-an-item wizard, read by the readers the wizard uses.

type Json = Record<string, unknown> & { data?: unknown };

async function call(
  method: "GET" | "POST",
  path: string,
  kelvid: string,
  form?: Record<string, string>,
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

/** The 27 fields of a new item, in the order the app posts them. */
const itemForm = (typeId: string, name: string): Record<string, string> => ({
  name,
  category_id: "Shoes",
  type_id: typeId,
  gender: "Male",
  age: "Adult",
  price: "15000",
  initialbid: " ",
  fabric: " ",
  size: "0",
  condition: "New",
  quality: "Low",
  description: "",
  tags: "Vintage",
  swap_with: " ",
  swap_option: " ",
  note: " ",
  amount: "0",
  images_base64: "YQ==***Yg==***Yw==",
  model: " ",
  main_color: " ",
  color_family: " ",
  weight: "0",
  sale_start_date: "2024-07-09",
  sale_end_date: "2024-07-09",
  availability: " ",
  brand: " ",
  location: " ",
});

beforeEach(() => {
  resetSeed();
  recorder.clear();
});

describe("initiate/store and tags", () => {
  it("offers the three kinds and a type named like Store in other letters, and the categories", async () => {
    const { status, json } = await call("GET", "initiate/store", SELLER_ACCOUNT.userId);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const setup = readStoreSetup(json.data);
    expect(setup.types.map((t) => t.name)).toEqual(["Store", "Peer2Peer", "ItemSwap", "STORE"]);
    expect(setup.types.every((t) => typeof t.id === "string" && t.id !== "")).toBe(true);
    expect(setup.categories.length).toBeGreaterThan(0);
  });

  it("answers the tags as a page the tag step reads", async () => {
    const { json } = await call("GET", "tags", SELLER_ACCOUNT.userId);
    expect(readTags(json).map((t) => t.name)).toContain("Vintage");
  });
});

describe("status/store", () => {
  it.each([
    ["the seller with an approved store", SELLER_ACCOUNT.userId, true],
    ["a user without a store", SANDBOX_ACCOUNT.userId, false],
  ])("%s", async (_name, userId, success) => {
    expect((await call("GET", "status/store", userId)).json.success).toBe(success);
  });

  it("refuses a store awaiting approval", async () => {
    const approved = state().stores[0];
    if (approved === undefined) throw new Error("the seed has no store");
    state().stores.push({ ...approved, _id: "s-9", kelvid: "1003", status: 0 });
    const { json } = await call("GET", "status/store", "1003");
    expect(json).toMatchObject({ success: false, message: "Your store is awaiting approval" });
  });
});

describe("products", () => {
  it("records the 27 fields in order and lists the item with its kind", async () => {
    const before = productsOfKind("p2p").length;
    const form = itemForm("65a1f3c2b7d4e8a9c0f1d2e4", "Brass Lamp");
    const { status, json } = await call("POST", "products", SELLER_ACCOUNT.userId, form);
    expect(status).toBe(201);
    expect(Object.keys(recorder.last("products")?.form ?? {})).toEqual(Object.keys(form));
    expect(recorder.last("products")?.form).toEqual(form);
    expect(productsOfKind("p2p")).toHaveLength(before + 1);
    expect(seed.products.find((p) => p._id === json._id)?.images).toHaveLength(3);
  });

  it("lists an item of the type named like Store in other letters with the marketplace's", async () => {
    await call(
      "POST",
      "products",
      SELLER_ACCOUNT.userId,
      itemForm("65a1f3c2b7d4e8a9c0f1d2e6", "Hat"),
    );
    expect(productsOfKind("marketplace").map((p) => p.name)).toContain("Hat");
  });

  it("refuses a user without an approved store", async () => {
    const form = itemForm("65a1f3c2b7d4e8a9c0f1d2e3", "Brass Lamp");
    const { status } = await call("POST", "products", SANDBOX_ACCOUNT.userId, form);
    expect(status).toBe(403);
    expect(seed.products.some((p) => p.name === "Brass Lamp")).toBe(false);
  });
});
