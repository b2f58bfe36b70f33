/*
 * Answers the read side of the marketplace from the seed's product list and the shared catalogue
 * state, changing neither. Handlers filter or reorder the products and wrap each list with `page`;
 * most then go out through `raw`, while the category list, ratings and single store are bare
 * bodies. Routes wrapped in `known` need a recognised caller, and the bid check also uses the user
 * id it passes on.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { seed } from "../../seed";
import { notFound, page } from "../market";
import {
  byPrice,
  categories,
  known,
  market,
  param,
  productById,
  productsOfKind,
  raw,
  state,
  typeName,
} from "./state";

// The marketplace sandbox: marketplace home, browsing and products. What a product's page loads
// beside the product (its ratings, the seller's other products, similar ones) is answered to
// anyone, as the product itself is: a shared product link opens before the app knows its user.

export const browsingHandlers: HttpHandler[] = [
  market.get(
    "mainmenu/:kind",
    known((ctx) => {
      // Only "marketplace" gets the three ranked lists; every other kind gets the categories and
      // its own products.
      const kind = param(ctx, "kind");
      if (kind === "marketplace") {
        const products = productsOfKind("marketplace");
        // `reverse()` works in place, so a copy is turned round and `products` keeps its order.
        // "Newest" therefore means last in the list first.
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
      // A missing or blank search becomes "", which every text includes, so it returns all
      // products.
      const wanted = (ctx.form.search ?? "").trim().toLowerCase();
      const hits = seed.products.filter((p) =>
        `${p.name} ${p.description}`.toLowerCase().includes(wanted),
      );
      // A product's category text may hold a category's id inside a longer text.
      const found = categories.filter((c) =>
        hits.some((p) => p.category.toLowerCase().includes(c._id.toLowerCase())),
      );
      // The sections are views of the same hits, so one product can appear in several. With two
      // hits, both are top deals as well as newest and cheapest.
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
  market.get("similar/product/:id", (ctx) => {
    const product = productById(param(ctx, "id"));
    if (product === undefined) return raw(false, "Product not found", undefined, 404);
    // The product itself is left out, and the category texts must be exactly equal, unlike the
    // looser match in the search.
    const similar = seed.products.filter(
      (p) => p._id !== product._id && p.category === product.category,
    );
    return raw(true, "Similar products fetched", page(similar));
  }),
  market.get("more/store/:id", (ctx) => {
    const storeId = param(ctx, "id");
    // A product without a store yields undefined and matches no id. An unknown store gives an
    // empty page, not a 404.
    const products = seed.products.filter((p) => p.myStore[0]?._id === storeId);
    return raw(true, "Store products fetched", page(products));
  }),
  market.get("ratings", (ctx) => {
    const product = ctx.query.get("product") ?? "";
    return HttpResponse.json(page(state().ratings.filter((r) => r.product === product)));
  }),
  market.get(
    "bidstatus/:id",
    known((ctx, userId) => {
      // A bid with status 2 does not count, so a user whose bids on the item all have it is told
      // there is none.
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
      // The store's `number` is taken out before the record is sent; the stored record keeps it.
      const { number: _number, ...shown } = store;
      return HttpResponse.json(shown);
    }),
  ),
];
