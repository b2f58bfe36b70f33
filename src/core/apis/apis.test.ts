/*
 * Calls every request function of the marketplace catalogue against a fake service and checks the
 * request on the wire, the answer and the navigation it causes. A table gives one row per
 * function, and its names are compared with the catalogue's own keys, so a new function needs a
 * row. Before each test a buyer is signed in, the item draft is reset and a navigator is mounted,
 * whose context goes into the calls. The session, the draft and `flow` are shared modules, so a
 * test that needs other values sets them before its call. The last group chains calls whose
 * effects build on each other.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { marketCatalogueHandlers } from "../../../fake-platform/handlers/marketCatalogue";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { renderWithNavigator } from "../../test/render";
import { sentRequest } from "../../test/requests";
import { server } from "../../test/server";
import type { BuildContext } from "../../toolkit";
import { configDefaults } from "../configDefaults";
import { flow } from "../flow";
import { setLogOn } from "../log";
import { DEFAULT_ITEM_TYPE_ID, type NewItemValues, newItem, resetNewItem } from "../newItem";
import { registerScreen, resetScreensForTest } from "../screens";
import { session } from "../session";
import { apis } from "./apis";

/**
 * Both base addresses are joined to a relative path as they stand, so they have to end in a slash.
 */
const MARKET = configDefaults.VITE_MARKETPLACE_BASE_URL;
const MAIN = configDefaults.VITE_MAIN_BASE_URL;
const TOKEN = SANDBOX_ACCOUNT.token;
const USER_ID = SANDBOX_ACCOUNT.userId;
/** The seed's seller, whose store "s-2001" is ready. */
const SELLER_ID = "2001";

/** The request-layer operation a row must go through, by its effect on the wire and the answer. */
type Layer = "get" | "getW" | "post" | "postW" | "update" | "delete" | "main";

/**
 * One function of the catalogue with the request it must cause. `fields` is left out for requests
 * without a form and for a form that is checked elsewhere.
 */
type Row = {
  name: string;
  call: (ctx: BuildContext) => Promise<unknown>;
  layer: Layer;
  /** Relative to the service's base address. */
  path: string;
  /** Full request address. */
  url: string;
  /** Exact form fields of a POST. */
  fields?: Record<string, string>;
};

/**
 * Takes the layer first and returns the builder for that layer's rows. For example,
 * `get("getCart", "my/carts", …)` yields the address `MARKET` + `my/carts`; only the `main` layer
 * is joined to `MAIN`.
 */
const row =
  (layer: Layer) =>
  (name: string, path: string, call: Row["call"], fields?: Record<string, string>): Row => ({
    name,
    call,
    layer,
    path,
    url: (layer === "main" ? MAIN : MARKET) + path,
    fields,
  });
/**
 * `get` and `post` hand back the service's own body, `getW` and `postW` the body inside the
 * request layer's envelope. The request looks the same either way; where the answer is text, the
 * wrong builder shows up in the check of its form.
 */
const get = row("get");
const getW = row("getW");
const post = row("post");
const postW = row("postW");
const update = row("update");
const del = row("delete");
const main = row("main");

/**
 * The amounts are text because form fields carry nothing else. The order of the keys counts too:
 * the row compares it with the order of the sent fields.
 */
const order = {
  deliveryMethod: "dm-1",
  paymentMethod: "pm-2",
  totalItem: "1500.0",
  shippingFee: "1000",
  total: "2500.0",
  address: "12 Marina Road, Lagos",
  phoneNumber: "8012345678",
};
/**
 * The picture text contains `=` and `*`, which must come through the form encoding unchanged.
 */
const swap = {
  name: "Blue sneakers",
  description: "Size 42, worn once",
  amount: "2000",
  images_base64: "aGk=***aG8=",
  product: "p-1002",
};
/**
 * The phone number begins with a plus sign, which a form decoder reads as a blank unless it was
 * escaped. The row therefore checks the escaping as well.
 */
const storeUpdate = {
  description: "Pre-loved clothes",
  category: "Dresses",
  name: "Kemi's Closet",
  store_policy: "No returns",
  phone: "+2348030000000",
};

// Every request function of the marketplace catalogue: what it must put on the wire.
const rows: Row[] = [
  // Marketplace home, browsing and products.
  get("getMainmenu", "mainmenu/swap", (c) => apis.getMainmenu(c, "swap")),
  get("getTopDeals", "topdeals", (c) => apis.getTopDeals(c)),
  getW("getCategories", "category", (c) => apis.getCategories(c)),
  post("searchall", "search/all", (c) => apis.searchall(c, { search: "dress" }), {
    search: "dress",
  }),
  getW("getProduct", "products/p-1001", (c) => apis.getProduct(c, "p-1001")),
  get("getSimilarProducts", "similar/product/p-1001", (c) => apis.getSimilarProducts(c, "p-1001")),
  get("getMoreStoreProducts", "more/store/s-2001", (c) => apis.getMoreStoreProducts(c, "s-2001")),
  getW("getProductRatings", "ratings?product=p-1001", (c) => apis.getProductRatings(c, "p-1001")),
  getW("getProductRatingsRate", "ratings?product=p-1002", (c) =>
    apis.getProductRatingsRate(c, "p-1002"),
  ),
  get("getProductBid", "bidstatus/p-1004", (c) => apis.getProductBid(c, "p-1004")),
  getW("getStoreDetails", "store/s-2001", (c) => apis.getStoreDetails(c, "s-2001")),
  get("getStoreProducts", "store/product/s-2001", (c) => apis.getStoreProducts(c, "s-2001")),

  // Cart, checkout and orders of the buyer.
  get("getCart", "my/carts", (c) => apis.getCart(c)),
  postW("addCart", "carts", (c) => apis.addCart(c, { product: "p-1001", quantity: "2" }), {
    product: "p-1001",
    quantity: "2",
  }),
  post("modifyCart", "modify/carts", (c) => apis.modifyCart(c, { id: "cart-1", type: "minus" }), {
    id: "cart-1",
    type: "minus",
  }),
  del("deleteCart", "carts/cart-1", (c) => apis.deleteCart(c, "cart-1")),
  getW("getDeliveryMethod", "delivery-method", (c) => apis.getDeliveryMethod(c)),
  getW("getDeliveryMethodID", "delivery-method/dm-1", (c) => apis.getDeliveryMethodID(c, "dm-1")),
  getW("getPaymentMethod", "payment-method", (c) => apis.getPaymentMethod(c)),
  getW("getPaymentMethodWithID", "payment-method/pm-2", (c) =>
    apis.getPaymentMethodWithID(c, "pm-2"),
  ),
  postW("submitOrder", "orders", (c) => apis.submitOrder(c, order), order),
  get("getOrders", "all/orders", (c) => apis.getOrders(c)),
  get("getUserOrdersHistory", "user/orders/history", (c) => apis.getUserOrdersHistory(c)),
  get("getUserOrdersProcessing", "user/orders/processing", (c) => apis.getUserOrdersProcessing(c)),
  get("getUserOrdersRequest", "user/orders/request", (c) => apis.getUserOrdersRequest(c)),

  // Swaps, giveaways and bids.
  postW("submitSwapRequest", "swap-request", (c) => apis.submitSwapRequest(c, swap), swap),
  get("getSwapRequests", "all/swap-request/p-1002", (c) => apis.getSwapRequests(c, "p-1002")),
  get("swapRequestExist", "status/swap-request/p-1002", (c) => apis.swapRequestExist(c, "p-1002")),
  get("swapOfferExist", "offer/swap-request/p-1002", (c) => apis.swapOfferExist(c, "p-1002")),
  get("ownerAcceptSwapRequest", "owner-accept/swap-request/swap-9001", (c) =>
    apis.ownerAcceptSwapRequest(c, "swap-9001"),
  ),
  get("cancelSwapRequest", "cancel/swap-request/p-1002", (c) =>
    apis.cancelSwapRequest(c, "p-1002"),
  ),
  postW(
    "submitGiveawayRequest",
    "giveaway-request",
    (c) => apis.submitGiveawayRequest(c, { product: "p-1003" }),
    { product: "p-1003" },
  ),
  get("getGiveawayRequests", "all/giveaway-request/p-1003", (c) =>
    apis.getGiveawayRequests(c, "p-1003"),
  ),
  get("giveawayRequestExist", "status/giveaway-request/p-1003", (c) =>
    apis.giveawayRequestExist(c, "p-1003"),
  ),
  get("ownerAcceptGiveawayRequest", "owner-accept/giveaway-request/give-9001", (c) =>
    apis.ownerAcceptGiveawayRequest(c, "give-9001"),
  ),
  get("giveawayRequestCancel", "cancel/giveaway-request/p-1003", (c) =>
    apis.giveawayRequestCancel(c, "p-1003"),
  ),
  postW(
    "submitBid",
    "bids",
    (c) => apis.submitBid(c, { amount: "31000", message: "Cash ready", product: "p-1004" }),
    { amount: "31000", message: "Cash ready", product: "p-1004" },
  ),

  // The seller's store and items.
  get("sellerStatus", "status/store", (c) => apis.sellerStatus(c)),
  getW("myStores", "my/store", (c) => apis.myStores(c)),
  postW(
    "createStore",
    "store",
    (c) => apis.createStore(c, { name: "Ada Wears", number: "A123", image: "aGk=" }),
    { name: "Ada Wears", number: "A123", image: "aGk=" },
  ),
  update("updateStore", "store/s-2001", (c) => apis.updateStore(c, "s-2001", storeUpdate), {
    ...storeUpdate,
  }),
  update(
    "updateOrderStatus",
    "orders/o-1",
    (c) => apis.updateOrderStatus(c, "o-1", { status: "2" }),
    {
      status: "2",
    },
  ),
  get("userpreference", "user/preference", (c) => apis.userpreference(c)),
  get("getMyStoreProducts", "mystore/products", (c) => apis.getMyStoreProducts(c)),
  get("getMyStoreOrders", "mystore/orders", (c) => apis.getMyStoreOrders(c)),
  get("getMyStoreOrdersAnalytics", "mystore/orders/analytics", (c) =>
    apis.getMyStoreOrdersAnalytics(c),
  ),
  getW("getTags", "tags", (c) => apis.getTags(c)),
  get("addProduct", "initiate/store", (c) => apis.addProduct(c)),
  // Its fields have their own tests below.
  postW("addProductSubmit", "products", (c) => apis.addProductSubmit(c)),
  del("deleteProduct", "products/p-1001", (c) => apis.deleteProduct(c, "p-1001")),

  // The person picture, from the main API.
  main(
    "getPersonImageurl",
    "fetchpersonimage",
    (c) => apis.getPersonImageurl(c, { kelvID: "2001" }),
    {
      kelvID: "2001",
    },
  ),
];

/**
 * The alerts are members of the same catalogue but send no request, so they are taken out before
 * the names are compared.
 */
const ALERTS = new Set(["showCommonError", "showCommonSuccess"]);

/**
 * Set anew before each test. The rows are built when the module loads, before a context exists,
 * which is why they take it as a parameter.
 */
let home: BuildContext;
let view: ReturnType<typeof renderWithNavigator>;

/**
 * The text "Wizard" marks the page a seller was on, so a test can tell whether it is still drawn.
 */
function Home() {
  return createElement("p", null, "Wizard");
}

/** Stands in for the identity steps' first page. */
function IdentityStep() {
  return createElement("p", null, "Identity step");
}

beforeEach(() => {
  // These handlers answer for the marketplace; a handler that a test adds later with `server.use`
  // is tried before them.
  server.use(...marketCatalogueHandlers);
  session.authToken = TOKEN;
  session.userId = USER_ID;
  resetNewItem();
  // `sellerStatus` opens this page by its registered name. Without the entry it has nowhere to go,
  // which a case below checks on purpose.
  registerScreen("Cardcontent0", () => createElement(IdentityStep));
  // The navigator starts with the single route `Homepage`, the state the route checks below are
  // measured against.
  view = renderWithNavigator(createElement(Home), { name: "Homepage" });
  home = view.ctx();
});

afterEach(() => {
  // Registered screens, faked clocks and console spies outlive a test. They are undone here so
  // that this also happens after a failed one.
  resetScreensForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs a call and lets React draw the navigation it may cause. */
async function run<T>(call: () => Promise<T>): Promise<T> {
  // The result is carried out of the `act` callback through this variable. When the call rejects,
  // `act` rejects too and the cast below is not reached; a call that resolves to undefined is
  // passed on as such.
  let result: T | undefined;
  await act(async () => {
    result = await call();
  });
  return result as T;
}

const JSON_HEADERS = { "content-type": "application/json", accept: "application/json" };
/**
 * Matches the start of the envelope down to its spacing. The blank before `"data"` and `"error"`
 * is what tells it from a service body that itself begins with `"success":true`, since
 * `JSON.stringify` writes no such blank.
 */
const WRAPPED =
  /^\{"success":(true,"message":"Fetched successfully", "data":|false,"message":"An error occur", "error":)/;

describe("apis", () => {
  it("has a row below for every request function", () => {
    const functions = Object.keys(apis).filter((name) => !ALERTS.has(name));
    // The sets catch a function without a row and a row without a function. They hide a name that
    // is listed twice, which the count below then catches.
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(functions));
    expect(rows).toHaveLength(functions.length);
  });

  it.each(rows)("$name: $layer $path", async (r) => {
    // Goes through `run` because a call may navigate: the `sellerStatus` row is made for a buyer
    // without a store and so changes the page.
    const answer = await run(() => r.call(home));

    const request = sentRequest();
    expect(request.url).toBe(r.url);
    // The first test wins: `delete` gives DELETE, the names that begin with "get" give GET, and
    // the rest, `update` and `main` included, are sent as POST.
    expect(request.method).toBe(
      r.layer === "delete" ? "DELETE" : r.layer.startsWith("get") ? "GET" : "POST",
    );
    const headers = request.headers;
    expect(headers.kelvid).toBe(USER_ID);
    // The token is checked in both directions: a layer that should not send it fails when it does.
    if (r.layer === "delete" || r.layer === "main") {
      expect(headers.authorization).toBe(`Bearer ${TOKEN}`);
    } else {
      expect(headers.authorization).toBeUndefined();
    }
    // Requests without a body still announce JSON in both headers, and the form read from them
    // must be empty.
    if (r.layer === "get" || r.layer === "getW" || r.layer === "delete") {
      expect(headers).toMatchObject(JSON_HEADERS);
      expect(request.form).toEqual({});
    } else {
      // Anchored at the start only, so a charset after the type is allowed.
      expect(headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      expect(headers.accept).toBeUndefined();
      // `addProductSubmit` gives no `fields` and skips this; its form depends on the draft and the
      // date.
      if (r.fields !== undefined) {
        expect(request.form).toEqual(r.fields);
        // `toEqual` ignores the order of keys, so the order of the sent fields is compared as a
        // list of its own.
        expect(Object.keys(request.form)).toEqual(Object.keys(r.fields));
      }
    }
    // Raw rows yield the service's own body, the others the layer's envelope around it.
    if (typeof answer === "string") {
      // Answers that are not text, such as the mean rating or the undefined of `sellerStatus`,
      // pass by these checks. For text, the `main` layer is left unchecked, and `getW`, `postW`,
      // `update` and `delete` must show the envelope.
      if (r.layer === "get" || r.layer === "post") {
        expect(answer).not.toMatch(WRAPPED);
        expect(JSON.parse(answer)).toHaveProperty("success");
      } else if (r.layer !== "main") {
        expect(answer).toMatch(WRAPPED);
      }
    }
  });

  // Only the four known kinds become part of the path. The rest fall back to `marketplace`: the
  // empty text, an unknown word, and also `P2P`, since the comparison heeds case. `../orders`
  // shows that a kind cannot lead to another address.
  it.each([
    ["marketplace", "mainmenu/marketplace"],
    ["p2p", "mainmenu/p2p"],
    ["swap", "mainmenu/swap"],
    ["giveaway", "mainmenu/giveaway"],
    ["", "mainmenu/marketplace"],
    ["store", "mainmenu/marketplace"],
    ["P2P", "mainmenu/marketplace"],
    ["../orders", "mainmenu/marketplace"],
  ])("getMainmenu(%j) asks for %s", async (kind, path) => {
    await apis.getMainmenu(home, kind);
    expect(sentRequest().url).toBe(MARKET + path);
  });

  // Each character would change the address if sent as it is: the slash starts a new segment, the
  // question mark a query, and the hash cuts off the rest. Escaped they become `%2F`, `%3F` and
  // `%23`, and the blank becomes `%20`.
  const hostile = "a/b?c#d e";
  const escaped = "a%2Fb%3Fc%23d%20e";
  it.each([
    ["getProduct", () => apis.getProduct(home, hostile), `products/${escaped}`],
    [
      "getProductRatings",
      () => apis.getProductRatings(home, hostile),
      `ratings?product=${escaped}`,
    ],
    ["deleteProduct", () => apis.deleteProduct(home, hostile), `products/${escaped}`],
    ["updateStore", () => apis.updateStore(home, hostile, storeUpdate), `store/${escaped}`],
    [
      "updateOrderStatus",
      () => apis.updateOrderStatus(home, hostile, { status: "1" }),
      `orders/${escaped}`,
    ],
    [
      "cancelSwapRequest",
      () => apis.cancelSwapRequest(home, hostile),
      `cancel/swap-request/${escaped}`,
    ],
  ])("%s keeps an outside id inside its one path segment", async (_name, call, path) => {
    await call();
    const request = sentRequest();
    expect(request.url).toBe(MARKET + path);
    // Here the id is a query value. Decoded it must give back the same text under the single key
    // `product`, so no part of it became a parameter of its own.
    if (path.startsWith("ratings")) expect(request.query).toEqual({ product: hostile });
  });
});

describe("apis.addProductSubmit", () => {
  // The field names in the order they must be sent; `post` compares the whole list, so an added,
  // dropped or moved field fails each test that uses it.
  const ORDER = [
    "name",
    "category_id",
    "type_id",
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
    "images_base64",
    "model",
    "main_color",
    "color_family",
    "weight",
    "sale_start_date",
    "sale_end_date",
    "availability",
    "brand",
    "location",
  ];

  // Goes further than `resetNewItem`, which leaves the default item type and an empty description
  // in place. With these unset too, each field has to show its own default.
  function unsetAll() {
    for (const key of Object.keys(newItem) as (keyof NewItemValues)[]) newItem[key] = undefined;
  }

  // Submits the current draft, checks what holds for any draft, and returns the form for the
  // checks that depend on the values. The answer stays text, as the caller got it.
  async function post(): Promise<{ form: Record<string, string>; answer: string }> {
    const answer = await apis.addProductSubmit(home);
    const request = sentRequest();
    expect(request.method).toBe("POST");
    expect(request.url).toBe(`${MARKET}products`);
    expect(Object.keys(request.form)).toEqual(ORDER);
    return { form: request.form, answer };
  }

  beforeEach(() => {
    // Only `Date` is faked. The timers stay real, so that the request and its answer can still run
    // to their end.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 9 July 2024 in local time, the `2024-07-09` expected below.
    vi.setSystemTime(new Date(2024, 6, 9, 10, 0));
  });

  it("sends the 27 fields with their defaults when nothing is set", async () => {
    unsetAll();
    const { form } = await post();
    // Unset text goes out as one blank, not as an empty text. Price, size, quality, amount and
    // weight go out as "0", and both sale dates as the current day.
    expect(form).toEqual({
      name: " ",
      category_id: " ",
      type_id: " ",
      gender: " ",
      age: " ",
      price: "0",
      initialbid: " ",
      fabric: " ",
      size: "0",
      condition: " ",
      quality: "0",
      description: " ",
      tags: " ",
      swap_with: " ",
      swap_option: " ",
      note: " ",
      amount: "0",
      images_base64: " ",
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
  });

  it.each([
    [201, "a post the service accepts starts the next draft afresh", { _id: "p-1" }, true],
    [422, "a refused post keeps the draft", { message: "Name is required" }, false],
  ])("answered %i: %s", async (status, _name, body, isReset) => {
    // Replaces the fake's own answer to the post, so that the status alone decides whether the
    // draft is kept.
    server.use(http.post(`${MARKET}products`, () => HttpResponse.json(body, { status })));
    Object.assign(newItem, { itemName: "Vintage Wrist Watch", picturesBase64: "aGVsbG8=" });
    await apis.addProductSubmit(home);
    // The name and the pictures stand for the draft here. After a refusal both must still be
    // there, so that the user can correct the item and post it again.
    expect(newItem.itemName).toBe(isReset ? undefined : "Vintage Wrist Watch");
    expect(newItem.picturesBase64).toBe(isReset ? undefined : "aGVsbG8=");
  });

  it("starts from the default item type and an empty description", async () => {
    // The draft is as `resetNewItem` left it: the description is set to an empty text and goes out
    // empty, while the name is unset and goes out as a blank.
    const { form } = await post();
    expect(form).toMatchObject({ type_id: DEFAULT_ITEM_TYPE_ID, description: "", name: " " });
  });

  it("sends the draft's values as set, the empty text included, and the fixed fields as ever", async () => {
    // Several values are empty on purpose. Only an unset value takes its default, so `itemPrice`
    // goes out as "" and not as "0".
    Object.assign(newItem, {
      itemKind: "Peer2Peer",
      itemTypeId: "65a1f3c2b7d4e8a9c0f1d2e4",
      itemName: "Vintage Wrist Watch",
      itemCategoryId: "Accessories",
      itemGender: "Male",
      itemAge: "Adult",
      itemPrice: "",
      itemInitialBid: "30000",
      itemFabric: "Steel",
      itemSize: "",
      itemCondition: "New",
      itemQuality: "Low",
      itemDescription: "Wind-up, keeps time",
      itemTags: "Vintage,Like new",
      itemSwapWith: "",
      itemSwapOption: "None",
      itemNote: "",
      picturesBase64: "aGk=***aG8=",
    } satisfies NewItemValues);
    // Set before the post, because the request carries the id of the user signed in at that time.
    session.userId = SELLER_ID;

    const { form, answer } = await post();

    // The fields that the draft cannot fill, such as `amount`, `model` and `weight`, keep the same
    // values as in the test with nothing set.
    expect(form).toEqual({
      name: "Vintage Wrist Watch",
      category_id: "Accessories",
      type_id: "65a1f3c2b7d4e8a9c0f1d2e4",
      gender: "Male",
      age: "Adult",
      price: "",
      initialbid: "30000",
      fabric: "Steel",
      size: "",
      condition: "New",
      quality: "Low",
      description: "Wind-up, keeps time",
      tags: "Vintage,Like new",
      swap_with: "",
      swap_option: "None",
      note: "",
      amount: "0",
      images_base64: "aGk=***aG8=",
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
    // `itemKind` was set above but has no field in the form, and it must not go out under its own
    // name either.
    expect(form).not.toHaveProperty("itemKind");
    // The seller's store is ready, so the service takes the item.
    expect(JSON.parse(answer)).toMatchObject({
      success: true,
      data: { name: "Vintage Wrist Watch" },
    });
  });

  it("dates the sale by the local calendar day, not the UTC one", async () => {
    const zone = process.env.TZ;
    // Node applies a new `TZ` to dates made from then on, so the zone has to be set before the
    // clock is.
    process.env.TZ = "Africa/Lagos";
    try {
      // 00:30 on 1 March in Lagos is still 29 February in UTC.
      vi.setSystemTime(new Date(2024, 2, 1, 0, 30));
      // Makes sure that the zone took effect. Lagos is one hour ahead of UTC, so 00:30 on 1 March
      // there is 23:30 on 29 February. If both days were the same, the test could not tell a local
      // date from a UTC one.
      expect(new Date().getUTCDate()).toBe(29);
      const { form } = await post();
      expect(form.sale_start_date).toBe("2024-03-01");
      expect(form.sale_end_date).toBe("2024-03-01");
    } finally {
      process.env.TZ = zone;
    }
  });

  it("goes back to the start values on a reset", () => {
    Object.assign(newItem, {
      itemName: "Old",
      itemTypeId: "x",
      itemDescription: "y",
      picturesBase64: "z",
    });
    // Two of the four fields go back to a value, the default type and the empty description, and
    // the other two to unset.
    resetNewItem();
    expect(newItem).toMatchObject({
      itemName: undefined,
      itemTypeId: DEFAULT_ITEM_TYPE_ID,
      itemDescription: "",
      picturesBase64: undefined,
    });
  });
});

describe("apis.sellerStatus", () => {
  // Overrides the store status alone; the other requests still reach the fake marketplace.
  const answerWith = (response: () => Response) =>
    server.use(http.get(`${MARKET}status/store`, response));

  // Only an answer whose `success` is the boolean true counts as a ready store. A missing flag,
  // the text "true" and a body that cannot be parsed all lead to the identity step. The first row
  // arranges nothing, because the signed-in buyer has no store in the fake.
  it.each<[string, () => void]>([
    ["a user without a store", () => {}],
    [
      "a store awaiting approval",
      () => answerWith(() => HttpResponse.json({ success: false, message: "Awaiting approval" })),
    ],
    [
      "an answer without `success`",
      () => answerWith(() => HttpResponse.json({ message: "ok", data: {} })),
    ],
    [
      "`success` that is not the flag true",
      () => answerWith(() => HttpResponse.json({ success: "true" })),
    ],
    [
      "a body that is not JSON",
      () => answerWith(() => new HttpResponse("<html>Bad gateway</html>", { status: 502 })),
    ],
  ])("gives the screen over to Cardcontent0 in the store mode for %s", async (_case, arrange) => {
    arrange();
    // An account flow opened the steps earlier in the run.
    flow.kycOrigin = "quzspace";
    const result = await run(() => apis.sellerStatus(home));

    // The call hands back nothing in any of these cases: its outcome is the navigation, not a
    // value the caller could test.
    expect(result).toBeUndefined();
    // A single route means that the step took the place of `Homepage`. Had it been pushed on top,
    // both would be listed and the user could go back to the page.
    expect(view.routes()).toEqual([{ kind: "page", name: "Cardcontent0" }]);
    expect(screen.getByText("Identity step")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(flow.kycOrigin).toBe("shopper");
  });

  it("leaves a seller with a ready store where they are, and the mode as it was", async () => {
    session.userId = SELLER_ID;
    // Starts from a value other than `shopper`, so that an unwanted change of the mode would show.
    flow.kycOrigin = "quzspace";
    await run(() => apis.sellerStatus(home));
    expect(view.routes()).toEqual([{ kind: "page", name: "Homepage" }]);
    expect(screen.getByText("Wizard")).toBeTruthy();
    expect(flow.kycOrigin).toBe("quzspace");
  });

  it("after a lost connection replaces the topmost route, the no-connection sheet", async () => {
    answerWith(() => HttpResponse.error());
    await run(() => apis.sellerStatus(home));
    // The lost connection first puts the no-connection sheet on top, and `sellerStatus` then
    // replaces whatever is topmost. That is the sheet this time, so `Homepage` stays beneath the
    // step, unlike in the cases above. The routes may settle after the call, hence the wait.
    await waitFor(() =>
      expect(view.routes()).toEqual([
        { kind: "page", name: "Homepage" },
        { kind: "page", name: "Cardcontent0" },
      ]),
    );
  });

  it("stays put and reports it when the app registered no identity step", async () => {
    // The log is turned on so that the report gets as far as the console, where the spy catches it
    // without printing.
    setLogOn(true);
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    // Takes back the registration made before each test; the mounted page is not affected.
    resetScreensForTest();
    await run(() => apis.sellerStatus(home));
    expect(view.routes()).toEqual([{ kind: "page", name: "Homepage" }]);
    expect(reported).toHaveBeenCalled();
  });
});

describe("apis.getProductRatingsRate", () => {
  // Builds a ratings answer from the stars alone. They are typed as unknown so that the rows can
  // also pass text, fractions and null.
  const ratings = (...stars: unknown[]) =>
    HttpResponse.json({
      total: stars.length,
      limit: 50,
      skip: 0,
      data: stars.map((s, i) => ({ _id: `rt-${i}`, name: "N", review: "R", stars: s })),
    });

  // The mean is the sum over the count: (5 + 4 + 4 + 3) / 4 = 4 and (1 + 2 + 2) / 3 = 5/3. An
  // empty list gives 0 instead of the NaN of 0 / 0. Undefined means that no mean can be told: the
  // request failed, the list is missing, or one rating is not a whole number, which voids the
  // others too.
  it.each<[string, () => Response, number | undefined]>([
    ["four ratings of 5, 4, 4 and 3", () => ratings(5, 4, 4, 3), 4],
    ["two ratings of 5 and 4", () => ratings(5, 4), 4.5],
    ["three ratings of 1, 2 and 2", () => ratings(1, 2, 2), 5 / 3],
    ["one rating of 0", () => ratings(0), 0],
    ["no ratings", () => ratings(), 0],
    [
      "a refused request",
      () => HttpResponse.json({ name: "GeneralError", message: "x" }, { status: 500 }),
      undefined,
    ],
    ["an answer without the list", () => HttpResponse.json({ total: 0 }), undefined],
    ["a list that is not a list", () => HttpResponse.json({ data: { stars: 5 } }), undefined],
    ["stars given as text", () => ratings(5, "4"), undefined],
    ["stars that are not whole", () => ratings(5, 4.5), undefined],
    ["a rating without stars", () => ratings(5, null), undefined],
    ["a lost connection", () => HttpResponse.error(), undefined],
  ])("with %s gives %s", async (_case, answer, mean) => {
    server.use(http.get(`${MARKET}ratings`, answer));
    const result = await run(() => apis.getProductRatingsRate(home, "p-1"));
    // Undefined is tested apart because `toBeCloseTo` takes only numbers. A mean such as 5/3 has
    // no exact binary form, so it is compared to 12 decimal places.
    if (mean === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(mean, 12);
  });

  it("averages the fake platform's ratings of a product", async () => {
    expect(await apis.getProductRatingsRate(home, "p-1001")).toBe(4);
    expect(await apis.getProductRatingsRate(home, "p-1003")).toBe(0);
  });
});

// Each road relies on the fake keeping what earlier calls changed, so the steps cannot be
// reordered. Ids are taken from the answers, since the fake gives them out.
describe("a road through the fake marketplace", () => {
  // Throws when an answer is not JSON, which ends the road at that step. Typing `data` as never
  // lets each use cast it to the shape it expects.
  const json = (text: string) => JSON.parse(text) as Record<string, unknown> & { data: never };

  it("a buyer fills a cart, orders it, and the seller sees the order", async () => {
    const added = json(await apis.addCart(home, { product: "p-1001", quantity: "2" }));
    // The quantity was sent as the text "2" and comes back as a number.
    expect(added).toMatchObject({ success: true, data: { product: "p-1001", quantity: 2 } });
    const lineId: string = (added.data as { _id: string })._id;
    // `add` raises the line by one, from 2 to 3, the quantity expected in the cart below. The
    // other line, `cart-1`, was in the buyer's cart beforehand.
    await apis.modifyCart(home, { id: lineId, type: "add" });
    const cart = json(await apis.getCart(home));
    expect(cart).toMatchObject({
      success: true,
      data: {
        carts: {
          data: [
            { _id: "cart-1", quantity: 1, productDetail: [{ _id: "p-1007" }] },
            { _id: lineId, quantity: 3, productDetail: [{ _id: "p-1001" }] },
          ],
        },
      },
    });

    const placed = json(await apis.submitOrder(home, order));
    expect(placed).toMatchObject({ success: true, data: { status: 0, total: "2500.0" } });
    // Placing the order empties the whole cart, the line that was there before included.
    expect(json(await apis.getCart(home))).toMatchObject({ data: { carts: { data: [] } } });

    // From here on the requests carry the seller's id, so the same context now asks on the
    // seller's behalf.
    session.userId = SELLER_ID;
    const orders = json(await apis.getMyStoreOrders(home));
    expect(orders.success).toBe(true);
    // The store starts with one order in each status; the new one joins them.
    const placedId = (placed.data as { _id: string })._id;
    // The new order is looked up by its id because its place among the starting orders is not
    // fixed here.
    const mine = (orders.data as { _id: string }[]).find((o) => o._id === placedId);
    expect(mine).toMatchObject({
      address: order.address,
      cart: [
        { quantity: 1, productDetail: [{ _id: "p-1007" }] },
        { quantity: 3, productDetail: [{ _id: "p-1001", top_deals: false }] },
      ],
    });
    // The counts are text. Pending is "2", the starting order plus the new one, and the other
    // states stay at "1".
    expect(json(await apis.getMyStoreOrdersAnalytics(home))).toMatchObject({
      data: { pending: "2", r2ship: "1", shipped: "1", delivered: "1" },
    });
  });

  it("a user opens a store, passes the seller gate, posts an item and deletes it", async () => {
    expect(json(await apis.myStores(home))).toMatchObject({ success: true, data: { data: [] } });
    const created = json(
      await apis.createStore(home, { name: "Ada Wears", number: "A1", image: "aGk=" }),
    );
    expect(created).toMatchObject({ success: true, data: { name: "Ada Wears", status: 1 } });

    // The store created just above must now satisfy the gate; if it did not, `Homepage` would have
    // been replaced by the identity step.
    await run(() => apis.sellerStatus(home));
    expect(view.routes()).toEqual([{ kind: "page", name: "Homepage" }]);

    Object.assign(newItem, {
      itemName: "Kaftan",
      itemCategoryId: "Dresses",
      picturesBase64: "aGk=",
    });
    const posted = json(await apis.addProductSubmit(home));
    // The type was not set in this draft, so the default one goes out, and the answer names it
    // "Store".
    expect(posted).toMatchObject({
      success: true,
      data: { name: "Kaftan", myType: [{ name: "Store" }] },
    });
    const id = (posted.data as { _id: string })._id;
    expect(json(await apis.getProduct(home, id))).toMatchObject({
      success: true,
      data: { _id: id },
    });

    expect(json(await apis.deleteProduct(home, id))).toMatchObject({ success: true });
    // Reading the deleted item does not reject: the failure arrives as an envelope with `success`
    // false and the service's 404 inside `error`.
    expect(json(await apis.getProduct(home, id))).toMatchObject({
      success: false,
      message: "An error occur",
      error: { code: 404 },
    });
  });

  it("a swap request is seen by the owner, accepted, and shows as an offer to the asker", async () => {
    const asked = json(await apis.submitSwapRequest(home, swap));
    const requestId = (asked.data as { _id: string })._id;
    expect(json(await apis.swapRequestExist(home, "p-1002"))).toMatchObject({ success: true });

    // The owner of the product has to look at the requests and accept one, so the user changes
    // here and changes back afterwards.
    session.userId = SELLER_ID;
    // The `name` the asker sent comes back as `with` in the owner's list.
    expect(json(await apis.getSwapRequests(home, "p-1002"))).toMatchObject({
      data: [{ _id: requestId, with: "Blue sneakers", deal: "I will be adding" }],
    });
    // Accepting takes the id of the request, whereas the other swap calls here take the id of the
    // product.
    expect(json(await apis.ownerAcceptSwapRequest(home, requestId))).toMatchObject({
      success: true,
    });

    session.userId = USER_ID;
    expect(json(await apis.swapOfferExist(home, "p-1002"))).toMatchObject({ success: true });
    const processing = json(await apis.getUserOrdersProcessing(home)).data as { _id: string }[];
    // The accepted request appears among the asker's orders under its own id, and the `amount` of
    // 2000 sent with it is now called `initialbid`.
    expect(processing.find((entry) => entry._id === requestId)).toMatchObject({
      initialbid: "2000",
      theProduct: [{ _id: "p-1002" }],
    });
  });
});
