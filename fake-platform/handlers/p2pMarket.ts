import { type HttpHandler, HttpResponse } from "msw";
import { rasterPicture, sizeAsked } from "../raster";
import { seed } from "../seed";
import type { MarketEntry } from "./kelv/offerCreation";
import { envelope } from "./main";
import { png } from "./media";
import { routes } from "./route";

// The peer market of the sandbox: other users' offers, a page of 5 at a time, and the traders'
// pictures, which the platform serves under its public address. The traders are a mixed lot on
// purpose: one without a name, two named "null" and "NULL", one without counts, one without a
// user id, one whose picture is a whole https address and one whose picture is gone.

const platform = routes("platform");

/** Offers per page. */
export const OFFER_PAGE = 5;

type Trader = {
  readonly userID?: string;
  readonly name?: string;
  readonly completedOrders?: number | string;
  readonly likes?: number;
  readonly dislikes?: number;
};

export const traders: readonly Trader[] = [
  { userID: "3001", name: "Chidi Trades", completedOrders: 128, likes: 96, dislikes: 2 },
  { userID: "3002", name: "Amaka Exchange", completedOrders: 54, likes: 41, dislikes: 1 },
  { userID: "3003", name: "null", completedOrders: 7, likes: 3, dislikes: 0 },
  { userID: "3004" },
  { userID: "3005", name: "NULL", completedOrders: "19", likes: 11, dislikes: 4 },
  { userID: "2001", name: "Kemi's Closet", completedOrders: 12, likes: 9, dislikes: 1 },
  { name: "Tunde FX", completedOrders: 3, likes: 1, dislikes: 0 },
];

/**
 * The phones of the makers: one holds "null" in its middle, one maker gave none, and one wrote
 * "NULL".
 */
const makerPhones: Readonly<Record<string, string | undefined>> = {
  "3001": "+2348031234567",
  "3002": "08029876543",
  "3003": "0807null1234567",
  "3004": undefined,
  "3005": "NULL",
  "2001": "+2349012345678",
  // The sandbox accounts, for their own offers.
  "1001": "+2348012345678",
  "1002": "+2348098765432",
};

/** The maker's details for a user id: a phone or none; undefined for nobody known. */
export function makerPhoneOf(userId: string): { readonly phone: string | undefined } | undefined {
  if (!(userId in makerPhones)) return undefined;
  return { phone: makerPhones[userId] };
}

/** The trader whose picture the server names as a whole https address. */
export const HTTPS_PICTURE_TRADER = "3002";
/** The trader whose picture address leads to nothing. */
export const BROKEN_PICTURE_TRADER = "3005";

/** The path, under the public address, of a known user's picture; undefined for anyone else. */
export function picturePathOf(userId: string): string | undefined {
  if (userId === HTTPS_PICTURE_TRADER)
    return `https://pictures.quzspace.test/traders/${userId}.png`;
  if (userId === BROKEN_PICTURE_TRADER) return `public/images/users/gone-${userId}.png`;
  const isKnown =
    traders.some((t) => t.userID === userId) || seed.accounts.some((a) => a.kelv.userID === userId);
  return isKnown ? `public/images/users/${userId}.png` : undefined;
}

/** Offers on the market per maker side, coin and currency: how many there are. */
const markets: readonly (readonly ["Buy" | "Sell", string, string, number])[] = [
  ["Sell", "USDT", "NGN", 12],
  ["Sell", "BTC", "NGN", 3],
  ["Sell", "ETH", "NGN", 2],
  ["Sell", "QUZ", "NGN", 4],
  ["Sell", "VRM", "NGN", 1],
  ["Sell", "USDT", "USD", 2],
  ["Buy", "USDT", "NGN", 7],
  ["Buy", "BTC", "NGN", 2],
  ["Buy", "QUZ", "NGN", 2],
];

const prices: Readonly<Record<string, number>> = {
  USDT: 1535,
  BTC: 97_650_000,
  ETH: 4_740_000,
  QUZ: 19,
  VRM: 63,
};

function offer(side: "Buy" | "Sell", coin: string, currency: string, n: number, at: number) {
  const trader = traders[(at + n) % traders.length] ?? {};
  const base = (prices[coin] ?? 1) / (currency === "USD" ? 1530 : 1);
  const rate = Math.round(base * (1 + (n % 5) / 100) * 100) / 100;
  return {
    _id: `o-${side[0]}${coin}${currency}-${n + 1}`,
    type: side,
    coin,
    currency,
    // Figures come as numbers from some makers and as texts from others.
    rate: n % 2 === 0 ? rate : String(rate),
    // `rate` is already the price of a whole coin in the offer's currency, so the quantity's
    // second divisor is 1 (the app leaves it out for QUZ and VRM).
    cryptoRate: 1,
    minAmount: String(currency === "USD" ? 10 : 5000),
    maxAmount: currency === "USD" ? 2000 : 2_500_000,
    currentAmount: Math.round((250 / (n + 1)) * 1000) / 1000,
    paymentMethod: n % 4 === 3 ? "Mobile Money" : "Bank Transfer",
    description: "Release within 15 minutes of payment. No third-party payments.",
    ...trader,
  };
}

export const marketOffers = markets.flatMap(([side, coin, currency, count], at) =>
  Array.from({ length: count }, (_, n) => offer(side, coin, currency, n, at)),
);

/**
 * One page of the offers a taker on `type` may take: makers on the other side, of the coin,
 * and of the currency and payment method when those are given. Offers users have `created`
 * come first.
 */
export function offerPage(
  form: Readonly<Record<string, string | undefined>>,
  created: readonly MarketEntry[] = [],
) {
  const makers = form.type === "Buy" ? "Sell" : "Buy";
  const skip = Math.max(0, Number.parseInt(form.skip ?? "0", 10) || 0);
  const currency = form.currency ?? "";
  const method = (form.paymentMethod ?? "").trim().toLowerCase();
  return [...created, ...marketOffers]
    .filter(
      (o) =>
        o.type === makers &&
        o.coin === form.coin &&
        (currency === "" || o.currency === currency) &&
        (method === "" || o.paymentMethod.toLowerCase() === method),
    )
    .slice(skip, skip + OFFER_PAGE);
}

/** A trader's picture: a head and shoulders on `fill`, raster at the avatar's drawn size. */
function picture(fill: string, query: URLSearchParams) {
  const { width, height } = sizeAsked(query, 64);
  return png(`person ${fill} ${width}x${height}`, () =>
    rasterPicture({ width, height, back: fill, accent: "#FFFFFF", isPerson: true }),
  );
}

const tints = ["#3325C3", "#22A06B", "#E5484D", "#F5A524", "#0EA5E9"];

export const platformHandlers: HttpHandler[] = [
  platform.get("public/images/quzspace.png", (ctx) => picture("#3325C3", ctx.query)),
  platform.get("public/images/users/:file", (ctx) => {
    const file = ctx.params.file ?? "";
    if (file.startsWith("gone-"))
      return HttpResponse.json({ message: "Not found" }, { status: 404 });
    const id = file.replace(/\.png$/, "");
    return picture(tints[Number.parseInt(id, 10) % tints.length] ?? "#3325C3", ctx.query);
  }),
];

/** The answer of "fetchpersonimage" for a user id. */
export function personImageAnswer(userId: string) {
  const picturePath = picturePathOf(userId);
  if (picturePath === undefined) return envelope(0, "User not found");
  // Read both as a main-API envelope and through the `success` flag.
  return HttpResponse.json({
    status: 1,
    success: true,
    message: "Image fetched",
    data: picturePath,
  });
}
