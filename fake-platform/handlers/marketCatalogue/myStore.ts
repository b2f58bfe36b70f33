/*
 * Lets the owner of a store set the status of an order that holds at least one of the store's
 * products. The order is found first, then ownership, then the status is checked, and only after
 * that is the stored order changed.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { notFound } from "../market";
import { failure, fullOrder, known, market, ownerOf, param, productById, state } from "./state";

// The marketplace sandbox: a store owner moves one of the store's orders along its delivery
// statuses ("0" pending, "1" ready for shipping, "2" shipped, "3" delivered).

const STATUSES = ["0", "1", "2", "3"];

export const myStoreHandlers: HttpHandler[] = [
  market.post(
    "orders/:id",
    known((ctx, userId) => {
      const order = state().orders.find((o) => o._id === param(ctx, "id"));
      if (order === undefined) return notFound(`No record found for id '${param(ctx, "id")}'`);
      // An order can mix products of several stores. These lines prove ownership and are also the
      // only ones answered, while the status set below belongs to the whole order.
      const mine = order.lines.filter((line) => {
        const product = productById(line.product);
        return product !== undefined && ownerOf(product) === userId;
      });
      if (mine.length === 0) {
        return failure("Forbidden", 403, "Only the store that sells this order can change it");
      }
      const status = ctx.form.status ?? "";
      if (!STATUSES.includes(status)) {
        return failure("BadRequest", 400, "status must be one of 0, 1, 2 and 3");
      }
      order.status = Number(status);
      return HttpResponse.json(fullOrder(order, mine));
    }),
  ),
];
