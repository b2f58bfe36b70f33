import type { JsonObject } from "../core/models";

/** One message record as the chat service sends it: a text from user 42 in room r-1. */
export function chatRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    room_id: "r-1",
    sender: "42",
    message: "hi",
    reply_to: null,
    type: "text",
    status: 1,
    created_at: "2024-05-02T09:15:00.000Z",
    updated_at: "2024-05-02T09:15:00.000Z",
    deleted_at: null,
    ...over,
  };
}

/** One conversation of the marketplace chat list as the chat service sends it. */
export function conversationRecord(over: JsonObject = {}): JsonObject {
  return {
    _id: "c-1",
    status: 1,
    banned: 0,
    product: "p-1002",
    type: "shopper",
    kelvid: "1001",
    room_id: "r-1",
    image: "products/p-1002-1.png",
    store_name: "Kemi's Closet",
    store_id: "2001",
    item_type: "Itemswap",
    created_at: "2024-05-02T09:15:00.000Z",
    updated_at: "2024-05-02T09:20:00.000Z",
    __v: 0,
    ...over,
  };
}
