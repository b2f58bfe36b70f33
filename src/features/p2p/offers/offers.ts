import { isJsonObject, type JsonObject } from "../../../core/models";

// An offer record is the JSON object of one maker's offer, kept as the server sent it and passed
// on as it is; its values may be texts, numbers or anything else, and are shown as their text.

/** The offers of one page: `data.orders`, every one of them an object. */
export function readOfferPage(data: unknown): readonly JsonObject[] {
  const orders = isJsonObject(data) ? data.orders : undefined;
  if (!Array.isArray(orders)) throw new Error("data.orders is not a list");
  if (!orders.every(isJsonObject)) throw new Error("An offer is not an object");
  return orders;
}

/** The text of a JSON value as it is shown: a text as it stands, anything else as JSON. */
export function offerText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  return JSON.stringify(value);
}

/** The value's text, or `fallback` when the record has no value there (or null). */
function orDefault(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : offerText(value);
}

/** What an offer row shows of its maker, with the defaults of a record that lacks them. */
export function makerOf(order: JsonObject): {
  readonly userID: string;
  readonly name: string;
  readonly completedOrders: string;
  readonly likes: string;
  readonly dislikes: string;
} {
  const name = orDefault(order.name, "User");
  return {
    userID: orDefault(order.userID, "hello"),
    name: name === "null" || name === "NULL" ? "User" : name,
    completedOrders: orDefault(order.completedOrders, "0"),
    likes: orDefault(order.likes, "0"),
    dislikes: orDefault(order.dislikes, "0"),
  };
}
