import { type HttpHandler, HttpResponse } from "msw";
import { DEFAULT_ITEM_TYPE_ID } from "../../src/core/newItem";
import { type Product, seed } from "../seed";
import { notFound, page } from "./market";
import { type RouteContext, routes } from "./route";

// Marketplace service: browsing, carts and checkout, orders, swap and
// giveaway requests, bids, stores and new items. The caller is known by its
// `kelvid` header. Answers come in the service's two forms: the "raw" routes
// answer {success, message, data}; the others answer bare records and page
// objects, as the service's data layer does, with its error objects
// ({name, message, code}) on failure. What users create here lives in a state
// tied to the seed's product list, so `resetSeed()` forgets it too; posted
// products join that list.

const market = routes("market");

const SELLER_ID = "2001";
const STAMP = "2024-05-01T08:00:00.000Z";

type Category = { _id: string; name: string; icon: string };
type ItemType = { _id: string; name: string; icon: string };
type Tag = { _id: string; name: string };

const categories: Category[] = [
  { _id: "Dresses", name: "Dresses", icon: "categories/dresses.png" },
  { _id: "Shoes", name: "Shoes", icon: "categories/shoes.png" },
  { _id: "Electronics", name: "Electronics", icon: "categories/electronics.png" },
  { _id: "Accessories", name: "Accessories", icon: "categories/accessories.png" },
];

const itemTypes: ItemType[] = [
  { _id: DEFAULT_ITEM_TYPE_ID, name: "Store", icon: "types/store.png" },
  { _id: "65a1f3c2b7d4e8a9c0f1d2e4", name: "Peer2Peer", icon: "types/peer2peer.png" },
  { _id: "65a1f3c2b7d4e8a9c0f1d2e5", name: "ItemSwap", icon: "types/itemswap.png" },
];

const tags: Tag[] = [
  { _id: "tag-1", name: "Handmade" },
  { _id: "tag-2", name: "Vintage" },
  { _id: "tag-3", name: "Like new" },
  { _id: "tag-4", name: "Local pickup" },
];

const deliveryMethods = [
  method("dm-1", "Standard Delivery", "Delivered within 5 working days", {
    price: "1000",
    deliveryDate: 5,
  }),
  method("dm-2", "Express Delivery", "Delivered within 2 working days", {
    price: "2500",
    deliveryDate: 2,
  }),
];

const paymentMethods = [
  method("pm-1", "Quzspace Wallet", "Pay from your naira wallet", {}),
  method("pm-2", "Pay on Delivery", "Pay the rider when the item arrives", {}),
];

function method(
  id: string,
  name: string,
  description: string,
  extra: { price?: string; deliveryDate?: number },
) {
  return { _id: id, name, description, status: 1, ...extra, createdAt: STAMP, updatedAt: STAMP };
}

type Store = {
  _id: string;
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

type CartLine = { _id: string; kelvid: string; product: string; quantity: number };

type OrderLine = { product: string; quantity: number };

type Order = {
  _id: string;
  kelvid: string;
  status: number;
  deliveryMethod: string;
  paymentMethod: string;
  totalItem: string;
  shippingFee: string;
  total: string;
  lines: OrderLine[];
  createdAt: string;
};

/** 0 = pending, 1 = accepted, 2 = cancelled. */
type RequestStatus = 0 | 1 | 2;

type SwapRequest = {
  _id: string;
  kelvid: string;
  product: string;
  with: string;
  description: string;
  amount: string;
  deal: string;
  images: string[];
  status: RequestStatus;
};

type GiveawayRequest = { _id: string; kelvid: string; product: string; status: RequestStatus };

type Bid = {
  _id: string;
  kelvid: string;
  product: string;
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
  next: number;
};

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
    ],
    carts: [],
    orders: [],
    swaps: [],
    giveaways: [],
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

function rating(id: string, product: string, name: string, review: string, stars: number): Rating {
  return { _id: id, product, name, review, stars };
}

// Keyed by the seed's product list, which a seed reset replaces.
const states = new WeakMap<Product[], MarketState>();

function state(): MarketState {
  let current = states.get(seed.products);
  if (current === undefined) {
    current = freshState();
    states.set(seed.products, current);
  }
  return current;
}

function nextId(prefix: string): string {
  const s = state();
  const id = `${prefix}-${9000 + s.next}`;
  s.next += 1;
  return id;
}

/** The service's own answer form of the raw routes. */
function raw(success: boolean, message: string, data?: unknown, httpStatus = 200) {
  const body: Record<string, unknown> = { success, message };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: httpStatus });
}

function failure(name: string, code: number, message: string) {
  return HttpResponse.json(
    { name, message, code, className: name.toLowerCase(), errors: {} },
    { status: code },
  );
}

function caller(ctx: RouteContext): string | undefined {
  const id = ctx.headers.kelvid?.trim();
  return id === undefined || id === "" ? undefined : id;
}

/** A route that answers 401 unless the caller names itself with `kelvid`. */
function known(resolve: (ctx: RouteContext, userId: string) => Response | Promise<Response>) {
  return (ctx: RouteContext) => {
    const userId = caller(ctx);
    return userId === undefined
      ? failure("NotAuthenticated", 401, "No user id given")
      : resolve(ctx, userId);
  };
}

/** The first required field that is missing or blank, answered as the service does. */
function missing(ctx: RouteContext, fields: readonly string[]): Response | undefined {
  for (const field of fields) {
    if ((ctx.form[field] ?? "").trim() === "") {
      return failure("BadRequest", 400, `${field} is required`);
    }
  }
  return undefined;
}

function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? "";
}

function productById(id: string): Product | undefined {
  return seed.products.find((p) => p._id === id);
}

function typeName(product: Product): string {
  return product.myType[0]?.name ?? "";
}

function ownerOf(product: Product): string {
  return product.myStore[0]?.kelvid ?? "";
}

function storeOf(userId: string): Store | undefined {
  return state().stores.find((s) => s.kelvid === userId);
}

/** Products of one home tab: "p2p", "swap", "giveaway", and the rest for the marketplace. */
function productsOfKind(kind: string): Product[] {
  const names: Record<string, readonly string[]> = {
    p2p: ["Peer2Peer"],
    swap: ["Swap", "ItemSwap"],
    giveaway: ["Giveaway"],
  };
  const special = Object.values(names).flat();
  const wanted = names[kind];
  return seed.products.filter((p) =>
    wanted === undefined ? !special.includes(typeName(p)) : wanted.includes(typeName(p)),
  );
}

function byPrice(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => Number(a.price) - Number(b.price));
}

/** A product as the order lines of the store orders carry it, every field typed. */
function productDetail(product: Product) {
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
function fullOrder(order: Order, lines: readonly OrderLine[]) {
  const delivery = deliveryMethods.filter((m) => m._id === order.deliveryMethod);
  const payment = paymentMethods.filter((m) => m._id === order.paymentMethod);
  return {
    _id: order._id,
    status: order.status,
    address: "12 Marina Road, Lagos",
    phoneNumber: "+2348012345678",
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
  return {
    _id: id,
    initialbid,
    status: String(status),
    theProduct: product === undefined ? [] : [{ ...product }],
  };
}

function userRequests(userId: string, status: RequestStatus) {
  const s = state();
  const mine = <T extends { kelvid: string; status: RequestStatus }>(list: readonly T[]) =>
    list.filter((r) => r.kelvid === userId && r.status === status);
  return [
    ...mine(s.bids).map((b) => requestEntry(b._id, b.product, b.amount, b.status)),
    ...mine(s.swaps).map((r) => requestEntry(r._id, r.product, r.amount, r.status)),
    ...mine(s.giveaways).map((r) => requestEntry(r._id, r.product, "", r.status)),
  ];
}

/** A deletion must carry the bearer token as well. */
function withBearer(ctx: RouteContext): Response | undefined {
  return /^Bearer\s+\S+/i.test(ctx.headers.authorization ?? "")
    ? undefined
    : failure("NotAuthenticated", 401, "No access token given");
}

function numberText(value: string | undefined): boolean {
  return /^\d+(\.\d+)?$/.test((value ?? "").trim());
}

export const marketCatalogueHandlers: HttpHandler[] = [
  // Marketplace home, browsing and products.
  market.get(
    "mainmenu/:kind",
    known((ctx) => {
      const kind = param(ctx, "kind");
      if (kind === "marketplace") {
        const products = productsOfKind("marketplace");
        return raw(true, "Menu fetched", {
          top_deals: page(products.slice(0, 3)),
          newest: page([...products].reverse()),
          cheapest: page(byPrice(products)),
        });
      }
      return raw(true, "Menu fetched", {
        categories: page(categories),
        products: page(productsOfKind(kind)),
      });
    }),
  ),
  market.get(
    "topdeals",
    known(() => raw(true, "Top deals fetched", page(seed.products.slice(0, 3)))),
  ),
  market.get(
    "category",
    known(() => HttpResponse.json(page(categories))),
  ),
  market.post(
    "search/all",
    known((ctx) => {
      const wanted = (ctx.form.search ?? "").trim().toLowerCase();
      const hits = seed.products.filter((p) =>
        `${p.name} ${p.description}`.toLowerCase().includes(wanted),
      );
      const found = categories.filter((c) => hits.some((p) => p.category === c._id));
      return raw(true, "Search results", {
        categorys: page(found),
        products: [
          { name: "Top Deals", data: page(hits.slice(0, 3)) },
          { name: "Newest", data: page([...hits].reverse()) },
          { name: "Cheapest", data: page(byPrice(hits)) },
          { name: "Giveaway", data: page(hits.filter((p) => typeName(p) === "Giveaway")) },
        ],
      });
    }),
  ),
  market.get(
    "similar/product/:id",
    known((ctx) => {
      const product = productById(param(ctx, "id"));
      if (product === undefined) return raw(false, "Product not found", undefined, 404);
      const similar = seed.products.filter(
        (p) => p._id !== product._id && p.category === product.category,
      );
      return raw(true, "Similar products fetched", page(similar));
    }),
  ),
  market.get(
    "more/store/:id",
    known((ctx) => {
      const storeId = param(ctx, "id");
      const products = seed.products.filter((p) => p.myStore[0]?._id === storeId);
      return raw(true, "Store products fetched", page(products));
    }),
  ),
  market.get(
    "ratings",
    known((ctx) => {
      const product = ctx.query.get("product") ?? "";
      return HttpResponse.json(page(state().ratings.filter((r) => r.product === product)));
    }),
  ),
  market.get(
    "bidstatus/:id",
    known((ctx, userId) => {
      const has = state().bids.some(
        (b) => b.kelvid === userId && b.product === param(ctx, "id") && b.status !== 2,
      );
      return raw(has, has ? "You have a bid on this item" : "No bid yet");
    }),
  ),
  market.get(
    "store/product/:id",
    known((ctx) => {
      const storeId = param(ctx, "id");
      const products = seed.products.filter((p) => p.myStore[0]?._id === storeId);
      return raw(true, "Store products fetched", page(products));
    }),
  ),
  market.get(
    "store/:id",
    known((ctx) => {
      const store = state().stores.find((s) => s._id === param(ctx, "id"));
      if (store === undefined) return notFound(`No record found for id '${param(ctx, "id")}'`);
      const { number: _number, ...shown } = store;
      return HttpResponse.json(shown);
    }),
  ),

  // Cart, checkout and orders of the buyer.
  market.get(
    "my/carts",
    known((_ctx, userId) => {
      const lines = state()
        .carts.filter((l) => l.kelvid === userId)
        .flatMap((line) => {
          const product = productById(line.product);
          return product === undefined ? [] : [{ ...line, productDetail: [{ ...product }] }];
        });
      return raw(true, "Cart fetched", { carts: page(lines) });
    }),
  ),
  market.post(
    "carts",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["product", "quantity"]);
      if (refusal) return refusal;
      const productId = ctx.form.product ?? "";
      if (productById(productId) === undefined) {
        return notFound(`No record found for id '${productId}'`);
      }
      const quantity = Number.parseInt(ctx.form.quantity ?? "", 10);
      if (!Number.isInteger(quantity) || quantity < 1) {
        return failure("BadRequest", 400, "quantity must be a whole number above 0");
      }
      const s = state();
      const existing = s.carts.find((l) => l.kelvid === userId && l.product === productId);
      if (existing !== undefined) {
        existing.quantity += quantity;
        return HttpResponse.json({ ...existing });
      }
      const line: CartLine = { _id: nextId("cart"), kelvid: userId, product: productId, quantity };
      s.carts.push(line);
      return HttpResponse.json({ ...line }, { status: 201 });
    }),
  ),
  market.post(
    "modify/carts",
    known((ctx, userId) => {
      const line = state().carts.find((l) => l._id === ctx.form.id && l.kelvid === userId);
      if (line === undefined) return raw(false, "Cart item not found", undefined, 404);
      if (ctx.form.type === "add") line.quantity += 1;
      else if (ctx.form.type === "minus") {
        if (line.quantity <= 1) return raw(false, "Quantity cannot be less than 1");
        line.quantity -= 1;
      } else return raw(false, "type must be add or minus", undefined, 400);
      return raw(true, "Cart updated", { ...line });
    }),
  ),
  market.delete(
    "carts/:id",
    known((ctx, userId) => {
      const refusal = withBearer(ctx);
      if (refusal) return refusal;
      const s = state();
      const index = s.carts.findIndex((l) => l._id === param(ctx, "id") && l.kelvid === userId);
      if (index === -1) return notFound(`No record found for id '${param(ctx, "id")}'`);
      const [removed] = s.carts.splice(index, 1);
      return HttpResponse.json(removed);
    }),
  ),
  market.get(
    "delivery-method",
    known(() => HttpResponse.json(page(deliveryMethods))),
  ),
  market.get(
    "delivery-method/:id",
    known((ctx) => {
      const found = deliveryMethods.find((m) => m._id === param(ctx, "id"));
      return found
        ? HttpResponse.json(found)
        : notFound(`No record found for id '${param(ctx, "id")}'`);
    }),
  ),
  market.get(
    "payment-method",
    known(() => HttpResponse.json(page(paymentMethods))),
  ),
  market.get(
    "payment-method/:id",
    known((ctx) => {
      const found = paymentMethods.find((m) => m._id === param(ctx, "id"));
      return found
        ? HttpResponse.json(found)
        : notFound(`No record found for id '${param(ctx, "id")}'`);
    }),
  ),
  market.post(
    "orders",
    known((ctx, userId) => {
      const refusal = missing(ctx, [
        "deliveryMethod",
        "paymentMethod",
        "totalItem",
        "shippingFee",
        "total",
      ]);
      if (refusal) return refusal;
      const s = state();
      const lines = s.carts.filter((l) => l.kelvid === userId);
      if (lines.length === 0) return failure("BadRequest", 400, "Your cart is empty");
      const order: Order = {
        _id: nextId("ord"),
        kelvid: userId,
        status: 0,
        deliveryMethod: ctx.form.deliveryMethod ?? "",
        paymentMethod: ctx.form.paymentMethod ?? "",
        totalItem: ctx.form.totalItem ?? "",
        shippingFee: ctx.form.shippingFee ?? "",
        total: ctx.form.total ?? "",
        lines: lines.map((l) => ({ product: l.product, quantity: l.quantity })),
        createdAt: new Date().toISOString(),
      };
      s.orders.push(order);
      s.carts = s.carts.filter((l) => l.kelvid !== userId);
      return HttpResponse.json(fullOrder(order, order.lines), { status: 201 });
    }),
  ),
  market.get(
    "all/orders",
    known((_ctx, userId) =>
      raw(
        true,
        "Orders fetched",
        state()
          .orders.filter((o) => o.kelvid === userId)
          .map((o) => ({ _id: o._id, status: o.status, total: o.total, createdAt: o.createdAt })),
      ),
    ),
  ),
  market.get(
    "user/orders/request",
    known((_ctx, userId) => raw(true, "Requests fetched", userRequests(userId, 0))),
  ),
  market.get(
    "user/orders/processing",
    known((_ctx, userId) => raw(true, "Requests fetched", userRequests(userId, 1))),
  ),
  market.get(
    "user/orders/history",
    known((_ctx, userId) => raw(true, "Requests fetched", userRequests(userId, 2))),
  ),

  // Swaps, giveaways and bids.
  market.post(
    "swap-request",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["name", "description", "product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      if (ownerOf(product) === userId) {
        return failure("Forbidden", 403, "You cannot swap with your own item");
      }
      const s = state();
      if (s.swaps.some((r) => r.kelvid === userId && r.product === product._id && r.status === 0)) {
        return failure("Conflict", 409, "You already have a swap request on this item");
      }
      const amount = (ctx.form.amount ?? "").trim();
      const id = nextId("swap");
      const pictures = (ctx.form.images_base64 ?? "").split("***").filter((p) => p.trim() !== "");
      const request: SwapRequest = {
        _id: id,
        kelvid: userId,
        product: product._id,
        with: ctx.form.name ?? "",
        description: ctx.form.description ?? "",
        amount: amount === "" ? "0" : amount,
        deal: numberText(amount) && Number(amount) > 0 ? "I will be adding" : "Straight swap",
        images: pictures.map((_, i) => `requests/${id}-${i + 1}.png`),
        status: 0,
      };
      s.swaps.push(request);
      return HttpResponse.json({ ...request }, { status: 201 });
    }),
  ),
  market.get(
    "all/swap-request/:id",
    known((ctx) =>
      raw(
        true,
        "Swap requests fetched",
        state()
          .swaps.filter((r) => r.product === param(ctx, "id") && r.status !== 2)
          .map((r) => ({ ...r })),
      ),
    ),
  ),
  market.get(
    "status/swap-request/:id",
    known((ctx, userId) => {
      const has = state().swaps.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      return raw(has, has ? "You have a swap request on this item" : "No swap request");
    }),
  ),
  market.get(
    "offer/swap-request/:id",
    known((ctx, userId) => {
      const has = state().swaps.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 1,
      );
      return raw(has, has ? "Your swap offer was accepted" : "No accepted offer");
    }),
  ),
  market.get(
    "owner-accept/swap-request/:id",
    known((ctx, userId) => {
      const request = state().swaps.find((r) => r._id === param(ctx, "id"));
      if (request === undefined) return raw(false, "Swap request not found", undefined, 404);
      const product = productById(request.product);
      if (product === undefined || ownerOf(product) !== userId) {
        return raw(false, "Only the owner of the item can accept a request", undefined, 403);
      }
      request.status = 1;
      return raw(true, "Swap request accepted", { ...request });
    }),
  ),
  market.get(
    "cancel/swap-request/:id",
    known((ctx, userId) => {
      const request = state().swaps.find(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      if (request === undefined) return raw(false, "No swap request to cancel");
      request.status = 2;
      return raw(true, "Swap request cancelled");
    }),
  ),
  market.post(
    "giveaway-request",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      if (ownerOf(product) === userId) {
        return failure("Forbidden", 403, "You cannot join your own giveaway");
      }
      const s = state();
      if (
        s.giveaways.some((r) => r.kelvid === userId && r.product === product._id && r.status === 0)
      ) {
        return failure("Conflict", 409, "You have already joined this giveaway");
      }
      const request: GiveawayRequest = {
        _id: nextId("give"),
        kelvid: userId,
        product: product._id,
        status: 0,
      };
      s.giveaways.push(request);
      return HttpResponse.json({ ...request }, { status: 201 });
    }),
  ),
  market.get(
    "all/giveaway-request/:id",
    known((ctx) =>
      raw(
        true,
        "Giveaway requests fetched",
        state()
          .giveaways.filter((r) => r.product === param(ctx, "id") && r.status !== 2)
          .map((r) => ({ ...r })),
      ),
    ),
  ),
  market.get(
    "status/giveaway-request/:id",
    known((ctx, userId) => {
      const has = state().giveaways.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      return raw(has, has ? "You have joined this giveaway" : "Not joined");
    }),
  ),
  market.get(
    "owner-accept/giveaway-request/:id",
    known((ctx, userId) => {
      const request = state().giveaways.find((r) => r._id === param(ctx, "id"));
      if (request === undefined) return raw(false, "Giveaway request not found", undefined, 404);
      const product = productById(request.product);
      if (product === undefined || ownerOf(product) !== userId) {
        return raw(false, "Only the owner of the item can accept a request", undefined, 403);
      }
      request.status = 1;
      return raw(true, "Giveaway request accepted", { ...request });
    }),
  ),
  market.get(
    "cancel/giveaway-request/:id",
    known((ctx, userId) => {
      const request = state().giveaways.find(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      if (request === undefined) return raw(false, "No giveaway request to cancel");
      request.status = 2;
      return raw(true, "Giveaway request cancelled");
    }),
  ),
  market.post(
    "bids",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["amount", "product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      const amount = (ctx.form.amount ?? "").trim();
      if (!numberText(amount)) return failure("BadRequest", 400, "amount must be a number");
      if (numberText(product.initialbid) && Number(amount) < Number(product.initialbid)) {
        return failure("BadRequest", 400, `The minimum bid is ${product.initialbid}`);
      }
      const bid: Bid = {
        _id: nextId("bid"),
        kelvid: userId,
        product: product._id,
        amount,
        message: ctx.form.message ?? "",
        status: 0,
      };
      state().bids.push(bid);
      return HttpResponse.json({ ...bid }, { status: 201 });
    }),
  ),

  // The seller's store and items.
  market.get(
    "status/store",
    known((_ctx, userId) => {
      const store = storeOf(userId);
      if (store === undefined) return raw(false, "You do not have a store yet");
      return store.status === 1
        ? raw(true, "Store is active", { _id: store._id, status: store.status })
        : raw(false, "Your store is awaiting approval");
    }),
  ),
  market.get(
    "my/store",
    known((_ctx, userId) =>
      HttpResponse.json(page(state().stores.filter((s) => s.kelvid === userId))),
    ),
  ),
  market.post(
    "store",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["name", "number", "image"]);
      if (refusal) return refusal;
      if (storeOf(userId) !== undefined)
        return failure("Conflict", 409, "You already have a store");
      const now = new Date().toISOString();
      // The sandbox approves a new store at once, so its owner can post items.
      const store: Store = {
        _id: nextId("s"),
        kelvid: userId,
        name: ctx.form.name ?? "",
        status: 1,
        phone: "",
        category: "",
        description: "",
        store_policy: "",
        number: ctx.form.number ?? "",
        image: "stores/new.png",
        createdAt: now,
        updatedAt: now,
      };
      state().stores.push(store);
      return HttpResponse.json({ ...store }, { status: 201 });
    }),
  ),
  market.post(
    "store/:id",
    known((ctx, userId) => {
      const store = state().stores.find((s) => s._id === param(ctx, "id"));
      if (store === undefined) return notFound(`No record found for id '${param(ctx, "id")}'`);
      if (store.kelvid !== userId) return failure("Forbidden", 403, "This is not your store");
      for (const key of ["description", "category", "name", "store_policy", "phone"] as const) {
        const value = ctx.form[key];
        if (value !== undefined) store[key] = value;
      }
      store.updatedAt = new Date().toISOString();
      return HttpResponse.json({ ...store });
    }),
  ),
  market.get(
    "user/preference",
    known(() => raw(true, "Preference fetched", { categories: categories.map((c) => c._id) })),
  ),
  market.get(
    "mystore/products",
    known((_ctx, userId) =>
      raw(
        true,
        "Store products fetched",
        seed.products.filter((p) => ownerOf(p) === userId),
      ),
    ),
  ),
  market.get(
    "mystore/orders",
    known((_ctx, userId) => {
      const orders = state().orders.flatMap((order) => {
        const mine = order.lines.filter((l) => {
          const product = productById(l.product);
          return product !== undefined && ownerOf(product) === userId;
        });
        return mine.length === 0 ? [] : [fullOrder(order, mine)];
      });
      return raw(true, "Store orders fetched", orders);
    }),
  ),
  market.get(
    "mystore/orders/analytics",
    known((_ctx, userId) => {
      const counts = [0, 0, 0, 0];
      for (const order of state().orders) {
        const sells = order.lines.some((l) => {
          const product = productById(l.product);
          return product !== undefined && ownerOf(product) === userId;
        });
        if (sells && order.status >= 0 && order.status <= 3) {
          counts[order.status] = (counts[order.status] ?? 0) + 1;
        }
      }
      const [pending, r2ship, shipped, delivered] = counts.map(String);
      return raw(true, "Analytics fetched", { pending, r2ship, shipped, delivered });
    }),
  ),
  market.get(
    "tags",
    known(() => HttpResponse.json(page(tags))),
  ),
  market.get(
    "initiate/store",
    known(() =>
      raw(true, "Store data fetched", { type: page(itemTypes), category: page(categories) }),
    ),
  ),
  market.post(
    "products",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["name", "category_id", "type_id"]);
      if (refusal) return refusal;
      const store = storeOf(userId);
      if (store === undefined || store.status !== 1) {
        return failure("Forbidden", 403, "You need an approved store to post an item");
      }
      const type = itemTypes.find((t) => t._id === ctx.form.type_id);
      if (type === undefined) return failure("BadRequest", 400, "Unknown item type");
      const id = nextId("p");
      const pictures = (ctx.form.images_base64 ?? "").split("***").filter((p) => p.trim() !== "");
      const product: Product = {
        _id: id,
        name: ctx.form.name ?? "",
        images: pictures.map((_, i) => `products/${id}-${i + 1}.png`),
        price: (ctx.form.price ?? "0").trim() || "0",
        location: (ctx.form.location ?? "").trim() || "Lagos",
        sale_start_date: ctx.form.sale_start_date ?? "",
        initialbid: (ctx.form.initialbid ?? "").trim(),
        category: ctx.form.category_id ?? "",
        description: ctx.form.description ?? "",
        myStore: [{ _id: store._id, kelvid: userId, name: store.name }],
        myType: [{ _id: type._id, name: type.name }],
      };
      seed.products.push(product);
      return HttpResponse.json({ ...product }, { status: 201 });
    }),
  ),
  market.delete(
    "products/:id",
    known((ctx, userId) => {
      const refusal = withBearer(ctx);
      if (refusal) return refusal;
      const index = seed.products.findIndex((p) => p._id === param(ctx, "id"));
      const product = seed.products[index];
      if (product === undefined) return notFound(`No record found for id '${param(ctx, "id")}'`);
      if (ownerOf(product) !== userId) {
        return failure("Forbidden", 403, "You can only delete your own items");
      }
      seed.products.splice(index, 1);
      return HttpResponse.json({ ...product });
    }),
  ),
];
