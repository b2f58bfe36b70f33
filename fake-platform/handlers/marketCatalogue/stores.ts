/*
 * Answers the marketplace routes a seller uses for their own store: opening and editing it,
 * listing its products and orders, counting orders by status, and posting or deleting items. Each
 * handler is wrapped in `known`, and those that depend on the caller get a user id from it. Stores
 * and orders live in `state()`, while products live in the shared `seed.products` array, which
 * posting and deleting change in place. A store with status 1 must exist before an item can be
 * posted.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { type Product, seed } from "../../seed";
import { notFound, page } from "../market";
import {
  categories,
  failure,
  fullOrder,
  itemTypes,
  known,
  market,
  missing,
  nextId,
  ownerOf,
  param,
  productById,
  raw,
  type Store,
  state,
  storeOf,
  tags,
  withBearer,
} from "./state";

// The marketplace sandbox: the seller's store and items.

export const storesHandlers: HttpHandler[] = [
  market.get(
    "status/store",
    known((_ctx, userId) => {
      // No store and a store not yet approved both answer with a false result; only the message
      // tells them apart.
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
      // A user the KYC check let through has no document to send: `number` and `image` may be empty.
      const refusal = missing(ctx, ["name"]);
      if (refusal) return refusal;
      // One store per user. The check runs before an id is taken or anything is pushed, so a
      // refused call leaves the list as it was.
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
      // Existence is checked before ownership: an unknown id gives 404, another user's store 403.
      if (store === undefined) return notFound(`No record found for id '${param(ctx, "id")}'`);
      if (store.kelvid !== userId) return failure("Forbidden", 403, "This is not your store");
      // Only these five fields can be edited, so a posted `status` or `kelvid` is ignored. An
      // absent field keeps its old value, but an empty one overwrites it: posting just
      // `store_policy` as "" clears the policy and leaves the name alone.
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
      // An order can hold lines from several sellers, so it is cut down to the caller's lines.
      // With three lines of which two are the caller's, the entry is built from those two; with
      // none, the empty array makes `flatMap` drop the order.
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
      // The index is the order status, 0 to 3, and must stay in step with the names unpacked
      // below.
      const counts = [0, 0, 0, 0];
      for (const order of state().orders) {
        // `some` makes an order count once, however many of its lines belong to the caller.
        const sells = order.lines.some((l) => {
          const product = productById(l.product);
          return product !== undefined && ownerOf(product) === userId;
        });
        if (sells && order.status >= 0 && order.status <= 3) {
          counts[order.status] = (counts[order.status] ?? 0) + 1;
        }
      }
      // Counts go out as texts: [1, 0, 2, 0] becomes pending "1", r2ship "0", shipped "2" and
      // delivered "0".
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
      // The type is looked up, not just stored, because the product embeds its name as well as its
      // id.
      const type = itemTypes.find((t) => t._id === ctx.form.type_id);
      if (type === undefined) return failure("BadRequest", 400, "Unknown item type");
      const id = nextId("p");
      // Pictures arrive in one field joined by `***`. "A***B***" splits into three parts, the
      // blank last one is dropped, and two image names ending in -1 and -2 result. Only the number
      // of pictures is used; their content is not stored on the product.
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
      // For an unknown id the index is -1 and this reads undefined, so the 404 below returns
      // before `splice`, where -1 would remove the last product.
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
