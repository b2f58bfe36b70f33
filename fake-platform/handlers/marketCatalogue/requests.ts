/*
 * Runs the life of swap and giveaway requests, from asking through checking to accepting or
 * cancelling, and takes bids. Requests start at status 0 in the lists of `state()`; the owner's
 * accept sets 1 and the buyer's cancel sets 2, and nothing is removed. The accept routes take the
 * id of a request, while the list, status, offer and cancel routes take the id of a product.
 */
import { type HttpHandler, HttpResponse } from "msw";
import { notFound } from "../market";
import {
  type Bid,
  failure,
  type GiveawayRequest,
  known,
  market,
  missing,
  nextId,
  numberText,
  ownerOf,
  param,
  productById,
  raw,
  type SwapRequest,
  state,
} from "./state";
import { keepPictures } from "./swaps";

// The marketplace sandbox: swaps, giveaways and bids.

export const requestsHandlers: HttpHandler[] = [
  market.post(
    "swap-request",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["name", "description", "product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      // An item without a store has the owner "", which never equals a caller's id because `known`
      // refuses blank ones.
      if (ownerOf(product) === userId) {
        return failure("Forbidden", 403, "You cannot swap with your own item");
      }
      const s = state();
      // Only a pending request blocks a new one; after a cancel or an accept the same user can ask
      // for the item again.
      if (s.swaps.some((r) => r.kelvid === userId && r.product === product._id && r.status === 0)) {
        return failure("Conflict", 409, "You already have a swap request on this item");
      }
      const amount = (ctx.form.amount ?? "").trim();
      // Taken ahead of the record because the picture paths contain the id.
      const id = nextId("swap");
      // Pictures arrive in one field, joined by "***". Blank parts go before numbering, so
      // "a***b***" under the id swap-9001 gives requests/swap-9001-1.png and
      // requests/swap-9001-2.png, with no gap.
      const pictures = (ctx.form.images_base64 ?? "").split("***").filter((p) => p.trim() !== "");
      const request: SwapRequest = {
        _id: id,
        kelvid: userId,
        product: product._id,
        with: ctx.form.name ?? "",
        description: ctx.form.description ?? "",
        amount: amount === "" ? "0" : amount,
        deal: numberText(amount) && Number(amount) > 0 ? "I will be adding" : "Straight swap",
        images: pictures.map((_, i) => `requests/${id}-${i + 1}.png`),
        status: 0,
      };
      s.swaps.push(request);
      // Gets the same filtered list that `images` was numbered from, so picture and path agree by
      // position.
      keepPictures(request, pictures);
      return HttpResponse.json({ ...request }, { status: 201 });
    }),
  ),
  market.get(
    "all/swap-request/:id",
    known((ctx) =>
      raw(
        true,
        "Swap requests fetched",
        state()
          .swaps.filter((r) => r.product === param(ctx, "id") && r.status !== 2)
          .map((r) => ({ ...r })),
      ),
    ),
  ),
  market.get(
    "status/swap-request/:id",
    known((ctx, userId) => {
      const has = state().swaps.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      // `has` goes out as `success`, so having no request is a plain answer with HTTP 200 and not
      // an error.
      return raw(has, has ? "You have a swap request on this item" : "No swap request");
    }),
  ),
  market.get(
    "offer/swap-request/:id",
    known((ctx, userId) => {
      const has = state().swaps.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 1,
      );
      return raw(has, has ? "Your swap offer was accepted" : "No accepted offer");
    }),
  ),
  market.get(
    "owner-accept/swap-request/:id",
    known((ctx, userId) => {
      const request = state().swaps.find((r) => r._id === param(ctx, "id"));
      if (request === undefined) return raw(false, "Swap request not found", undefined, 404);
      const product = productById(request.product);
      // The missing product is tested first because `ownerOf` reads fields of the product.
      if (product === undefined || ownerOf(product) !== userId) {
        return raw(false, "Only the owner of the item can accept a request", undefined, 403);
      }
      // Changes the stored request, which is how the buyer's offer route comes to see it. Other
      // requests on the same item keep their status.
      request.status = 1;
      return raw(true, "Swap request accepted", { ...request });
    }),
  ),
  market.get(
    "cancel/swap-request/:id",
    known((ctx, userId) => {
      const request = state().swaps.find(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      if (request === undefined) return raw(false, "No swap request to cancel");
      // The record stays in the list with status 2. The owner's list skips that status, and the
      // check for a pending request no longer finds it.
      request.status = 2;
      return raw(true, "Swap request cancelled");
    }),
  ),
  market.post(
    "giveaway-request",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      if (ownerOf(product) === userId) {
        return failure("Forbidden", 403, "You cannot join your own giveaway");
      }
      const s = state();
      // Joining again is refused only while the earlier request is pending, the same rule as for
      // swaps.
      if (
        s.giveaways.some((r) => r.kelvid === userId && r.product === product._id && r.status === 0)
      ) {
        return failure("Conflict", 409, "You have already joined this giveaway");
      }
      const request: GiveawayRequest = {
        _id: nextId("give"),
        kelvid: userId,
        product: product._id,
        status: 0,
      };
      s.giveaways.push(request);
      return HttpResponse.json({ ...request }, { status: 201 });
    }),
  ),
  market.get(
    "all/giveaway-request/:id",
    known((ctx) =>
      raw(
        true,
        "Giveaway requests fetched",
        state()
          .giveaways.filter((r) => r.product === param(ctx, "id") && r.status !== 2)
          .map((r) => ({ ...r })),
      ),
    ),
  ),
  market.get(
    "status/giveaway-request/:id",
    known((ctx, userId) => {
      // Looks for a pending request only, so once the owner accepts, this answers "Not joined".
      const has = state().giveaways.some(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      return raw(has, has ? "You have joined this giveaway" : "Not joined");
    }),
  ),
  market.get(
    "owner-accept/giveaway-request/:id",
    known((ctx, userId) => {
      // Here the id is that of the request, as the owner's list returns it in `_id`.
      const request = state().giveaways.find((r) => r._id === param(ctx, "id"));
      if (request === undefined) return raw(false, "Giveaway request not found", undefined, 404);
      const product = productById(request.product);
      if (product === undefined || ownerOf(product) !== userId) {
        return raw(false, "Only the owner of the item can accept a request", undefined, 403);
      }
      request.status = 1;
      return raw(true, "Giveaway request accepted", { ...request });
    }),
  ),
  market.get(
    "cancel/giveaway-request/:id",
    known((ctx, userId) => {
      // A user has at most one pending request per item through the posting route, so the user and
      // the product are enough to find it.
      const request = state().giveaways.find(
        (r) => r.kelvid === userId && r.product === param(ctx, "id") && r.status === 0,
      );
      if (request === undefined) return raw(false, "No giveaway request to cancel");
      request.status = 2;
      return raw(true, "Giveaway request cancelled");
    }),
  ),
  market.post(
    "bids",
    known((ctx, userId) => {
      const refusal = missing(ctx, ["amount", "product"]);
      if (refusal) return refusal;
      const product = productById(ctx.form.product ?? "");
      if (product === undefined) return notFound(`No record found for id '${ctx.form.product}'`);
      const amount = (ctx.form.amount ?? "").trim();
      if (!numberText(amount)) return failure("BadRequest", 400, "amount must be a number");
      // The minimum is the item's starting bid, not the highest bid so far, and it may be met
      // exactly: with "35000", a bid of 34999 is refused and 35000 passes. An item whose starting
      // bid is blank or not a number has no minimum.
      if (numberText(product.initialbid) && Number(amount) < Number(product.initialbid)) {
        return failure("BadRequest", 400, `The minimum bid is ${product.initialbid}`);
      }
      const bid: Bid = {
        _id: nextId("bid"),
        kelvid: userId,
        product: product._id,
        amount,
        message: ctx.form.message ?? "",
        status: 0,
      };
      // Nothing is replaced, so one user can have several bids on the same item, each with its own
      // id.
      state().bids.push(bid);
      return HttpResponse.json({ ...bid }, { status: 201 });
    }),
  ),
];
