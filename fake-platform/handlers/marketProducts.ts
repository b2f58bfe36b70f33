/*
 * Answers `products/<id>` by finding the product in the shared seed and widening it into the full
 * record. Fields the seed lacks get fixed or empty values, so every key is present whichever
 * product is asked for. The seed is searched on each request, so items added or removed by other
 * handlers show at once.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { type Product, seed } from "../seed";
import { notFound } from "./market";
import { routes } from "./route";

// Marketplace service: one product's full description, every key the
// service's product record has, with its price and starting bid as texts,
// its dates as ISO date-times and its category entry dated.

const market = routes("market");

/**
 * Fixed rather than the current time, so repeated answers carry the same dates.
 */
const STAMP = "2024-05-01T08:00:00.000Z";

/** The product as `products/<id>` answers it. */
export function productRecord(product: Product) {
  // A plain date gains a midnight UTC time: 2024-06-10 becomes 2024-06-10T00:00:00.000Z. The same
  // value serves as sale start and sale end.
  const day = `${product.sale_start_date}T00:00:00.000Z`;
  // Undefined when the product has no type entry, hence the optional reads below.
  const type = product.myType[0];
  return {
    _id: product._id,
    status: 1,
    top_deals: false,
    name: product.name,
    gender: "Unisex",
    age: "Adult",
    price: String(product.price),
    initialbid: product.initialbid,
    fabric: "",
    size: product.size ?? "",
    condition: product.condition ?? "New",
    quality: "High",
    description: product.description,
    tags: "",
    swap_with: type?.name === "ItemSwap" || type?.name === "Swap" ? "Phone" : "",
    swap_option: "",
    note: "",
    amount: "0",
    model: "",
    main_color: product.main_color ?? "",
    color_family: "",
    weight: "",
    sale_start_date: day,
    sale_end_date: day,
    availability: "In stock",
    brand: product.brand ?? "",
    location: product.location,
    category: product.category,
    store: product.myStore[0]?._id ?? "",
    type: type?._id ?? "",
    createdAt: STAMP,
    updatedAt: STAMP,
    __v: 0,
    myCategory: [
      {
        _id: product.category,
        icon: `categories/${product.category.toLowerCase()}.png`,
        name: product.category,
        createdAt: STAMP,
        updatedAt: STAMP,
        __v: 0,
      },
    ],
    myType: product.myType.map((t) => ({ ...t })),
    myStore: product.myStore.map((s) => ({ ...s })),
    images: [...product.images],
  };
}

export const marketProductHandlers: HttpHandler[] = [
  market.get("products/:id", (ctx) => {
    const found = seed.products.find((p) => p._id === ctx.params.id);
    return found === undefined
      ? notFound(`No record found for id '${ctx.params.id ?? ""}'`)
      : HttpResponse.json(productRecord(found));
  }),
];
