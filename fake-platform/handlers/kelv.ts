import { type HttpHandler, HttpResponse } from "msw";
import { BOT_ACCOUNT, perAccount, type SandboxAccount } from "../seed";
import { SANDBOX_ORIGIN } from "./bases";
import { binanceHandlers } from "./kelv/binance";
import {
  afterBotMoves,
  botFundsHandlers,
  botUsdtWallets,
  subscriptionRefusal,
} from "./kelv/botFunds";
import { configurationHandlers } from "./kelv/configuration";
import { isKycApproved, kycHandlers } from "./kelv/kyc";
import { createOrderAnswer, othersCreatedOffers } from "./kelv/offerCreation";
import { signalHandlers } from "./kelv/signals";
import { openPairedTrade, pairedNotices, tradeRoomHandlers } from "./kelv/tradeRooms";
import {
  amountText,
  balanceOf,
  balanceText,
  DOLLAR_PRICES,
  exchangeBalanceOf,
  INSUFFICIENT_BALANCE,
  moveExchange,
} from "./ledger";
import { type AccountResolver, authed, envelope, requireFields } from "./main";
import { offerPage, personImageAnswer } from "./p2pMarket";
import { type RouteContext, routes } from "./route";
import { AUTHENTICATOR_CODE, issueWithdrawalCode } from "./send";

// Main platform API: wallets and transfers, identity checks, peer trading and
// the trading bot. Every route takes "Bearer <token>" and answers the envelope
// {status, message, data}. What a user changes here (PIN, KYC, bot keys and
// subscription, payment methods) belongs to the account record of the seed,
// so `resetSeed()` forgets it too.

const main = routes("main");

/** A form post that answers status 0 while a required field is missing. */
function form(
  fields: readonly string[],
  resolve: AccountResolver,
): (ctx: RouteContext) => Response | Promise<Response> {
  return authed((ctx, account) => requireFields(ctx, fields) ?? resolve(ctx, account));
}

function param(ctx: RouteContext, name: string): string {
  return ctx.params[name] ?? "";
}

type BotState = {
  subscribedPlan: string | undefined;
  admin: boolean;
  paused: boolean;
  futuresPaused: boolean;
};

/** The bot account subscribes, administers and trades; every other account starts without a bot. */
function botStateOf(account: SandboxAccount): BotState {
  const isBot = account.kelv.userID === BOT_ACCOUNT.userId;
  return {
    subscribedPlan: isBot ? "annualUltra" : undefined,
    admin: isBot,
    paused: !isBot,
    futuresPaused: !isBot,
  };
}

/** What the bot reports per account: balances and the figures of both markets, as texts. */
function botFiguresOf(account: SandboxAccount) {
  const isBot = account.kelv.userID === BOT_ACCOUNT.userId;
  return isBot
    ? {
        balance: "1250.5",
        pending: "12.5 USDT",
        capital: { capital: "1000", loss: "35.2", profit: "182.75" } as Record<string, string>,
        future: { profit: "12.3456", loss: "3.5" } as Record<string, string>,
      }
    : {
        balance: "0.00",
        pending: "0 USDT",
        capital: { capital: "0.00", loss: "0.00", profit: "0.00" } as Record<string, string>,
        future: { profit: "0.00", loss: "0.00" } as Record<string, string>,
      };
}

/** The finished trades of an account's bot, oldest first, as the server lists them. */
function userTradesOf(account: SandboxAccount) {
  if (account.kelv.userID !== BOT_ACCOUNT.userId) return [];
  return [
    { coin: "BTC", status: "profit", rate: "25.4", createdAt: "2024-04-28T08:15:00.000Z" },
    { coin: "ETH", status: "loss", rate: 7.25, createdAt: "2024-05-02T14:40:00.000Z" },
    { coin: "SOL", status: "open", rate: "10", createdAt: "2024-05-05T09:05:00.000Z" },
    { coin: "BNB", status: "profit", rate: "4.8", createdAt: "2024-05-06T10:20:00Z" },
  ];
}

type KelvState = {
  /** The offers this account has asked to pair with, each answered "try again" the first time. */
  pairAsked: Set<string>;
  /** Trades paired so far, for the next reference. */
  pairCount: number;
  paymentMethods: { _id: string; type: string; details: string }[];
  bot: BotState;
  /** The account's own open offers on the market. */
  ownOrders: OwnOrder[];
};

const stateOf = perAccount<KelvState>((account) => ({
  pairAsked: new Set(),
  pairCount: 0,
  paymentMethods: [{ _id: "pm-1", type: "Bank Transfer", details: "Access Bank 0123456789" }],
  bot: botStateOf(account),
  ownOrders: ownOrdersOf(account),
}));

type OwnOrder = Record<string, string | number> & { _id: string; rate: string };

/** The payment platforms the server offers. */
export const paymentOptions = ["Bank Transfer", "Mobile Money", "Cash Deposit", "Paypal"];

/** An account's own offers: a Sell of USDT and a Buy of BTC for naira. */
function ownOrdersOf(account: SandboxAccount): OwnOrder[] {
  const owner = { userID: account.kelv.userID, name: account.user.name, completedOrders: 14 };
  return [
    {
      _id: "o-701",
      type: "Sell",
      coin: "USDT",
      currency: "NGN",
      rate: "1550",
      currentAmount: 120,
      minAmount: "5000",
      maxAmount: "200000",
      paymentMethod: "Bank Transfer",
      description: "Release within 15 minutes of payment.",
      likes: 9,
      dislikes: 1,
      ...owner,
    },
    {
      _id: "o-702",
      type: "Buy",
      coin: "BTC",
      currency: "NGN",
      rate: "97500000",
      currentAmount: "0.05",
      minAmount: "10000",
      maxAmount: "1500000",
      paymentMethod: "Mobile Money",
      description: "Paying at once.",
      likes: 4,
      dislikes: 0,
      ...owner,
    },
  ];
}

/** The account's trade notifications: both sides, messages to "You" and others, not in order. */
export function tradeNotificationsOf(account: SandboxAccount) {
  return [
    {
      _id: "tn-1",
      type: "Sell",
      message: "You have a new buyer on your USDT order",
      orderPair: "pr-7101",
      userID: account.kelv.userID,
      updatedAt: "2026-12-20T09:15:42.000Z",
    },
    {
      _id: "tn-2",
      type: "Buy",
      message: "You have been paired with a BTC seller",
      orderPair: "pr-7102",
      userID: account.kelv.userID,
      updatedAt: "2026-12-24T18:03:11.000Z",
    },
    {
      _id: "tn-3",
      type: "Buy",
      message: "Chidi Trades marked your trade as paid",
      orderPair: "pr-7103",
      userID: account.kelv.userID,
      updatedAt: "2026-12-22T07:45:00.000Z",
    },
    {
      _id: "tn-4",
      type: "Sell",
      message: "Amaka Exchange released 20 USDT",
      orderPair: "pr-7104",
      userID: account.kelv.userID,
      updatedAt: "2026-12-18T21:30:05.000Z",
    },
  ];
}

const networks: Readonly<Record<string, readonly string[]>> = {
  BTC: ["BTC"],
  ETH: ["ERC20"],
  USDT: ["TRC20", "ERC20", "BEP20"],
};

/** The least that may reach an address, in coin units, as the server writes it. */
const withdrawalMinimums: Readonly<Record<string, string>> = {
  BTC: "0.0002",
  ETH: "0.005",
  USDT: "10",
};

/** The network fee of an exchange withdrawal, in coin units. */
const withdrawalFees: Readonly<Record<string, string>> = {
  BTC: "0.00005",
  ETH: "0.001",
  USDT: "1",
};

const usdPrices: Readonly<Record<string, number>> = {
  USD: 1,
  USDT: 1,
  BTC: 64250,
  ETH: 3120,
  QUZ: 0.0125,
  NGN: 1 / 1520.5,
};

function rate(from: string, to: string): string | undefined {
  const a = usdPrices[from.toUpperCase()];
  const b = usdPrices[to.toUpperCase()];
  return a === undefined || b === undefined ? undefined : String(a / b);
}

/** The offer whose first pairing per account the platform asks to send again (status 5). */
export const BUSY_OFFER = "o-SUSDTNGN-1";

/** The most of an offer's currency an account without an approved KYC may pair for. */
export const UNVERIFIED_PAIR_LIMIT = 500_000;

export const KYC_PAIR_REFUSAL = "Complete your KYC to trade above 500000";

/** The main wallets the wallet list shows: name, id, coin, market price and day's change. */
const listedWallets: readonly (readonly [string, string, string, string, string])[] = [
  ["Quzcoin", "w-1", "QUZ", "19.0063", "2.50"],
  ["Naira", "w-2", "NGN", "1", "0.00"],
  ["Vrm", "w-3", "VRM", "63.35", "0.00"],
  ["Bitcoin", "w-4", "BTC", "64250", "-1.20"],
  ["Ethereum", "w-5", "ETH", "3120", "0.85"],
];

/** The coins of the exchange wallet, in the order its balance answer lists them. */
const exchangeCoins = ["BTC", "ETH", "USDT"] as const;

function asSent(code: string, value: number): number | string {
  return code === "ETH" ? value : amountText(value);
}

export const kelvHandlers: HttpHandler[] = [
  // Wallets and transfers.
  main.get(
    "ext/wallets",
    authed((_ctx, account) =>
      envelope(1, "Wallets fetched", {
        wallets: listedWallets
          .map(([name, id, code, marketprice, updown]) => {
            const value = balanceOf(account, code) ?? 0;
            const usd = (value * (DOLLAR_PRICES[code] ?? 0)).toFixed(2);
            return wallet(name, id, code, balanceText(code, value), usd, marketprice, updown);
          })
          .concat(botUsdtWallets(account)),
      }),
    ),
  ),
  main.get(
    "exchange/balance",
    authed((_ctx, account) => {
      const held = exchangeCoins.map((code) => exchangeBalanceOf(account, code) ?? 0);
      const total = exchangeCoins.reduce(
        (sum, code, i) => sum + (held[i] ?? 0) * (usdPrices[code] ?? 0),
        0,
      );
      // The server ends each list with the wallet's total in US dollars, which the app's lists
      // leave out.
      return envelope(1, "Exchange balance fetched", {
        coin: [...exchangeCoins, "TOTAL"],
        icons: [...exchangeCoins, "TOTAL"].map(
          (c) => `${SANDBOX_ORIGIN}/sandbox/image/public/images/coins/${c.toLowerCase()}.png`,
        ),
        // Figures come as texts, the ether's as numbers.
        balance: [...exchangeCoins.map((code, i) => asSent(code, held[i] ?? 0)), total.toFixed(2)],
        rate: [...exchangeCoins.map((code) => asSent(code, usdPrices[code] ?? 0)), "1"],
      });
    }),
  ),
  main.post(
    "ext/validatePin",
    form(["pin"], (ctx, account) => {
      if (account.kelv.kelvpin === null) return envelope(0, "Set your wallet PIN first");
      return ctx.form.pin === account.kelv.kelvpin
        ? envelope(1, "PIN validated")
        : envelope(0, "Incorrect PIN");
    }),
  ),
  main.post(
    "ext/setPin",
    form(["pin"], (ctx, account) => {
      const pin = ctx.form.pin ?? "";
      if (!/^\d{4}$/.test(pin)) return envelope(0, "The PIN must be 4 digits");
      account.kelv.kelvpin = pin;
      return envelope(1, "PIN set successfully");
    }),
  ),
  main.get(
    "ext/send-withdrawalOTP",
    authed((_ctx, account) => {
      issueWithdrawalCode(account);
      return envelope(1, "A one-time code has been sent to your email");
    }),
  ),
  main.get(
    "bills/otp",
    authed(() => envelope(1, "A one-time code has been sent to your email")),
  ),
  main.get(
    "coinnetwork/:coin",
    authed((ctx) => {
      const list = networks[param(ctx, "coin").toUpperCase()];
      if (list === undefined) return envelope(0, "Coin not supported");
      return envelope(1, "Networks fetched", [...list]);
    }),
  ),
  main.get(
    "withdraw-min/:coin/:network",
    authed((ctx) => {
      const coin = param(ctx, "coin").toUpperCase();
      const list = networks[coin];
      if (list === undefined || !list.includes(param(ctx, "network").toUpperCase())) {
        return envelope(0, "Network not supported for this coin");
      }
      return envelope(1, "Minimum withdrawal fetched", withdrawalMinimums[coin] ?? "0");
    }),
  ),
  main.post(
    "withdraw/fee",
    form(["coin", "network", "amount"], (ctx) => {
      const fee = withdrawalFees[(ctx.form.coin ?? "").toUpperCase()];
      return fee === undefined
        ? envelope(0, "Coin not supported")
        : envelope(1, "Fee fetched", { fee });
    }),
  ),
  main.post(
    "fetch-rate",
    form(["from", "to"], (ctx) => {
      // Units of `to` one unit of `from` buys: coin units per US dollar for "USD".
      const value = rate(ctx.form.from ?? "", ctx.form.to ?? "");
      // The coins one unit of the currency buys, as text.
      return value === undefined
        ? envelope(0, "Rate not available")
        : envelope(1, "Rate fetched", value);
    }),
  ),
  main.post(
    "withdraw",
    form(["coin", "amount", "address", "gcode", "network"], (ctx, account) => {
      if (ctx.form.gcode !== AUTHENTICATOR_CODE) return envelope(0, "Invalid authenticator code");
      // The amount is in US dollars; the fee comes out of the coins it buys.
      const coin = (ctx.form.coin ?? "").toUpperCase();
      const dollars = Number(ctx.form.amount);
      const price = usdPrices[coin];
      const held = exchangeBalanceOf(account, coin);
      if (price === undefined || held === undefined) return envelope(0, "Coin not supported");
      if (!Number.isFinite(dollars) || dollars <= 0) return envelope(0, "Invalid amount");
      const coins = dollars / price;
      if (coins > held + 1e-12) return envelope(0, INSUFFICIENT_BALANCE);
      moveExchange(account, coin, -coins, "Withdrawal to wallet", ctx.form.address ?? "");
      return envelope(1, "Withdrawal submitted");
    }),
  ),

  // Identity checks and the account.
  ...kycHandlers,
  main.get(
    "ext/send-deletion-otp",
    authed(() => envelope(1, "A one-time code has been sent to your email")),
  ),
  main.post(
    "ext/submit-account-deletion",
    form(["otp", "reason"], (ctx, account) =>
      ctx.form.otp === account.tfaCode
        ? envelope(1, "Your account deletion request has been received")
        : envelope(0, "Invalid code"),
    ),
  ),
  main.post(
    "fetchpersonimage",
    form(["kelvID"], (ctx) => personImageAnswer(ctx.form.kelvID ?? "")),
  ),

  // Peer trading.
  main.get(
    "peer2peer/init2",
    authed((_ctx, account) =>
      envelope(1, "Fetched", {
        paymentOptions,
        coins: ["USDT", "BTC", "ETH"],
        saved: stateOf(account).paymentMethods.map(({ type, details }) => ({ type, details })),
        currency: ["NGN", "USD"],
      }),
    ),
  ),
  main.get(
    "p2pinit",
    authed(() => envelope(1, "Fetched", { to: "USDT,BTC,ETH,QUZ", minimum: "10" })),
  ),
  main.get(
    "cryptoRate/:from/:to",
    authed((ctx) => {
      const value = rate(param(ctx, "from"), param(ctx, "to"));
      // The coins one unit of the currency buys, as text.
      return value === undefined
        ? envelope(0, "Rate not available")
        : envelope(1, "Rate fetched", value);
    }),
  ),
  main.post(
    "fetch-order-filtered",
    form(["type", "coin"], (ctx, account) => {
      const created = othersCreatedOffers(account, (other) => stateOf(other).ownOrders);
      return envelope(1, "Orders fetched", { orders: offerPage(ctx.form, created) });
    }),
  ),
  main.post(
    "create-order2",
    authed((ctx, account) => createOrderAnswer(ctx, account, stateOf(account).ownOrders)),
  ),
  main.post(
    "edit-order",
    form(["orderID"], (ctx, account) => {
      const order = stateOf(account).ownOrders.find((o) => o._id === ctx.form.orderID);
      if (order === undefined) return envelope(0, "Order not found");
      const rate = ctx.form.rate ?? "";
      if (!(Number(rate) > 0)) return envelope(0, "Rate must be a number above 0");
      order.rate = rate;
      return envelope(1, "Order updated successfully");
    }),
  ),
  main.get(
    "remove-order/:id",
    authed((ctx, account) => {
      const state = stateOf(account);
      const kept = state.ownOrders.filter((o) => o._id !== param(ctx, "id"));
      if (kept.length === state.ownOrders.length) return envelope(0, "Order not found");
      state.ownOrders = kept;
      return envelope(1, "Order deleted successfully");
    }),
  ),
  main.get(
    "my-openorders",
    authed((_ctx, account) => envelope(1, "Open orders fetched", stateOf(account).ownOrders)),
  ),
  main.get(
    "order-history",
    authed(() => envelope(1, "Order history fetched", [])),
  ),
  main.post(
    "pair-order",
    form(["orderID", "amount", "fiatAmount"], (ctx, account) => {
      const state = stateOf(account);
      const orderID = ctx.form.orderID ?? "";
      if (orderID === BUSY_OFFER && !state.pairAsked.has(orderID)) {
        state.pairAsked.add(orderID);
        return envelope(5, "The order is busy, try again");
      }
      state.pairAsked.add(orderID);
      const amount = Number(ctx.form.amount);
      if (!Number.isFinite(amount) || amount <= 0) return envelope(0, "Invalid amount");
      if (!isKycApproved(account) && amount > UNVERIFIED_PAIR_LIMIT) {
        return envelope(0, KYC_PAIR_REFUSAL);
      }
      state.pairCount += 1;
      openPairedTrade(account, `pr-${7000 + state.pairCount}`, orderID);
      return envelope(1, "Order paired", `pr-${7000 + state.pairCount}`);
    }),
  ),
  ...tradeRoomHandlers,
  main.get(
    "trade-notifications",
    authed((_ctx, account) =>
      envelope(1, "Notifications fetched", [
        ...pairedNotices(account),
        ...tradeNotificationsOf(account),
      ]),
    ),
  ),
  main.get(
    "fetch-payment-method",
    authed((_ctx, account) =>
      envelope(1, "Payment methods fetched", stateOf(account).paymentMethods),
    ),
  ),
  main.post(
    "add-payment-method",
    form(["type", "details"], (ctx, account) => {
      const list = stateOf(account).paymentMethods;
      list.push({
        _id: `pm-${list.length + 1}`,
        type: ctx.form.type ?? "",
        details: ctx.form.details ?? "",
      });
      return envelope(1, "Payment method added successfully");
    }),
  ),

  // Trading bot: account.
  main.get(
    "trader-subscription-status",
    authed((_ctx, account) => {
      const plan = stateOf(account).bot.subscribedPlan;
      return plan === undefined
        ? envelope(0, "No active subscription")
        : envelope(1, "Subscription active", plan);
    }),
  ),
  main.post(
    "trader-subscribe",
    form(["plan"], (ctx, account) => {
      const plan = ctx.form.plan ?? "";
      const refusal = subscriptionRefusal(ctx.form, account);
      if (refusal !== undefined) return envelope(0, refusal);
      stateOf(account).bot.subscribedPlan = plan;
      return envelope(1, "Subscription successful");
    }),
  ),
  ...binanceHandlers,
  main.get(
    "trader-fetch-admin-access",
    authed((_ctx, account) =>
      stateOf(account).bot.admin
        ? envelope(1, "Administrator")
        : envelope(0, "Not an administrator"),
    ),
  ),
  main.get(
    "trader-botstatus",
    authed((_ctx, account) => {
      // The state word of the bot the dashboard pauses and resumes (sent with isFutures "0").
      return envelope(1, "Bot status fetched", stateOf(account).bot.paused ? "paused" : "active");
    }),
  ),
  main.get(
    "trader-balance",
    authed((_ctx, account) => {
      const { pending } = botFiguresOf(account);
      const { balance } = afterBotMoves(account, { balance: botFiguresOf(account).balance });
      return HttpResponse.json({ status: 1, message: "Balance fetched", data: balance, pending });
    }),
  ),

  // Trading bot: configuration, funds and control.
  ...configurationHandlers,
  ...botFundsHandlers(botFiguresOf),
  main.post(
    "trader-pausetrade",
    form(["type", "period", "isFutures"], (ctx, account) => {
      const bot = stateOf(account).bot;
      if (ctx.form.type !== "pause" && ctx.form.type !== "resume")
        return envelope(0, "Invalid type");
      const paused = ctx.form.type === "pause";
      if (ctx.form.isFutures === "1") bot.futuresPaused = paused;
      else bot.paused = paused;
      return envelope(1, paused ? "Trading paused" : "Trading resumed");
    }),
  ),

  // Trading bot: signals, history and statistics.
  ...signalHandlers({ isAdmin: (account) => stateOf(account).bot.admin, userTrades: userTradesOf }),
  main.get(
    "trader-profitLossCapital/:kind",
    authed((ctx, account) =>
      figure(afterBotMoves(account, botFiguresOf(account).capital), param(ctx, "kind")),
    ),
  ),
  main.get(
    "trader-profitLossFuture/:kind",
    authed((ctx, account) => figure(botFiguresOf(account).future, param(ctx, "kind"))),
  ),
];

/** One figure of the bot's profit and loss answers, by its kind. */
function figure(figures: Readonly<Record<string, string>>, kind: string): Response {
  const value = Object.hasOwn(figures, kind) ? figures[kind] : undefined;
  return value === undefined ? envelope(0, "Unknown figure") : envelope(1, "Fetched", value);
}

function wallet(
  name: string,
  id: string,
  sym: string,
  value: string,
  usdValue: string,
  marketprice: string,
  updown = "0.00",
) {
  return { wallet: name, _id: id, usdValue, sym, value, marketprice, updown };
}
