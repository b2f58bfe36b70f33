/*
 * Holds the sandbox's fixed lists, the records users create, and the helpers that the route files
 * build on. A handler gets its user id through `known`, reads or changes the object that `state()`
 * returns, and answers through `raw`, `failure` or `fullOrder`. Products are not part of that
 * state: they are looked up in the seed by id, and each lookup must allow for a product that is
 * gone. Because the state is found through the seed's current product list, it should be fetched
 * anew in each request and not kept.
 */
import { HttpResponse } from "msw";
import { DEFAULT_ITEM_TYPE_ID } from "../../../src/core/newItem";
import { KYC_APPROVED_ACCOUNT, type Product, SANDBOX_ACCOUNT, seed } from "../../seed";
import { type RouteContext, routes } from "../route";
import { seededGiveaways } from "./giveaways";
import { sampleBuyerEntries, sampleStoreOrders } from "./myStoreSeed";
import { seededSwaps } from "./swaps";

// The marketplace sandbox's data and what users create in it, with the helpers its routes share.
// What users create lives in a state tied to the seed's product list, so `resetSeed()` forgets it
// too; posted products join that list.
export const market = routes("market");

/**
 * The user id of the seeded store's owner, which `storeOf` matches on.
 */
const SELLER_ID = "2001";
/**
 * One fixed time for the seeded records, so their answers are the same on every run.
 */
const STAMP = "2024-05-01T08:00:00.000Z";

type Category = { _id: string; name: string; icon: string };
type ItemType = { _id: string; name: string; icon: string };
type Tag = { _id: string; name: string };

/**
 * `_id` equals the name here, and products refer to a category by that `_id`; `productDetail`
 * finds none for a value outside this list.
 */
export const categories: Category[] = [
  { _id: "Dresses", name: "Dresses", icon: "categories/dresses.png" },
  { _id: "Shoes", name: "Shoes", icon: "categories/shoes.png" },
  { _id: "Electronics", name: "Electronics", icon: "categories/electronics.png" },
  { _id: "Accessories", name: "Accessories", icon: "categories/accessories.png" },
];

export const itemTypes: ItemType[] = [
  { _id: DEFAULT_ITEM_TYPE_ID, name: "Store", icon: "types/store.png" },
  { _id: "65a1f3c2b7d4e8a9c0f1d2e4", name: "Peer2Peer", icon: "types/peer2peer.png" },
  { _id: "65a1f3c2b7d4e8a9c0f1d2e5", name: "ItemSwap", icon: "types/itemswap.png" },
  // Not the exact name "Store": the app shows it as "Market Place" but walks it as another kind.
  { _id: "65a1f3c2b7d4e8a9c0f1d2e6", name: "STORE", icon: "types/store.png" },
];

export const tags: Tag[] = [
  { _id: "tag-1", name: "Handmade" },
  { _id: "tag-2", name: "Vintage" },
  { _id: "tag-3", name: "Like new" },
  { _id: "tag-4", name: "Local pickup" },
];

/**
 * `method` can be called above its definition because function declarations are hoisted, but
 * `STAMP` is a `const` and has to stay above these lists.
 */
export const deliveryMethods = [
  method("dm-1", "Standard Delivery", "Delivered within 5 working days", {
    price: "1000",
    deliveryDate: 5,
  }),
  method("dm-2", "Express Delivery", "Delivered within 2 working days", {
    price: "2500",
    deliveryDate: 2,
  }),
  // The checkout treats the exact name "Pick Up" on its own; the next one differs only in case.
  method("dm-3", "Pick Up", "Collect it from the store. ", { price: "0", deliveryDate: 1 }),
  method("dm-4", "pick up", "Collected by our rider from the store", {
    price: "500",
    deliveryDate: 3,
  }),
];

export const paymentMethods = [
  method("pm-1", "Quzspace Wallet", "Pay from your naira wallet", {}),
  method("pm-2", "Pay on Delivery", "Pay the rider when the item arrives", {}),
];

/**
 * `extra` is spread in, so a payment method has no `price` or `deliveryDate` key at all; `used`
 * later turns that absence into null.
 */
function method(
  id: string,
  name: string,
  description: string,
  extra: { price?: string; deliveryDate?: number },
) {
  return { _id: id, name, description, status: 1, ...extra, createdAt: STAMP, updatedAt: STAMP };
}

export type Store = {
  _id: string;
  /**
   * The owner's user id. `storeOf` returns the first store that matches it.
   */
  kelvid: string;
  name: string;
  /** 1 = ready to sell. */
  status: number;
  phone: string;
  category: string;
  description: string;
  store_policy: string;
  number: string;
  image: string;
  createdAt: string;
  updatedAt: string;
};

/**
 * `kelvid` is the buyer and `product` a product id. The price is not stored, so the cart shows the
 * product's current one.
 */
export type CartLine = { _id: string; kelvid: string; product: string; quantity: number };

type OrderLine = { product: string; quantity: number };

/**
 * `kelvid` is the buyer; the sellers are found only through the products in `lines`. The total,
 * the fee and the item count are text, kept as they were sent.
 */
export type Order = {
  _id: string;
  kelvid: string;
  status: number;
  deliveryMethod: string;
  paymentMethod: string;
  totalItem: string;
  shippingFee: string;
  total: string;
  lines: OrderLine[];
  /** Where to deliver and whom to call, as the buyer typed them. */
  address: string;
  phoneNumber: string;
  createdAt: string;
};

/** 0 = pending, 1 = accepted, 2 = cancelled. */
type RequestStatus = 0 | 1 | 2;

export type SwapRequest = {
  _id: string;
  kelvid: string;
  product: string;
  with: string;
  description: string;
  /**
   * Text, "0" when the buyer offers no money on top.
   */
  amount: string;
  deal: string;
  /**
   * Paths numbered from 1 in the order the pictures were sent.
   */
  images: string[];
  status: RequestStatus;
};

export type GiveawayRequest = {
  _id: string;
  kelvid: string;
  product: string;
  status: RequestStatus;
};

export type Bid = {
  _id: string;
  kelvid: string;
  product: string;
  /**
   * Text that has passed `numberText`, so `Number` can read it.
   */
  amount: string;
  message: string;
  status: RequestStatus;
};

type Rating = { _id: string; product: string; name: string; review: string; stars: number };

type MarketState = {
  stores: Store[];
  carts: CartLine[];
  orders: Order[];
  swaps: SwapRequest[];
  giveaways: GiveawayRequest[];
  bids: Bid[];
  ratings: Rating[];
  /**
   * Counter behind `nextId`, shared by all kinds of records.
   */
  next: number;
};

/**
 * Builds new arrays and objects on each call. Handlers change them in place, so a shared constant
 * would carry one state's changes into the next.
 */
function freshState(): MarketState {
  return {
    stores: [
      {
        _id: "s-2001",
        kelvid: SELLER_ID,
        name: "Kemi's Closet",
        status: 1,
        phone: "+2348030000000",
        category: "Dresses",
        description: "Clothes and shoes, new and pre-loved.",
        store_policy: "Returns within 3 days of delivery.",
        number: "A00000001",
        image: "stores/s-2001.png",
        createdAt: STAMP,
        updatedAt: STAMP,
      },
      pendingStore(),
    ],
    // The demo account starts with one line in its cart.
    carts: [{ _id: "cart-1", kelvid: SANDBOX_ACCOUNT.userId, product: "p-1007", quantity: 1 }],
    orders: sampleStoreOrders(),
    swaps: seededSwaps(),
    giveaways: seededGiveaways(),
    bids: [],
    ratings: [
      rating("rt-1", "p-1001", "Bisi", "Lovely fabric.", 5),
      rating("rt-2", "p-1001", "Chidi", "Fits well.", 4),
      rating("rt-3", "p-1001", "Dayo", "Good value.", 4),
      rating("rt-4", "p-1001", "Efe", "Arrived late.", 3),
      rating("rt-5", "p-1002", "Funmi", "As described.", 5),
      rating("rt-6", "p-1002", "Gbenga", "Comfortable.", 4),
    ],
    next: 1,
  };
}

/** The store of the approved-KYC account, which the platform has not approved yet. */
function pendingStore(): Store {
  return {
    _id: "s-5301",
    kelvid: KYC_APPROVED_ACCOUNT.userId,
    name: "Chika's Corner",
    status: 0,
    phone: "+2348061112222",
    category: "Electronics",
    description: "Phones and accessories.",
    store_policy: "",
    number: "B00005301",
    image: "stores/s-5301.png",
    createdAt: STAMP,
    updatedAt: STAMP,
  };
}

function rating(id: string, product: string, name: string, review: string, stars: number): Rating {
  return { _id: id, product, name, review, stars };
}

// Keyed by the seed's product list, which a seed reset replaces.
const states = new WeakMap<Product[], MarketState>();

export function state(): MarketState {
  // The key is the array itself, not its contents: adding a product to it keeps the state, while a
  // replaced list has no entry yet and gets a fresh state on first use. The weak map lets the old
  // state go together with its list.
  let current = states.get(seed.products);
  if (current === undefined) {
    current = freshState();
    states.set(seed.products, current);
  }
  return current;
}

export function nextId(prefix: string): string {
  const s = state();
  // The counter starts at 1, so the first id is for example cart-9001, and an order made next is
  // ord-9002. Numbers do not repeat across prefixes within one state.
  const id = `${prefix}-${9000 + s.next}`;
  s.next += 1;
  return id;
}

/** The service's own answer form of the raw routes. */
export function raw(success: boolean, message: string, data?: unknown, httpStatus = 200) {
  const body: Record<string, unknown> = { success, message };
  // `data` is left out of the body when undefined, but an empty list or null is still sent. A
  // refusal keeps HTTP 200 unless the caller passes another status.
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: httpStatus });
}

export function failure(name: string, code: number, message: string) {
  // The code appears both in the body and as the HTTP status, and `className` is the name in lower
  // case, such as "badrequest".
  return HttpResponse.json(
    { name, message, code, className: name.toLowerCase(), errors: {} },
    { status: code },
  );
}

function caller(ctx: RouteContext): string | undefined {
  // A header of spaces only counts as no user, so handlers never get an empty id.
  const id = ctx.headers.kelvid?.trim();
  return id === undefined || id === "" ? undefined : id;
}

/** A route that answers 401 unless the caller names itself with `kelvid`. */
export function known(
  resolve: (ctx: RouteContext, userId: string) => Response | Promise<Response>,
) {
  // Wraps the handler so that the id check runs on each request, before any of the handler's own
  // code.
  return (ctx: RouteContext) => {
    const userId = caller(ctx);
    return userId === undefined
      ? failure("NotAuthenticated", 401, "No user id given")
      : resolve(ctx, userId);
  };
}

/** The first required field that is missing or blank, answered as the service does. */
export function missing(ctx: RouteContext, fields: readonly string[]): Response | undefined {
  // The order of `fields` decides which one is named when several are missing. Only blank text
  // counts as missing, so "0" passes; whether a value makes sense is left to the handler.
  for (const field of fields) {
    if ((ctx.form[field] ?? "").trim() === "") {
      return failure("BadRequest", 400, `${field} is required`);
    }
  }
  return undefined;
}

export function param(ctx: RouteContext, name: string): string {
  // An absent parameter becomes "", which leads lookups by id to their not-found answer.
  return ctx.params[name] ?? "";
}

export function productById(id: string): Product | undefined {
  return seed.products.find((p) => p._id === id);
}

export function typeName(product: Product): string {
  // Only the first type counts. A product without one gets "", which `productsOfKind` puts with
  // the marketplace.
  return product.myType[0]?.name ?? "";
}

export function ownerOf(product: Product): string {
  // Gives "" for a product without a store, so compare it only with an id that is not empty.
  return product.myStore[0]?.kelvid ?? "";
}

export function storeOf(userId: string): Store | undefined {
  return state().stores.find((s) => s.kelvid === userId);
}

/** Products of one home tab: "p2p", "swap", "giveaway", and the rest for the marketplace. */
export function productsOfKind(kind: string): Product[] {
  const names: Record<string, readonly string[]> = {
    p2p: ["Peer2Peer"],
    swap: ["Swap", "ItemSwap"],
    giveaway: ["Giveaway"],
  };
  // Every type name claimed by a special tab. A kind that is not a key above leaves `wanted`
  // undefined and gets the products outside this list, so a new special tab also takes its
  // products out of the marketplace.
  const special = Object.values(names).flat();
  const wanted = names[kind];
  return seed.products.filter((p) =>
    wanted === undefined ? !special.includes(typeName(p)) : wanted.includes(typeName(p)),
  );
}

export function byPrice(products: readonly Product[]): Product[] {
  // Sorts a copy, because `sort` works in place and the argument may be the seed's own list.
  // Prices are compared as numbers: as text, "19500" would come before "9500".
  return [...products].sort((a, b) => Number(a.price) - Number(b.price));
}

/** A product as the order lines of the store orders carry it, every field typed. */
function productDetail(product: Product) {
  // Type, store and category are given twice, as a plain id and as a list of records. An unknown
  // category gives an empty `myCategory`.
  return {
    _id: product._id,
    images: [...product.images],
    status: 1,
    top_deals: false,
    name: product.name,
    model: "",
    main_color: "",
    color_family: "",
    weight: "0",
    size: "0",
    quality: 1,
    sale_start_date: `${product.sale_start_date}T00:00:00.000Z`,
    sale_end_date: `${product.sale_start_date}T00:00:00.000Z`,
    price: String(product.price),
    condition: "New",
    availability: "",
    brand: "",
    description: product.description,
    initialbid: product.initialbid,
    location: product.location,
    swap_with: "",
    amount: "0",
    category: product.category,
    store: product.myStore[0]?._id ?? "",
    type: product.myType[0]?._id ?? "",
    createdAt: STAMP,
    updatedAt: STAMP,
    __v: 0,
    myType: product.myType.map((t) => ({ ...t })),
    myStore: product.myStore.map((s) => ({ ...s })),
    myCategory: categories
      .filter((c) => c._id === product.category)
      .map((c) => ({ ...c, createdAt: STAMP, updatedAt: STAMP, __v: 0 })),
  };
}

/**
 * Writes null for a missing price or delivery day, so that payment and delivery records have the
 * same keys.
 */
function used(record: ReturnType<typeof method>) {
  return {
    _id: record._id,
    price: record.price ?? null,
    status: record.status,
    deliveryDate: record.deliveryDate ?? null,
    name: record.name,
    description: record.description,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    __v: 0,
    discount: null,
  };
}

/** An order in the full form the store orders list reads. */
export function fullOrder(order: Order, lines: readonly OrderLine[]) {
  // `filter` and not `find`, because the answer carries lists: an unknown method id gives an empty
  // list instead of an error.
  const delivery = deliveryMethods.filter((m) => m._id === order.deliveryMethod);
  const payment = paymentMethods.filter((m) => m._id === order.paymentMethod);
  return {
    _id: order._id,
    status: order.status,
    address: order.address,
    phoneNumber: order.phoneNumber,
    deliveryMethod: order.deliveryMethod,
    paymentMethod: order.paymentMethod,
    totalItem: order.totalItem,
    shippingFee: order.shippingFee,
    total: order.total,
    orderid: order._id.toUpperCase(),
    kelvid: order.kelvid,
    createdAt: order.createdAt,
    updatedAt: order.createdAt,
    __v: 0,
    paymentUsed: payment.map(used),
    deliveryUsed: delivery.map(used),
    cart: lines.flatMap((line, index) => {
      // `lines` may be only one store's part of the order, while the totals above stay those of
      // the whole order. Ids count positions in the given lines before missing products are
      // dropped: if the first of two is gone, the other is still numbered l2.
      const product = productById(line.product);
      if (product === undefined) return [];
      return [
        {
          _id: `${order._id}-l${index + 1}`,
          quantity: line.quantity,
          discount: 0,
          status: order.status,
          product: product._id,
          orderid: order._id,
          kelvid: order.kelvid,
          createdAt: order.createdAt,
          updatedAt: order.createdAt,
          __v: 0,
          productDetail: [productDetail(product)],
        },
      ];
    }),
  };
}

/** One entry of the buyer's request lists, with the product it is about. */
function requestEntry(id: string, productId: string, initialbid: string, status: RequestStatus) {
  const product = productById(productId);
  // A product that is gone leaves the entry in place with an empty `theProduct`.
  return {
    _id: id,
    initialbid,
    status: String(status),
    theProduct: product === undefined ? [] : [{ ...product }],
  };
}

/**
 * Collects one user's entries with the given status from four sources, in a fixed order: bids,
 * swaps, giveaways, then the seeded samples. The samples are built on each call and are not in the
 * state, so no route can change their status.
 */
export function userRequests(userId: string, status: RequestStatus) {
  const s = state();
  // Generic over the record type, so each `map` below can still read the fields of its own kind,
  // such as a bid's `amount`.
  const mine = <T extends { kelvid: string; status: RequestStatus }>(list: readonly T[]) =>
    list.filter((r) => r.kelvid === userId && r.status === status);
  return [
    ...mine(s.bids).map((b) => requestEntry(b._id, b.product, b.amount, b.status)),
    ...mine(s.swaps).map((r) => requestEntry(r._id, r.product, r.amount, r.status)),
    ...mine(s.giveaways).map((r) => requestEntry(r._id, r.product, "", r.status)),
    ...mine(sampleBuyerEntries()).map((e) =>
      requestEntry(e._id, e.product, e.initialbid, e.status),
    ),
  ];
}

/** A deletion must carry the bearer token as well. */
export function withBearer(ctx: RouteContext): Response | undefined {
  // Asks for the word Bearer in either case, a space and at least one more character: "bearer abc"
  // passes, "Bearer" alone does not. Undefined means the handler may go on, as with `missing`.
  return /^Bearer\s+\S+/i.test(ctx.headers.authorization ?? "")
    ? undefined
    : failure("NotAuthenticated", 401, "No access token given");
}

export function numberText(value: string | undefined): boolean {
  // Accepts digits with an optional decimal part, such as "12" or "12.50", with spaces around them
  // ignored. Refuses "", "-1", ".5", "1e3" and "1,000", some of which `Number` would read, "" even
  // as 0; that is why callers test here before converting.
  return /^\d+(\.\d+)?$/.test((value ?? "").trim());
}
