import { type BuildContext, Navigator } from "../../toolkit";
import { marketplaceAlerts } from "../alerts";
import { flow } from "../flow";
import { log } from "../log";
import { listOf, model, wholeNumber } from "../models/codec";
import { newItem, resetNewItem } from "../newItem";
import { method, parseMarketplaceEnvelope } from "../request";
import { route, screenFactory } from "../screens";
import { buildCatalogue, given, market, text } from "./catalogue";
import { getPersonImageurl } from "./personImage";

// Request functions of the marketplace service: products, stores, carts,
// checkout, orders, swap and giveaway requests, bids, categories and tags.
// Every call carries the `kelvid` header; only the two deletions carry the
// bearer token. `get`/`post` rows yield the service's own body, `getW`/`postW`/
// `update`/`delete` rows the marketplace envelope the request layer builds
// around it. Every function takes the build context first and shows nothing
// itself (the request layer reports a lost connection). Path parameters are
// encoded segment by segment, since they come from links, server records or
// other users.

export type SearchFields = { search: string };

export type AddCartFields = { product: string; quantity: string };

export type ModifyCartFields = {
  /** The cart line. */
  id: string;
  type: "add" | "minus";
};

export type SubmitOrderFields = {
  /** Delivery method id. */
  deliveryMethod: string;
  /** Payment method id. */
  paymentMethod: string;
  totalItem: string;
  shippingFee: string;
  total: string;
  /** Where to deliver. */
  address: string;
  /** The number to call on delivery, without its dial code. */
  phoneNumber: string;
};

export type SwapRequestFields = {
  name: string;
  description: string;
  amount: string;
  /** The offered item's photos, each as Base64 text, joined with "***". */
  images_base64: string;
  /** Product id. */
  product: string;
};

export type GiveawayRequestFields = { product: string };

export type BidFields = { amount: string; message: string; product: string };

export type CreateStoreFields = {
  /** Business name. */
  name: string;
  /** Identity document number. */
  number: string;
  /** Identity document photo, Base64 text. */
  image: string;
};

export type UpdateStoreFields = {
  description: string;
  /** Category id. */
  category: string;
  name: string;
  store_policy: string;
  phone: string;
};

export type UpdateOrderStatusFields = {
  /** The delivery status, "0" (pending) to "3" (delivered). */
  status: string;
};

/** The 27 fields of a new item, in the order they are posted. */
export type AddProductFields = {
  readonly [Field in (typeof addProductFieldOrder)[number]]: string;
};

export const addProductFieldOrder = [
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
] as const;

const BLANK = " ";

/** A local calendar date as "yyyy-MM-dd". */
export function localDate(at: Date): string {
  const month = String(at.getMonth() + 1).padStart(2, "0");
  const day = String(at.getDate()).padStart(2, "0");
  return `${String(at.getFullYear()).padStart(4, "0")}-${month}-${day}`;
}

/**
 * The new-item form from the draft as it stands: a value never set goes as
 * its default (a single blank, or "0" for the numbers), a value set, even to
 * the empty text, unchanged. Both sale dates are today's local date.
 */
export function addProductFields(): AddProductFields {
  const today = localDate(new Date());
  log.debug(`new item sale date: ${today}`);
  const d = newItem;
  return {
    name: d.itemName ?? BLANK,
    category_id: d.itemCategoryId ?? BLANK,
    type_id: d.itemTypeId ?? BLANK,
    gender: d.itemGender ?? BLANK,
    age: d.itemAge ?? BLANK,
    price: d.itemPrice ?? "0",
    initialbid: d.itemInitialBid ?? BLANK,
    fabric: d.itemFabric ?? BLANK,
    size: d.itemSize ?? "0",
    condition: d.itemCondition ?? BLANK,
    quality: d.itemQuality ?? "0",
    description: d.itemDescription ?? BLANK,
    tags: d.itemTags ?? BLANK,
    swap_with: d.itemSwapWith ?? BLANK,
    swap_option: d.itemSwapOption ?? BLANK,
    note: d.itemNote ?? BLANK,
    amount: "0",
    images_base64: d.picturesBase64 ?? BLANK,
    model: BLANK,
    main_color: BLANK,
    color_family: BLANK,
    weight: "0",
    sale_start_date: today,
    sale_end_date: today,
    availability: BLANK,
    brand: BLANK,
    location: BLANK,
  };
}

const operations = {
  // Marketplace home, browsing and products.
  getTopDeals: market.get("topdeals"),
  getCategories: market.getW("category"),
  searchall: market.post<SearchFields>("search/all"),
  getProduct: market.getW("products/", text("productId")),
  getSimilarProducts: market.get("similar/product/", text("productId")),
  getMoreStoreProducts: market.get("more/store/", text("storeId")),
  getProductRatings: market.getW("ratings?product=", text("productId")),
  getProductBid: market.get("bidstatus/", text("productId")),
  getStoreDetails: market.getW("store/", text("storeId")),
  getStoreProducts: market.get("store/product/", text("storeId")),

  // Cart, checkout and orders of the buyer.
  getCart: market.get("my/carts"),
  addCart: market.postW<AddCartFields>("carts"),
  modifyCart: market.post<ModifyCartFields>("modify/carts"),
  deleteCart: market.delete("carts/", text("cartId")),
  getDeliveryMethod: market.getW("delivery-method"),
  getDeliveryMethodID: market.getW("delivery-method/", text("methodId")),
  getPaymentMethod: market.getW("payment-method"),
  getPaymentMethodWithID: market.getW("payment-method/", text("methodId")),
  submitOrder: market.postW<SubmitOrderFields>("orders"),
  getOrders: market.get("all/orders"),
  getUserOrdersHistory: market.get("user/orders/history"),
  getUserOrdersProcessing: market.get("user/orders/processing"),
  getUserOrdersRequest: market.get("user/orders/request"),

  // Swaps, giveaways and bids.
  submitSwapRequest: market.postW<SwapRequestFields>("swap-request"),
  getSwapRequests: market.get("all/swap-request/", text("productId")),
  swapRequestExist: market.get("status/swap-request/", text("productId")),
  swapOfferExist: market.get("offer/swap-request/", text("productId")),
  ownerAcceptSwapRequest: market.get("owner-accept/swap-request/", text("requestId")),
  cancelSwapRequest: market.get("cancel/swap-request/", text("productId")),
  submitGiveawayRequest: market.postW<GiveawayRequestFields>("giveaway-request"),
  getGiveawayRequests: market.get("all/giveaway-request/", text("productId")),
  giveawayRequestExist: market.get("status/giveaway-request/", text("productId")),
  ownerAcceptGiveawayRequest: market.get("owner-accept/giveaway-request/", text("requestId")),
  giveawayRequestCancel: market.get("cancel/giveaway-request/", text("productId")),
  submitBid: market.postW<BidFields>("bids"),

  // The seller's store and items.
  myStores: market.getW("my/store"),
  createStore: market.postW<CreateStoreFields>("store"),
  updateStore: market.update("store/", [text("storeId")], given<UpdateStoreFields>()),
  userpreference: market.get("user/preference"),
  getMyStoreProducts: market.get("mystore/products"),
  getMyStoreOrders: market.get("mystore/orders"),
  getMyStoreOrdersAnalytics: market.get("mystore/orders/analytics"),
  updateOrderStatus: market.update("orders/", [text("orderId")], given<UpdateOrderStatusFields>()),
  getTags: market.getW("tags"),
  addProduct: market.get("initiate/store"),
  addProductSubmit: market.postWBuilt("products", addProductFields),
  deleteProduct: market.delete("products/", text("productId")),
};

const catalogue = buildCatalogue(operations);

/** The table the marketplace functions are built from. */
export const apisOperations = operations;

/** The home tabs' menu kinds; any other kind asks for the marketplace tab. */
export type MenuKind = "marketplace" | "p2p" | "swap" | "giveaway";

function menuKind(kind: string): MenuKind {
  return kind === "p2p" || kind === "swap" || kind === "giveaway" ? kind : "marketplace";
}

/** GET "mainmenu/<kind>"; the service's body. */
function getMainmenu(ctx: BuildContext, kind: string): Promise<string> {
  return method.getApiCall(ctx, `mainmenu/${menuKind(kind)}`);
}

/** A page of ratings: only their stars count here. */
const ratingsPage = model<{ readonly data: readonly { readonly stars: number | null }[] }>(
  "Ratings",
  { data: ["data", listOf(model("Rating", { stars: ["stars", wholeNumber] }))] },
);

/**
 * The mean of the ratings' `stars` in a wrapped ratings answer: 0 for none,
 * undefined when the answer is refused, holds no list, or a rating's `stars`
 * is not a whole number.
 */
export function meanRating(answer: string): number | undefined {
  const envelope = parseMarketplaceEnvelope(answer);
  if (!envelope.ok || !envelope.value.success) return undefined;
  let ratings: readonly { readonly stars: number | null }[];
  try {
    ratings = ratingsPage.fromJson(envelope.value.data).data;
  } catch {
    return undefined;
  }
  let sum = 0;
  for (const { stars } of ratings) {
    if (stars === null) return undefined;
    sum += stars;
  }
  return ratings.length === 0 ? 0 : sum / ratings.length;
}

/**
 * GET "ratings?product=<id>" and the mean of its ratings' stars (see
 * `meanRating`); undefined when it cannot be read, which the caller shows as
 * no rating.
 */
async function getProductRatingsRate(
  ctx: BuildContext,
  productId: string,
): Promise<number | undefined> {
  const mean = meanRating(await catalogue.getProductRatings(ctx, productId));
  if (mean === undefined) log.warn("The ratings answer holds no readable ratings");
  return mean;
}

/**
 * The seller gate: GET "status/store"; unless the answer's `success` is true
 * (a lost connection included) the calling screen gives way to the first
 * seller identity step. Yields nothing and shows no message.
 */
async function sellerStatus(ctx: BuildContext): Promise<void> {
  const answer = parseMarketplaceEnvelope(await method.getApiCall(ctx, "status/store"));
  if (answer.ok && answer.value.success) return;
  const identityStep = screenFactory("Cardcontent0");
  if (identityStep === undefined) {
    log.error("No Cardcontent0 screen is registered; the seller gate cannot open it");
    return;
  }
  // The steps run in the store mode for a would-be seller.
  flow.kycOrigin = "shopper";
  void Navigator.pushReplacement(ctx, identityStep(), undefined, route.Cardcontent0);
}

/**
 * POST "products" from the new-item values. A post the service accepts ends
 * that draft: the values, photos included, go back to their start values so
 * the next item starts afresh.
 */
async function addProductSubmit(ctx: BuildContext): Promise<string> {
  const answer = await catalogue.addProductSubmit(ctx);
  const envelope = parseMarketplaceEnvelope(answer);
  if (envelope.ok && envelope.value.success) resetNewItem();
  return answer;
}

/** The marketplace catalogue. */
export const apis = {
  ...catalogue,
  addProductSubmit,
  getMainmenu,
  getProductRatingsRate,
  sellerStatus,
  getPersonImageurl,
  ...marketplaceAlerts,
} as const;

export type ApisName = keyof typeof apis;
