import { firstObjectOf, firstOf, type JsonValue, objectOf, raw } from "./json";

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

export const ProductsData = {
  fromJson(json: unknown): ProductsData {
    const object = objectOf(json, "ProductsData");
    const store = firstObjectOf(object, "myStore", "ProductsData");
    const type = firstObjectOf(object, "myType", "ProductsData");
    return {
      name: raw(object, "name"),
      id: raw(object, "_id"),
      images: raw(object, "images"),
      price: raw(object, "price"),
      location: raw(object, "location"),
      sale_start_date: raw(object, "sale_start_date"),
      kelvid: raw(store, "kelvid"),
      initialbid: raw(object, "initialbid"),
      category: raw(object, "category"),
      description: raw(object, "description"),
      type: raw(type, "name"),
    };
  },
};

/** A category of the marketplace and of store set-up, or an item type. */
export interface CategoryData {
  readonly name: JsonValue;
  /** An image path. */
  readonly icon: JsonValue;
  readonly id: JsonValue;
}

export const CategoryData = {
  fromJson(json: unknown): CategoryData {
    const object = objectOf(json, "CategoryData");
    return { name: raw(object, "name"), icon: raw(object, "icon"), id: raw(object, "_id") };
  },
};

/** A tag of the new-item wizard. */
export interface TagsData {
  readonly name: JsonValue;
  readonly id: JsonValue;
}

export const TagsData = {
  fromJson(json: unknown): TagsData {
    const object = objectOf(json, "TagsData");
    return { name: raw(object, "name"), id: raw(object, "_id") };
  },
};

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

export const CartData = {
  fromJson(json: unknown): CartData {
    const object = objectOf(json, "CartData");
    const product = firstObjectOf(object, "productDetail", "CartData");
    // The product's store is required although the line keeps nothing of it.
    firstObjectOf(product, "myStore", "CartData", "productDetail[0]");
    return {
      id: raw(object, "_id"),
      quantity: raw(object, "quantity"),
      name: raw(product, "name"),
      images: raw(product, "images"),
      price: raw(product, "price"),
      sale_start_date: raw(product, "sale_start_date"),
      model: raw(product, "model"),
    };
  },
};

/** A delivery method of the checkout. */
export interface DeliveryMethodData {
  readonly id: JsonValue;
  readonly name: JsonValue;
  readonly price: JsonValue;
  readonly description: JsonValue;
  /** Days from today. */
  readonly deliveryDate: JsonValue;
}

export const DeliveryMethodData = {
  fromJson(json: unknown): DeliveryMethodData {
    const object = objectOf(json, "DeliveryMethodData");
    return {
      id: raw(object, "_id"),
      name: raw(object, "name"),
      price: raw(object, "price"),
      description: raw(object, "description"),
      deliveryDate: raw(object, "deliveryDate"),
    };
  },
};

/** A payment method of the checkout. */
export interface PaymentMethodData {
  readonly id: JsonValue;
  readonly name: JsonValue;
  readonly description: JsonValue;
}

export const PaymentMethodData = {
  fromJson(json: unknown): PaymentMethodData {
    const object = objectOf(json, "PaymentMethodData");
    return {
      id: raw(object, "_id"),
      name: raw(object, "name"),
      description: raw(object, "description"),
    };
  },
};

/** A review of a product. */
export interface RatingsData {
  readonly id: JsonValue;
  readonly review: JsonValue;
  readonly stars: JsonValue;
  readonly name: JsonValue;
}

export const RatingsData = {
  fromJson(json: unknown): RatingsData {
    const object = objectOf(json, "RatingsData");
    return {
      id: raw(object, "_id"),
      review: raw(object, "review"),
      stars: raw(object, "stars"),
      name: raw(object, "name"),
    };
  },
};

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

export const SwapRequestData = {
  fromJson(json: unknown): SwapRequestData {
    const object = objectOf(json, "SwapRequestData");
    return {
      id: raw(object, "_id"),
      with: raw(object, "with"),
      amount: raw(object, "amount"),
      deal: raw(object, "deal"),
      status: raw(object, "status"),
    };
  },
};

/** A request to receive a giveaway item. */
export interface GiveawayRequestData {
  readonly id: JsonValue;
  /** The requester's user id. */
  readonly kelvid: JsonValue;
  readonly status: JsonValue;
}

export const GiveawayRequestData = {
  fromJson(json: unknown): GiveawayRequestData {
    const object = objectOf(json, "GiveawayRequestData");
    return { id: raw(object, "_id"), kelvid: raw(object, "kelvid"), status: raw(object, "status") };
  },
};

/** An order on the buyer's orders page. */
export interface OrdersData {
  readonly id: JsonValue;
  readonly status: JsonValue;
}

export const OrdersData = {
  fromJson(json: unknown): OrdersData {
    const object = objectOf(json, "OrdersData");
    return { id: raw(object, "_id"), status: raw(object, "status") };
  },
};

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

export const AllRequestData = {
  fromJson(json: unknown): AllRequestData {
    const object = objectOf(json, "AllRequestData");
    const product = firstObjectOf(object, "theProduct", "AllRequestData");
    const type = firstObjectOf(product, "myType", "AllRequestData", "theProduct[0]");
    const image = firstOf(product, "images", "AllRequestData", "theProduct[0]");
    return {
      name: raw(product, "name"),
      type: raw(type, "name"),
      id: raw(product, "_id"),
      description: raw(product, "description"),
      image,
      initialbid: raw(object, "initialbid"),
      status: raw(object, "status"),
    };
  },
};
