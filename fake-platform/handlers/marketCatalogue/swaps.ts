import type { SwapRequest } from "./state";

// The sandbox's swap requests at the start: the demo account's offer on another store's scooter
// (accepted); on the seller's camera the demo account's request with an added amount, a straight
// swap from one buyer and one with an added amount from another. The seller's sandals have none. The pictures a posted request carries are kept beside
// it, as the service keeps the files.

const DEMO_ID = "1001";
const BUYER_ID = "2002";
const TRADER_ID = "3001";

export function seededSwaps(): SwapRequest[] {
  return [
    {
      _id: "swap-seed-1",
      kelvid: DEMO_ID,
      product: "p-1009",
      with: "Canvas Sneakers",
      description: "White canvas sneakers, size 42.",
      amount: "0",
      deal: "Straight swap",
      images: ["requests/swap-seed-1-1.png"],
      status: 1,
    },
    {
      _id: "swap-seed-2",
      kelvid: DEMO_ID,
      product: "p-1006",
      with: "Drone",
      description: "Small camera drone with two batteries.",
      amount: "5000",
      deal: "I will be adding",
      images: ["requests/swap-seed-2-1.png"],
      status: 0,
    },
    {
      _id: "swap-seed-3",
      kelvid: BUYER_ID,
      product: "p-1006",
      with: "Tablet",
      description: "Ten-inch tablet with its charger.",
      amount: "0",
      deal: "Straight swap",
      images: ["requests/swap-seed-3-1.png"],
      status: 0,
    },
    {
      _id: "swap-seed-4",
      kelvid: TRADER_ID,
      product: "p-1006",
      with: "Headphones",
      description: "Wireless headphones, barely used.",
      amount: "2500",
      deal: "I will be adding",
      images: ["requests/swap-seed-4-1.png"],
      status: 0,
    },
  ];
}

const pictures = new WeakMap<SwapRequest, readonly string[]>();

/** Keeps the Base64 pictures a request was posted with. */
export function keepPictures(request: SwapRequest, sent: readonly string[]): void {
  pictures.set(request, [...sent]);
}

/** The Base64 pictures a request was posted with; none for a seeded one. */
export function picturesOf(request: SwapRequest): readonly string[] {
  return pictures.get(request) ?? [];
}
