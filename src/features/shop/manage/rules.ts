import { dateTimeText } from "../../../core/formats";
import type { JsonValue, OrdersParse, ProductDetail } from "../../../core/models";
import { shown } from "../views/owner";

// What the store's and the buyer's lists show of an entry, as pure rules.

/** The kind of item sold by bids: its rows show the minimum bid in place of the description. */
export const BID_KIND = "Peer2Peer";

/** The line under a name: "Min. Bid. " and the bid for a bid item, otherwise the description. */
export function secondLine(
  type: JsonValue | undefined,
  description: JsonValue | undefined,
  initialbid: JsonValue | undefined,
): string {
  return type === BID_KIND ? `Min. Bid. ${shown(initialbid)}` : shown(description);
}

/** The date part of a date-time text: what stands before its first "T", or the whole text. */
export function dayOf(value: JsonValue | undefined): string {
  const text = shown(value);
  const cut = text.indexOf("T");
  return cut === -1 ? text : text.slice(0, cut);
}

/**
 * A time of an order in the date-time text form the chat's rows use as well: the date, a blank,
 * the time with milliseconds and "Z" (the service sends its times in UTC).
 */
export function orderTimeText(value: Date): string {
  return Number.isNaN(value.getTime())
    ? ""
    : dateTimeText({ fields: value, microsecond: 0, isUtc: true });
}

/** The product an order's row and sheet show: the first product of its first line. */
export function orderProduct(order: OrdersParse): ProductDetail | undefined {
  return order.cart[0]?.productDetail[0];
}

/** A delivery status of an order. */
export interface DeliveryStatus {
  readonly value: number;
  readonly label: string;
  readonly color: string;
}

export const deliveryStatuses: readonly DeliveryStatus[] = [
  { value: 0, label: "Pending", color: "#e53935" },
  { value: 1, label: "Ready for shipping", color: "#fbbe24" },
  { value: 2, label: "Shipped", color: "var(--brand)" },
  { value: 3, label: "Delivered", color: "#25c364" },
];

/** An order's status as one of the four, or undefined for a value outside them. */
export function statusOf(order: OrdersParse): number | undefined {
  const value = order.status;
  return value !== null && value >= 0 && value <= 3 ? value : undefined;
}

/** The store's four order counts, each the answer's text. */
export interface OrderCounts {
  readonly pending: string;
  readonly r2ship: string;
  readonly shipped: string;
  readonly delivered: string;
}

export const noCounts: OrderCounts = { pending: "0", r2ship: "0", shipped: "0", delivered: "0" };

/** The counts of an analytics answer's `data`: a count that is not a text stays "0". */
export function readCounts(data: unknown): OrderCounts {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TypeError("The order counts are not a record");
  }
  const record = data as Record<string, unknown>;
  const count = (key: keyof OrderCounts) => {
    const value = record[key];
    return typeof value === "string" ? value : noCounts[key];
  };
  return {
    pending: count("pending"),
    r2ship: count("r2ship"),
    shipped: count("shipped"),
    delivered: count("delivered"),
  };
}
