import { asSent, model } from "./codec";
import {
  firstObjectOf,
  firstOf,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  objectOf,
} from "./json";

// The entries of the marketplace's list answers. Each keeps only what the
// screens show, every field as the service sends it (text, number, list or
// null; an absent key reads as null): nothing is converted, trimmed or
// defaulted, so a price sent as a number stays a number. Each `fromJson`
// throws a `JsonShapeError` when given something other than an object or when
// a nested list it reads from is missing, empty or not a list.

/** A product in a list: the marketplace tabs, top deals, store pages, search, a seller's items. */
export interface ProductsData {
  readonly name: JsonValue;
  readonly id: JsonValue;
  /** The list of image paths. */
  readonly images: JsonValue;
  readonly price: JsonValue;
  readonly location: JsonValue;
  readonly sale_start_date: JsonValue;
  /** The store owner's user id: "myStore"[0]."kelvid". */
  readonly kelvid: JsonValue;
  readonly initialbid: JsonValue;
  readonly category: JsonValue;
  readonly description: JsonValue;
  /** The item type's name: "myType"[0]."name" ("Store", "Peer2Peer", "ItemSwap"). */
  readonly type: JsonValue;
}

const productFields = model<Omit<ProductsData, "kelvid" | "type">>("ProductsData", {
  name: ["name", asSent],
  id: ["_id", asSent],
  images: ["images", asSent],
  price: ["price", asSent],
  location: ["location", asSent],
  sale_start_date: ["sale_start_date", asSent],
  initialbid: ["initialbid", asSent],
  category: ["category", asSent],
  description: ["description", asSent],
});

/** A value as it came; absent reads as null (`asSent` without the codec's call). */
const sent = (value: JsonValue | undefined): JsonValue => (value === undefined ? null : value);

/** The object first in `list` where `firstObjectOf` would find one there; undefined otherwise. */
function leadingObject(list: JsonValue | undefined): JsonObject | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: JsonValue = list[0];
  return isJsonObject(first) ? first : undefined;
}

/**
 * A product of the usual shape read in one pass: a list answer of thousands of products is read
 * several times faster than field by field. Undefined where the field-by-field read would fail,
 * which then reads it again to name the fault.
 */
function readProductQuickly(json: unknown): ProductsData | undefined {
  if (!isJsonObject(json)) return undefined;
  const store = leadingObject(json.myStore);
  const type = leadingObject(json.myType);
  if (store === undefined || type === undefined) return undefined;
  return {
    name: sent(json.name),
    id: sent(json._id),
    images: sent(json.images),
    price: sent(json.price),
    location: sent(json.location),
    sale_start_date: sent(json.sale_start_date),
    initialbid: sent(json.initialbid),
    category: sent(json.category),
    description: sent(json.description),
    kelvid: sent(store.kelvid),
    type: sent(type.name),
  };
}

export const ProductsData = {
  fromJson(json: unknown): ProductsData {
    return readProductQuickly(json) ?? readProductFully(json);
  },
};

/** `ProductsData.fromJson` field by field, a fault named with its place. */
function readProductFully(json: unknown): ProductsData {
  const object = objectOf(json, "ProductsData");
  const store = firstObjectOf(object, "myStore", "ProductsData");
  const type = firstObjectOf(object, "myType", "ProductsData");
  return {
    ...productFields.fromJson(object),
    kelvid: asSent.read(store.kelvid),
    type: asSent.read(type.name),
  };
}

/** A category of the marketplace and of store set-up, or an item type. */
export interface CategoryData {
  readonly name: JsonValue;
  /** An image path. */
  readonly icon: JsonValue;
  readonly id: JsonValue;
}

export const CategoryData = model<CategoryData>("CategoryData", {
  name: ["name", asSent],
  icon: ["icon", asSent],
  id: ["_id", asSent],
});

/** A tag of the new-item wizard. */
export interface TagsData {
  readonly name: JsonValue;
  readonly id: JsonValue;
}

export const TagsData = model<TagsData>("TagsData", {
  name: ["name", asSent],
  id: ["_id", asSent],
});

/** A line of the user's cart; the product's fields come from "productDetail"[0]. */
export interface CartData {
  /** The cart line's id. */
  readonly id: JsonValue;
  readonly quantity: JsonValue;
  readonly name: JsonValue;
  readonly images: JsonValue;
  readonly price: JsonValue;
  readonly sale_start_date: JsonValue;
  readonly model: JsonValue;
}

const cartLine = model<Pick<CartData, "id" | "quantity">>("CartData", {
  id: ["_id", asSent],
  quantity: ["quantity", asSent],
});

const cartProduct = model<Omit<CartData, "id" | "quantity">>("CartData", {
  name: ["name", asSent],
  images: ["images", asSent],
  price: ["price", asSent],
  sale_start_date: ["sale_start_date", asSent],
  model: ["model", asSent],
});

/** A cart line of the usual shape in one pass, as `readProductQuickly` reads a product. */
function readCartLineQuickly(json: unknown): CartData | undefined {
  if (!isJsonObject(json)) return undefined;
  const product = leadingObject(json.productDetail);
  if (product === undefined || leadingObject(product.myStore) === undefined) return undefined;
  return {
    id: sent(json._id),
    quantity: sent(json.quantity),
    name: sent(product.name),
    images: sent(product.images),
    price: sent(product.price),
    sale_start_date: sent(product.sale_start_date),
    model: sent(product.model),
  };
}

export const CartData = {
  fromJson(json: unknown): CartData {
    return readCartLineQuickly(json) ?? readCartLineFully(json);
  },
};

/** `CartData.fromJson` field by field, a fault named with its place. */
function readCartLineFully(json: unknown): CartData {
  const object = objectOf(json, "CartData");
  const product = firstObjectOf(object, "productDetail", "CartData");
  // The product's store is required although the line keeps nothing of it.
  firstObjectOf(product, "myStore", "CartData", "productDetail[0]");
  return { ...cartLine.fromJson(object), ...cartProduct.fromJson(product) };
}

/** A delivery method of the checkout. */
export interface DeliveryMethodData {
  readonly id: JsonValue;
  readonly name: JsonValue;
  readonly price: JsonValue;
  readonly description: JsonValue;
  /** Days from today. */
  readonly deliveryDate: JsonValue;
}

export const DeliveryMethodData = model<DeliveryMethodData>("DeliveryMethodData", {
  id: ["_id", asSent],
  name: ["name", asSent],
  price: ["price", asSent],
  description: ["description", asSent],
  deliveryDate: ["deliveryDate", asSent],
});

/** A payment method of the checkout. */
export interface PaymentMethodData {
  readonly id: JsonValue;
  readonly name: JsonValue;
  readonly description: JsonValue;
}

export const PaymentMethodData = model<PaymentMethodData>("PaymentMethodData", {
  id: ["_id", asSent],
  name: ["name", asSent],
  description: ["description", asSent],
});

/** A review of a product. */
export interface RatingsData {
  readonly id: JsonValue;
  readonly review: JsonValue;
  readonly stars: JsonValue;
  readonly name: JsonValue;
}

export const RatingsData = model<RatingsData>("RatingsData", {
  id: ["_id", asSent],
  review: ["review", asSent],
  stars: ["stars", asSent],
  name: ["name", asSent],
});

/** A request to swap against a product. */
export interface SwapRequestData {
  readonly id: JsonValue;
  /** What is offered. */
  readonly with: JsonValue;
  readonly amount: JsonValue;
  /** "I will be adding" when the requester adds the amount. */
  readonly deal: JsonValue;
  readonly status: JsonValue;
}

export const SwapRequestData = model<SwapRequestData>("SwapRequestData", {
  id: ["_id", asSent],
  with: ["with", asSent],
  amount: ["amount", asSent],
  deal: ["deal", asSent],
  status: ["status", asSent],
});

/** A request to receive a giveaway item. */
export interface GiveawayRequestData {
  readonly id: JsonValue;
  /** The requester's user id. */
  readonly kelvid: JsonValue;
  readonly status: JsonValue;
}

export const GiveawayRequestData = model<GiveawayRequestData>("GiveawayRequestData", {
  id: ["_id", asSent],
  kelvid: ["kelvid", asSent],
  status: ["status", asSent],
});

/** An order on the buyer's orders page. */
export interface OrdersData {
  readonly id: JsonValue;
  readonly status: JsonValue;
}

export const OrdersData = model<OrdersData>("OrdersData", {
  id: ["_id", asSent],
  status: ["status", asSent],
});

/** A request on one of the user's own listings; the product's fields come from "theProduct"[0]. */
export interface AllRequestData {
  readonly name: JsonValue;
  readonly type: JsonValue;
  /** The product's id, not the request's. */
  readonly id: JsonValue;
  readonly description: JsonValue;
  /** The product's first image path. */
  readonly image: JsonValue;
  /** The request's. */
  readonly initialbid: JsonValue;
  /** The request's. */
  readonly status: JsonValue;
}

const requestedProduct = model<Pick<AllRequestData, "name" | "id" | "description">>(
  "AllRequestData",
  { name: ["name", asSent], id: ["_id", asSent], description: ["description", asSent] },
);

const requestState = model<Pick<AllRequestData, "initialbid" | "status">>("AllRequestData", {
  initialbid: ["initialbid", asSent],
  status: ["status", asSent],
});

export const AllRequestData = {
  fromJson(json: unknown): AllRequestData {
    const object = objectOf(json, "AllRequestData");
    const product = firstObjectOf(object, "theProduct", "AllRequestData");
    const type = firstObjectOf(product, "myType", "AllRequestData", "theProduct[0]");
    const image = firstOf(product, "images", "AllRequestData", "theProduct[0]");
    return {
      ...requestedProduct.fromJson(product),
      type: asSent.read(type.name),
      image,
      ...requestState.fromJson(object),
    };
  },
};
