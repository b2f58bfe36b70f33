/*
 * Serves the cart, the checkout choices and the order lists of one buyer. Every route is wrapped
 * in `known`, so a handler runs only once a user id is present, and cart lines and orders are
 * matched on that id. The cart routes change the lines held in `state()`; posting an order copies
 * those lines into a new order and then takes them out of the cart. The request, processing and
 * history lists come from `userRequests`, which reads bids, swaps and giveaways, not the orders
 * stored here.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { notFound, page } from "../market";
import {
  type CartLine,
  deliveryMethods,
  failure,
  fullOrder,
  known,
  market,
  missing,
  nextId,
  type Order,
  param,
  paymentMethods,
  productById,
  raw,
  state,
  userRequests,
  withBearer,
} from "./state";

// The marketplace sandbox: cart, checkout and orders of the buyer.

export const cartsHandlers: HttpHandler[] = [
  market.get(
    "my/carts",
    known((_ctx, userId) => {
      // A line whose product is no longer in the seed list is left out of this answer, yet it
      // stays in the cart.
      const lines = state()
        .carts.filter((l) => l.kelvid === userId)
        .flatMap((line) => {
          const product = productById(line.product);
          // The service sends the product's price as text, whatever the product was posted with.
          return product === undefined
            ? []
            : [{ ...line, productDetail: [{ ...product, price: String(product.price) }] }];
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
      // Text that does not start with a number parses to NaN, which `Number.isInteger` refuses;
      // "0" parses but falls below the minimum of 1.
      const quantity = Number.parseInt(ctx.form.quantity ?? "", 10);
      if (!Number.isInteger(quantity) || quantity < 1) {
        return failure("BadRequest", 400, "quantity must be a whole number above 0");
      }
      const s = state();
      // A buyer has one line per product. Posting 2 and then 3 of the same product leaves one line
      // of 5 with its first `_id`, answered with 200; only a new line answers 201.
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
      // The owner is part of the match, so the id of another user's line gets the same 404 as an
      // unknown id.
      const line = state().carts.find((l) => l._id === ctx.form.id && l.kelvid === userId);
      if (line === undefined) return raw(false, "Cart item not found", undefined, 404);
      if (ctx.form.type === "add") line.quantity += 1;
      else if (ctx.form.type === "minus") {
        // A line never drops below 1 here: "minus" at 1 changes nothing and answers `success:
        // false` with HTTP 200. Taking a line out is the job of the delete route.
        if (line.quantity <= 1) return raw(false, "Quantity cannot be less than 1");
        line.quantity -= 1;
      } else return raw(false, "type must be add or minus", undefined, 400);
      return raw(true, "Cart updated", { ...line });
    }),
  ),
  market.delete(
    "carts/:id",
    known((ctx, userId) => {
      // The user id alone is not enough to delete; this runs before the search so that a refused
      // call leaves the cart as it was.
      const refusal = withBearer(ctx);
      if (refusal) return refusal;
      const s = state();
      const index = s.carts.findIndex((l) => l._id === param(ctx, "id") && l.kelvid === userId);
      // Must come before the `splice`, since an index of -1 would remove the last line of the
      // whole list.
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
      // These are the stored lines themselves, so the order below maps them to new objects and
      // shares none with the cart.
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
        address: ctx.form.address ?? "",
        phoneNumber: ctx.form.phoneNumber ?? "",
        createdAt: new Date().toISOString(),
      };
      // The order is stored before the cart is emptied. Lines of other buyers pass the filter and
      // stay.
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
];
