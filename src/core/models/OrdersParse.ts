import {
  dateTime,
  flag,
  listOf,
  type Model,
  model,
  requiredText,
  text,
  textOrNumber,
  wholeNumber,
} from "./codec";

// A store order as the seller's orders answer sends it, fully typed and
// nested: the order, the payment and delivery methods it used, its lines and
// each line's product with the product's type, store and category. Every
// model reads itself with `X.fromJson(json)` and writes itself back with
// `X.toJson(value)` under the same keys, in the same order.
//
// Text and number fields read an absent key or null as null and fail on a
// value of another kind (a number where text belongs, text where a whole
// number belongs). Date-times are ISO-8601 texts and must be there; lists
// must be there, and are read element by element.

/** The item type of a product. */
export interface MyType {
  readonly id: string | null;
  readonly name: string | null;
}

export const MyType: Model<MyType> = model<MyType>("MyType", {
  id: ["_id", text],
  name: ["name", text],
});

/** The store a product belongs to. */
export interface MyStore {
  readonly id: string | null;
  readonly name: string | null;
  /** The store owner's user id. */
  readonly kelvid: string | null;
}

export const MyStore: Model<MyStore> = model<MyStore>("MyStore", {
  id: ["_id", text],
  name: ["name", text],
  kelvid: ["kelvid", text],
});

/** The category of a product. */
export interface MyCategory {
  readonly id: string | null;
  /** An image path. */
  readonly icon: string | null;
  readonly name: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
}

export const MyCategory: Model<MyCategory> = model<MyCategory>("MyCategory", {
  id: ["_id", text],
  icon: ["icon", text],
  name: ["name", text],
  createdAt: ["createdAt", dateTime],
  updatedAt: ["updatedAt", dateTime],
  v: ["__v", wholeNumber],
});

/** The full product of an order line. */
export interface ProductDetail {
  readonly id: string | null;
  /** Image paths. */
  readonly images: readonly string[];
  readonly status: number | null;
  readonly topDeals: boolean | null;
  readonly name: string | null;
  readonly model: string | null;
  readonly mainColor: string | null;
  readonly colorFamily: string | null;
  readonly weight: string | null;
  readonly size: string | null;
  /**
   * Items are posted with a quality text ("Low", "Medium", "High") while older
   * ones carry a number; either is kept as it came.
   */
  readonly quality: string | number | null;
  readonly saleStartDate: Date;
  readonly saleEndDate: Date;
  readonly price: string | null;
  readonly condition: string | null;
  readonly availability: string | null;
  readonly brand: string | null;
  readonly description: string | null;
  readonly initialbid: string | null;
  readonly location: string | null;
  readonly swapWith: string | null;
  readonly amount: string | null;
  /** The category's id. */
  readonly category: string | null;
  /** The store's id. */
  readonly store: string | null;
  /** The item type's id. */
  readonly type: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
  readonly myType: readonly MyType[];
  readonly myStore: readonly MyStore[];
  readonly myCategory: readonly MyCategory[];
}

export const ProductDetail: Model<ProductDetail> = model<ProductDetail>("ProductDetail", {
  id: ["_id", text],
  images: ["images", listOf(requiredText)],
  status: ["status", wholeNumber],
  topDeals: ["top_deals", flag],
  name: ["name", text],
  model: ["model", text],
  mainColor: ["main_color", text],
  colorFamily: ["color_family", text],
  weight: ["weight", text],
  size: ["size", text],
  quality: ["quality", textOrNumber],
  saleStartDate: ["sale_start_date", dateTime],
  saleEndDate: ["sale_end_date", dateTime],
  price: ["price", text],
  condition: ["condition", text],
  availability: ["availability", text],
  brand: ["brand", text],
  description: ["description", text],
  initialbid: ["initialbid", text],
  location: ["location", text],
  swapWith: ["swap_with", text],
  amount: ["amount", text],
  category: ["category", text],
  store: ["store", text],
  type: ["type", text],
  createdAt: ["createdAt", dateTime],
  updatedAt: ["updatedAt", dateTime],
  v: ["__v", wholeNumber],
  myType: ["myType", listOf(MyType)],
  myStore: ["myStore", listOf(MyStore)],
  myCategory: ["myCategory", listOf(MyCategory)],
});

/** One line of an order. */
export interface Cart {
  readonly id: string | null;
  readonly quantity: number | null;
  readonly discount: number | null;
  readonly status: number | null;
  /** The product's id. */
  readonly product: string | null;
  readonly orderid: string | null;
  readonly kelvid: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
  readonly productDetail: readonly ProductDetail[];
}

export const Cart: Model<Cart> = model<Cart>("Cart", {
  id: ["_id", text],
  quantity: ["quantity", wholeNumber],
  discount: ["discount", wholeNumber],
  status: ["status", wholeNumber],
  product: ["product", text],
  orderid: ["orderid", text],
  kelvid: ["kelvid", text],
  createdAt: ["createdAt", dateTime],
  updatedAt: ["updatedAt", dateTime],
  v: ["__v", wholeNumber],
  productDetail: ["productDetail", listOf(ProductDetail)],
});

/** A payment or delivery method as an order used it. */
export interface Used {
  readonly id: string | null;
  readonly price: string | null;
  readonly status: number | null;
  readonly deliveryDate: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
  readonly discount: string | null;
}

export const Used: Model<Used> = model<Used>("Used", {
  id: ["_id", text],
  price: ["price", text],
  status: ["status", wholeNumber],
  deliveryDate: ["deliveryDate", wholeNumber],
  name: ["name", text],
  description: ["description", text],
  createdAt: ["createdAt", dateTime],
  updatedAt: ["updatedAt", dateTime],
  v: ["__v", wholeNumber],
  discount: ["discount", text],
});

/** One order of the seller's store. */
export interface OrdersParse {
  readonly id: string | null;
  /** 0 to 3. */
  readonly status: number | null;
  readonly address: string | null;
  readonly phoneNumber: string | null;
  /** The delivery method's id. */
  readonly deliveryMethod: string | null;
  /** The payment method's id. */
  readonly paymentMethod: string | null;
  readonly totalItem: string | null;
  readonly shippingFee: string | null;
  readonly total: string | null;
  readonly orderid: string | null;
  /** A user id. */
  readonly kelvid: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly v: number | null;
  readonly paymentUsed: readonly Used[];
  readonly deliveryUsed: readonly Used[];
  readonly cart: readonly Cart[];
}

export const OrdersParse: Model<OrdersParse> = model<OrdersParse>("OrdersParse", {
  id: ["_id", text],
  status: ["status", wholeNumber],
  address: ["address", text],
  phoneNumber: ["phoneNumber", text],
  deliveryMethod: ["deliveryMethod", text],
  paymentMethod: ["paymentMethod", text],
  totalItem: ["totalItem", text],
  shippingFee: ["shippingFee", text],
  total: ["total", text],
  orderid: ["orderid", text],
  kelvid: ["kelvid", text],
  createdAt: ["createdAt", dateTime],
  updatedAt: ["updatedAt", dateTime],
  v: ["__v", wholeNumber],
  paymentUsed: ["paymentUsed", listOf(Used)],
  deliveryUsed: ["deliveryUsed", listOf(Used)],
  cart: ["cart", listOf(Cart)],
});
