import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../../seed";
import type { Order } from "./state";

// What the seller's store and the demo buyer start with: orders of the store's products, one in
// each delivery status (the first with two lines), and the buyer's own requests, orders in
// processing and past orders. Times are in UTC; addresses and phone numbers as the buyer typed them.

// The store's orders were placed by another account than the demo buyer, whose own order board
// starts empty.
const STORE_BUYER = TFA_ACCOUNT.userId;
const BUYER = SANDBOX_ACCOUNT.userId;

function order(
  id: string,
  status: number,
  lines: Order["lines"],
  total: string,
  createdAt: string,
): Order {
  return {
    _id: id,
    kelvid: STORE_BUYER,
    status,
    deliveryMethod: "dm-1",
    paymentMethod: status % 2 === 0 ? "pm-1" : "pm-2",
    totalItem: String(lines.reduce((sum, line) => sum + line.quantity, 0)),
    shippingFee: "1000",
    total,
    lines,
    address: "12 Admiralty Way, Lekki Phase 1, Lagos",
    phoneNumber: "8031234567",
    createdAt,
  };
}

export function sampleStoreOrders(): Order[] {
  return [
    order(
      "ord-s1",
      0,
      [
        { product: "p-1005", quantity: 2 },
        { product: "p-1007", quantity: 1 },
      ],
      "32000.0",
      "2024-06-01T09:00:00.000Z",
    ),
    order("ord-s2", 1, [{ product: "p-1001", quantity: 1 }], "19500.0", "2024-06-03T14:30:15.250Z"),
    order("ord-s3", 2, [{ product: "p-1002", quantity: 1 }], "9500.0", "2024-06-05T08:05:00.000Z"),
    order("ord-s4", 3, [{ product: "p-1007", quantity: 3 }], "19000.0", "2024-06-07T17:45:30.000Z"),
  ];
}

/** One of the buyer's entries: which list it is in (0 requests, 1 processing, 2 history). */
export type BuyerEntry = {
  readonly _id: string;
  readonly kelvid: string;
  readonly product: string;
  readonly initialbid: string;
  readonly status: 0 | 1 | 2;
};

export function sampleBuyerEntries(): BuyerEntry[] {
  const entry = (
    id: string,
    product: string,
    initialbid: string,
    status: 0 | 1 | 2,
  ): BuyerEntry => ({ _id: id, kelvid: BUYER, product, initialbid, status });
  return [
    entry("be-1", "p-1004", "35000", 0),
    entry("be-2", "p-1006", "", 0),
    entry("be-3", "p-1005", "", 1),
    entry("be-4", "p-1001", "", 1),
    entry("be-5", "p-1007", "", 2),
    entry("be-6", "p-1002", "", 2),
  ];
}
