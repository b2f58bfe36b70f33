import type { GiveawayRequest } from "./state";

// The sandbox's giveaway requests at the start: one buyer has asked for the seller's speaker, so
// the owner's list is not empty; the demo account has asked for nothing.

const BUYER_ID = "2002";

export function seededGiveaways(): GiveawayRequest[] {
  return [{ _id: "give-seed-1", kelvid: BUYER_ID, product: "p-1003", status: 0 }];
}
