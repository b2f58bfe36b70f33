import type { HttpHandler } from "msw";
import { perAccount, type SandboxAccount, seed } from "../../seed";
import { authed, envelope, requireFields } from "../main";
import { makerPhoneOf, traders } from "../p2pMarket";
import { type RouteContext, routes } from "../route";

// The trades of the trade rooms, per account: the one each pairing opens, and four the account
// finds among its trade notifications (one it sells that the buyer has marked paid, a completed
// one, a cancelled one and an open one whose payment window has passed). The rooms' actions
// change them here or are refused with a message, as the platform does. The trader profiles carry
// far more than the app keeps, as the platform's do.

const main = routes("main");

/** How long the buyer has to pay after a pairing. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

export type Trade = {
  ref: string;
  order_id: string;
  client: string;
  owner: string;
  dispute_code: string;
  coin: string;
  coinQuantity: string;
  currency: string;
  amount: string;
  paymentMethod: string;
  paymentDetails: string;
  payment: "0" | "1";
  completed: "0" | "1";
  cancelled: "0" | "1";
  endDate: number;
  /** What the platform has been told about the trade, oldest first. */
  events: Record<string, string>[];
};

type TradeNotice = {
  _id: string;
  type: string;
  message: string;
  orderPair: string;
  userID: string;
  updatedAt: string;
};

type RoomsState = { trades: Map<string, Trade>; notices: TradeNotice[] };

function trade(fields: Partial<Trade> & Pick<Trade, "ref" | "owner" | "client">): Trade {
  return {
    order_id: "o-SUSDTNGN-1",
    dispute_code: `RC-${fields.ref.slice(3)}-4471`,
    coin: "USDT",
    coinQuantity: "20",
    currency: "NGN",
    amount: "30700",
    paymentMethod: "Bank Transfer",
    paymentDetails: "Access Bank 0123456789 Chidi Okafor",
    payment: "0",
    completed: "0",
    cancelled: "0",
    endDate: Date.now() + PAYMENT_WINDOW_MS,
    events: [],
    ...fields,
  };
}

/** The notification trades: the references and room choices of `tradeNotificationsOf`. */
function seededTrades(): Trade[] {
  const hour = 60 * 60 * 1000;
  return [
    // "Sell", "You …": the buyer's room, on a completed trade.
    trade({
      ref: "pr-7101",
      owner: "3001",
      client: "3001",
      payment: "1",
      completed: "1",
      endDate: Date.now() - 2 * hour,
    }),
    // "Buy", "You …": the seller's room; the buyer has paid and waits for the coin.
    trade({
      ref: "pr-7102",
      owner: "3002",
      client: "3002",
      order_id: "o-701",
      payment: "1",
      coin: "BTC",
      coinQuantity: "0.0005",
      amount: "48750",
      paymentDetails: "GTBank 0246813579 Ada Demo",
      endDate: Date.now() + 45 * 60 * 1000,
    }),
    // "Buy", another's words: the buyer's room, on a cancelled trade.
    trade({ ref: "pr-7103", owner: "3001", client: "3001", cancelled: "1" }),
    // "Sell", another's words: the seller's room, open with its window passed.
    trade({
      ref: "pr-7104",
      owner: "3002",
      client: "3002",
      order_id: "o-701",
      endDate: Date.now() - 5 * 60 * 1000,
    }),
  ];
}

const stateOf = perAccount<RoomsState>(() => ({
  trades: new Map(seededTrades().map((t) => [t.ref, t])),
  notices: [],
}));

/** The trade `ref` of the account, if it has one. */
export function tradeOf(account: SandboxAccount, ref: string): Trade | undefined {
  return stateOf(account).trades.get(ref);
}

/**
 * Opens the trade a pairing makes: open, unpaid, its window running from now, with the maker as
 * the other side; the account's notifications list it for the buyer's room.
 */
export function openPairedTrade(account: SandboxAccount, ref: string, orderID: string): void {
  const maker = orderID.endsWith("-2") ? "3002" : "3001";
  const state = stateOf(account);
  state.trades.set(ref, trade({ ref, owner: maker, client: maker, order_id: orderID }));
  state.notices.unshift({
    _id: `tn-${ref}`,
    type: "Sell",
    message: `You have been paired on order ${orderID}`,
    orderPair: ref,
    userID: account.kelv.userID,
    updatedAt: new Date().toISOString(),
  });
}

/** The notifications of the account's pairings, newest first. */
export function pairedNotices(account: SandboxAccount): TradeNotice[] {
  return stateOf(account).notices.map((n) => ({ ...n }));
}

function isOpen(t: Trade): boolean {
  return t.completed === "0" && t.cancelled === "0";
}

function recordOf(t: Trade) {
  const { ref, events, ...keys } = t;
  // The platform's record carries keys the app does not read.
  return { _id: ref, ...keys, rate: "1535", createdAt: new Date(t.endDate - PAYMENT_WINDOW_MS) };
}

/** The profile answer of a known user: four keys the app reads among many it must not keep. */
function profileOf(userId: string): Record<string, unknown> | undefined {
  const maker = makerPhoneOf(userId);
  if (maker === undefined) return undefined;
  const account = seed.accounts.find((a) => a.kelv.userID === userId);
  const name = account?.user.name ?? traders.find((t) => t.userID === userId)?.name;
  return {
    _id: userId,
    ...(name === undefined ? {} : { name }),
    ...(maker.phone === undefined ? {} : { phone: maker.phone }),
    // One trader signed up before the single sign-on and has no id there.
    ...(userId === "3002" ? {} : { sso_id: `sso-${userId}` }),
    email: `${userId}@traders.quzspace.test`,
    address: "12 Marina Road, Lagos",
    bankName: "Access Bank",
    accountNumber: "0123456789",
    nextOfKin: { name: "Ngozi Okafor", phone: "+2348030000000" },
    features: { p2p: true, bot: false },
    password: "$2b$10$sandboxhashsandboxhashsandboxhash",
    pin: "1234",
    createdAt: "2023-02-11T10:00:00.000Z",
    updatedAt: "2026-12-01T10:00:00.000Z",
  };
}

function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? "";
}

/** Standard Base64 with its "=" fill, or the empty text. */
function isBase64(text: string): boolean {
  return text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}

const notFound = () => envelope(0, "Trade not found");
const closed = () => envelope(0, "This trade is no longer open");

export const tradeRoomHandlers: HttpHandler[] = [
  main.get(
    "pair-order-info/:id",
    authed((ctx, account) => {
      const t = tradeOf(account, param(ctx, "id"));
      return t === undefined ? notFound() : envelope(1, "Trade fetched", recordOf(t));
    }),
  ),
  main.get(
    "kelv-user-details/:id",
    authed((ctx) => {
      const profile = profileOf(param(ctx, "id"));
      return profile === undefined
        ? envelope(0, "User not found")
        : envelope(1, "User fetched", profile);
    }),
  ),
  main.get(
    "mark-order-paid/:id",
    authed((ctx, account) => {
      const t = tradeOf(account, param(ctx, "id"));
      if (t === undefined) return notFound();
      if (!isOpen(t)) return closed();
      if (t.payment === "1") return envelope(0, "This trade is already marked as paid");
      t.payment = "1";
      return envelope(1, "Trade marked as paid, the seller will release your coin");
    }),
  ),
  main.get(
    "release-order/:code",
    authed((ctx, account) => {
      const code = param(ctx, "code");
      const trades = [...stateOf(account).trades.values()];
      const t = trades.find((each) => each.dispute_code === code);
      if (t === undefined) {
        return trades.some((each) => each.ref === code)
          ? envelope(0, "Release the coin with the trade's release code, not its reference")
          : envelope(0, "Invalid release code");
      }
      if (!isOpen(t)) return closed();
      if (t.payment !== "1") return envelope(0, "The buyer has not marked this trade as paid");
      t.completed = "1";
      return envelope(1, "Coin released to the buyer");
    }),
  ),
  main.get(
    "mark-order-expired/:id",
    authed((ctx, account) => {
      const t = tradeOf(account, param(ctx, "id"));
      if (t === undefined) return notFound();
      if (!isOpen(t)) return closed();
      if (t.endDate > Date.now()) return envelope(0, "The payment window is still open");
      t.cancelled = "1";
      return envelope(1, "Trade expired");
    }),
  ),
  main.post(
    "cancel-order",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["order_id", "orderPairID"]);
      if (missing !== undefined) return missing;
      const t = tradeOf(account, ctx.form.orderPairID ?? "");
      if (t === undefined || t.order_id !== ctx.form.order_id) return notFound();
      if (t.cancelled === "1") return envelope(0, "This trade is already cancelled");
      t.cancelled = "1";
      return envelope(1, "Trade cancelled");
    }),
  ),
  main.get(
    "flag-user/:id",
    authed((ctx, account) => {
      const id = param(ctx, "id");
      const t = [...stateOf(account).trades.values()].find((each) => each.client === id);
      if (t === undefined) return envelope(0, "You have no trade with this user");
      t.events.push({ kind: "flag", user: id });
      return envelope(1, "Trader flagged, our team will review the trade");
    }),
  ),
  main.post(
    "vote",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["orderID", "author", "type"]);
      if (missing !== undefined) return missing;
      const type = ctx.form.type ?? "";
      if (type !== "1" && type !== "2") return envelope(0, "Invalid vote");
      // The order management rates a maker by an order's id; a trade room by the trade's.
      const t = tradeOf(account, ctx.form.orderID ?? "");
      if (t !== undefined && t.completed !== "1") {
        return envelope(0, "You can rate a completed trade only");
      }
      t?.events.push({ kind: "vote", type, author: ctx.form.author ?? "" });
      return envelope(1, "Thanks for your vote");
    }),
  ),
  main.post(
    "dispute-order",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["orderID", "author"]);
      if (missing !== undefined) return missing;
      const t = tradeOf(account, ctx.form.orderID ?? "");
      if (t === undefined) return notFound();
      if (ctx.form.author !== t.client)
        return envelope(0, "The author is not a party to this trade");
      const image = ctx.form.image ?? "";
      if (!isBase64(image)) return envelope(0, "The image must be a Base64 text");
      t.events.push({ kind: "dispute", message: ctx.form.message ?? "", image });
      return envelope(1, "Dispute opened, our team will contact you");
    }),
  ),
];
