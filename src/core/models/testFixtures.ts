/*
 * Holds sample answers as plain JSON records, and a helper that derives altered ones from them.
 * The larger records nest: the order contains the cart line, which contains the full product,
 * along with the payment and delivery used. They are nested by reference, so a change made in
 * place to one would show in those that hold it, and in every test sharing the module. Tests
 * needing a variant should therefore go through `withValueAt`, which works on a deep copy.
 */
import type { JsonObject, JsonValue } from "./json";

// Small answers of the marketplace service for the model tests, with every
// key in the order the service (and the models' `toJson`) writes them.

export const usedPayment: JsonObject = {
  _id: "pm-1",
  price: "0",
  status: 1,
  deliveryDate: null,
  name: "Quzcoin wallet",
  description: "Pay from your QUZ wallet",
  createdAt: "2024-01-10T08:00:00.000Z",
  updatedAt: "2024-01-11T08:00:00.000Z",
  __v: 0,
  discount: "5",
};

/**
 * Has the same keys as `usedPayment` but fills them the other way round: `deliveryDate` is a
 * number here and null there, `discount` is null here and "5" there. Together they cover both
 * forms of each field.
 */
export const usedDelivery: JsonObject = {
  _id: "dm-2",
  price: "1500",
  status: 1,
  deliveryDate: 3,
  name: "Door delivery",
  description: "Within Lagos",
  createdAt: "2024-01-12T08:00:00.000Z",
  updatedAt: "2024-01-12T09:30:00.000Z",
  __v: 0,
  discount: null,
};

/**
 * The ids in `category`, `store` and `type` match the `_id` of the first object in `myCategory`,
 * `myStore` and `myType`; change them together. Kinds are mixed on purpose of the format: `price`
 * is text, `status` a number, `top_deals` a boolean.
 */
export const productDetail: JsonObject = {
  _id: "prod-7",
  images: ["uploads/p7-front.png", "uploads/p7-back.png"],
  status: 1,
  top_deals: true,
  name: "Leather bag",
  model: "LB-2",
  main_color: "Brown",
  color_family: "Earth",
  weight: "1.2kg",
  size: "M",
  quality: "Medium",
  sale_start_date: "2024-02-01T00:00:00.000Z",
  sale_end_date: "2024-03-01T00:00:00.000Z",
  price: "25000",
  condition: "New",
  availability: "In stock",
  brand: "Ikeja Leather",
  description: "Hand-stitched",
  initialbid: "0",
  location: "Lagos",
  swap_with: "Phone",
  amount: "0",
  category: "cat-3",
  store: "store-9",
  type: "type-1",
  createdAt: "2024-01-20T10:00:00.000Z",
  updatedAt: "2024-01-21T11:22:33.456Z",
  __v: 2,
  myType: [{ _id: "type-1", name: "Store" }],
  myStore: [{ _id: "store-9", name: "Ada's Corner", kelvid: "user-41" }],
  myCategory: [
    {
      _id: "cat-3",
      icon: "uploads/bags.png",
      name: "Bags",
      createdAt: "2023-12-01T00:00:00.000Z",
      updatedAt: "2023-12-02T00:00:00.000Z",
      __v: 0,
    },
  ],
};

/**
 * `product` repeats the `_id` of the nested product, and `orderid` and `kelvid` agree with those
 * of `order`.
 */
export const cartLine: JsonObject = {
  _id: "line-1",
  quantity: 2,
  discount: 0,
  status: 0,
  product: "prod-7",
  orderid: "ORD-1001",
  kelvid: "user-77",
  createdAt: "2024-02-05T12:00:00.000Z",
  updatedAt: "2024-02-05T12:00:00.000Z",
  __v: 0,
  productDetail: [productDetail],
};

/**
 * The amounts add up: 2 bags at 25000 make 50000, and the shipping fee of 1500 brings the total to
 * 51500. `deliveryMethod` and `paymentMethod` are the ids of the nested records.
 */
export const order: JsonObject = {
  _id: "order-1",
  status: 2,
  address: "12 Marina Road, Lagos",
  phoneNumber: "08030000000",
  deliveryMethod: "dm-2",
  paymentMethod: "pm-1",
  totalItem: "2",
  shippingFee: "1500",
  total: "51500",
  orderid: "ORD-1001",
  kelvid: "user-77",
  createdAt: "2024-02-05T12:00:00.000Z",
  updatedAt: "2024-02-06T07:45:10.001Z",
  __v: 0,
  paymentUsed: [usedPayment],
  deliveryUsed: [usedDelivery],
  cart: [cartLine],
};

// Entries of the summary lists.

export const product: JsonObject = {
  _id: "prod-7",
  name: "Leather bag",
  images: ["uploads/p7-front.png"],
  price: "25000",
  location: "Lagos",
  sale_start_date: "2024-02-01",
  initialbid: "0",
  category: "cat-3",
  description: "Hand-stitched",
  myStore: [{ name: "Ada's Corner", kelvid: "user-41" }],
  myType: [{ name: "Peer2Peer" }],
  store: "store-9",
};

/**
 * The price ends in a zero that a conversion to a number would lose, giving 25000.5, so an
 * unwanted conversion shows up. `myStore` must stay, since the cart reader requires it.
 */
export const cartEntry: JsonObject = {
  _id: "line-1",
  quantity: 2,
  productDetail: [
    {
      name: "Leather bag",
      images: ["uploads/p7-front.png"],
      price: "25000.50",
      sale_start_date: "2024-02-01",
      model: "LB-2",
      myStore: [{ name: "Ada's Corner", kelvid: "user-41" }],
    },
  ],
};

/**
 * The request and its product have different ids, and the product has two images, so a reader
 * taking the wrong id or image is noticed.
 */
export const ownListingRequest: JsonObject = {
  _id: "req-5",
  initialbid: "12000",
  status: 1,
  theProduct: [
    {
      _id: "prod-7",
      name: "Leather bag",
      description: "Hand-stitched",
      images: ["uploads/p7-front.png", "uploads/p7-back.png"],
      myType: [{ name: "ItemSwap" }],
    },
  ],
};

/** The full product of `products/<id>`, every key in the order the service writes them. */
export const productRecord: JsonObject = {
  _id: "prod-7",
  status: 1,
  top_deals: true,
  name: "Leather bag",
  gender: "Unisex",
  age: "Adult",
  price: "25000",
  initialbid: "0",
  fabric: "Leather",
  size: "M,L",
  condition: "New",
  quality: "High",
  description: "Hand-stitched",
  tags: "bags,leather",
  swap_with: "Phone",
  swap_option: "Either",
  note: "Pick-up in Ikeja",
  amount: "0",
  model: "LB-2",
  main_color: "Brown",
  color_family: "Earth",
  weight: "1.2kg",
  sale_start_date: "2024-02-01T00:00:00.000Z",
  sale_end_date: "2024-03-01T00:00:00.000Z",
  availability: "In stock",
  brand: "Ikeja Leather",
  location: "Lagos",
  category: "cat-3",
  store: "store-9",
  type: "type-1",
  createdAt: "2024-01-20T10:00:00.000Z",
  updatedAt: "2024-01-21T11:22:33.456Z",
  __v: 2,
  myCategory: [
    {
      _id: "cat-3",
      icon: "uploads/bags.png",
      name: "Bags",
      createdAt: "2023-12-01T00:00:00.000Z",
      updatedAt: "2023-12-02T00:00:00.000Z",
      __v: 0,
    },
  ],
  myType: [{ _id: "type-1", name: "Store" }],
  myStore: [{ _id: "store-9", name: "Ada's Corner", kelvid: "user-41" }],
  images: ["uploads/p7-front.png", "uploads/p7-back.png"],
};

/** A copy of `json` with the value at `path` replaced, or the key removed for `undefined`. */
export function withValueAt(
  json: JsonObject,
  path: readonly (string | number)[],
  value: JsonValue | undefined,
): JsonObject {
  // The clone is deep, so writing into a nested object or list below leaves the fixture as it was.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let holder: Record<string | number, unknown> = copy;
  // Stops one step short of the end, at the object or list that holds the value. For
  // ["productDetail", 0, "myStore"] that is the first product. Steps on the way must already
  // exist; none are created.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  const last = path.at(-1);
  if (last === undefined) throw new Error("empty path");
  if (value === undefined) {
    // In a list the element is cut out and the later ones move up, where `delete` would leave a
    // hole and the old length.
    if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else delete holder[last];
  } else {
    // Also adds the key when the holder lacks it. The value is stored as given, not cloned.
    holder[last] = value;
  }
  return copy as JsonObject;
}
