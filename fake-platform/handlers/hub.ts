import { type HttpHandler, HttpResponse } from "msw";
import { SANDBOX_ORIGIN } from "./bases";
import { binanceHelp } from "./kelv/binance";
import { covers, moveMain } from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// Main platform API: what the dashboard's hub panels ask for (the bill services, the published
// resources) and buying the platform coin. The user's stakes are answered beside the staking
// routes.

const main = routes("main");

/** One bill service; the sandbox's services lead to every screen the Pay Bills sheet opens. */
const billServices = [
  { _id: "1", icon: "history", provider: "Quzspace", service: "Bills History", code: "HIS" },
  { _id: "2", icon: "airtime", provider: "Quzspace Bills", service: "Airtime", code: "AIR" },
  { _id: "3", icon: "tv", provider: "Quzspace Bills", service: "TV", code: "TV" },
  { _id: "4", icon: "power", provider: "Quzspace Bills", service: "Electricity", code: "ELE" },
  { _id: "5", icon: "internet", provider: "Quzspace Bills", service: "Internet", code: "NET" },
  {
    _id: "6",
    icon: "betting",
    provider: "Quzspace Bills",
    service: "Lottery/Betting",
    code: "BET",
  },
  {
    _id: "7",
    icon: "convert",
    provider: "Quzspace",
    service: "Convert Airtime to Quzcoin",
    code: "A2Q",
  },
];

function resource(id: string, name: string, kind: string, description: string, link: string) {
  return {
    _id: id,
    name,
    image: `public/images/learn/${id}.png`,
    description,
    type: kind,
    link,
    status: 1,
  };
}

const learnPage = (name: string) => `${SANDBOX_ORIGIN}/sandbox/learn/${name}`;

/** The earning offers: one leads to the loans, the others to pages on the web. */
export const earnResources = [
  resource("e-1", "Quz Loans", "earn", "Borrow and lend coin", "#loan"),
  resource("e-2", "Refer & Earn", "earn", "Invite friends", learnPage("refer")),
  resource("e-3", "Daily Quiz", "earn", "Answer and win", learnPage("quiz")),
  resource("e-4", "Airdrops", "earn", "Free coin drops", learnPage("airdrops")),
];

/**
 * The videos and articles of the Learn panel; the trading bot's help pages pick their entries
 * by name.
 */
export const watchResources = [
  resource(
    "w-1",
    "Getting started with Quzspace",
    "watch",
    "Wallets, sends and swaps in five minutes",
    learnPage("getting-started"),
  ),
  resource(
    "w-2",
    "Auto Trader BOT",
    "watch",
    "How the bot follows trade signals",
    learnPage("auto-trader"),
  ),
];

export const readResources = [
  resource("r-1", "Staking explained", "learn", "How staking pays", learnPage("staking")),
  resource("r-2", "Peer2Peer safety", "learn", "Trade safely with others", learnPage("p2p")),
];

/** What one unit of the platform coin and of the naira cost in US dollars; the fee of a purchase. */
const QUZ_USD = 0.0125;
const NGN_USD = 1 / 1520.5;
const BUY_FEE = "0.5";

/** The sandbox's paying wallets: their names, symbols and prices. */
const payingWallets: readonly { name: string; sym: string; usd: number }[] = [
  { name: "Naira", sym: "NGN", usd: NGN_USD },
  { name: "Bitcoin", sym: "BTC", usd: 64250 },
  { name: "Ethereum", sym: "ETH", usd: 3120 },
];

/** The platform coin a naira amount buys, to four decimals. */
function coinFor(naira: number): string {
  return String(Math.floor(((naira * NGN_USD) / QUZ_USD) * 10000) / 10000);
}

/** What a naira amount costs in the wallet's own unit. */
function costIn(wallet: (typeof payingWallets)[number], naira: number): number {
  return (naira * NGN_USD) / wallet.usd;
}

export const hubHandlers: HttpHandler[] = [
  main.get(
    "fetchbills",
    authed(() => envelope(1, "Bills fetched", billServices)),
  ),
  main.get(
    "learnearn",
    authed(() => envelope(1, "Fetched", { learn: earnResources })),
  ),
  main.get(
    "watchlearn",
    authed(() =>
      envelope(1, "Fetched", {
        watch: [...watchResources, ...binanceHelp.watch],
        learn: [...readResources, ...binanceHelp.learn],
      }),
    ),
  ),
  main.post(
    "buyquzeqv",
    authed((ctx) => {
      const missing = requireFields(ctx, ["wallet", "amount"]);
      if (missing) return missing;
      const wallet = payingWallets.find((w) => w.name === ctx.form.wallet);
      const amount = Number(ctx.form.amount);
      if (wallet === undefined) return envelope(0, "Wallet not supported");
      if (!Number.isFinite(amount) || amount <= 0) return envelope(0, "Enter a valid amount");
      return HttpResponse.json({
        status: 1,
        message: "Equivalent fetched",
        equ: coinFor(amount),
        fee: BUY_FEE,
      });
    }),
  ),
  main.post(
    "buyquzwwallet",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["wallet", "amount"]);
      if (missing) return missing;
      const wallet = payingWallets.find((w) => w.sym === ctx.form.wallet);
      const amount = Number(ctx.form.amount);
      if (wallet === undefined) return envelope(0, "Wallet not supported");
      if (!Number.isFinite(amount) || amount <= 0) return envelope(0, "Enter a valid amount");
      const cost = costIn(wallet, amount);
      if (!covers(account, [[wallet.sym, cost]])) {
        return envelope(2, `Insufficient ${wallet.name} balance, fund your wallet and try again`);
      }
      const coins = coinFor(amount);
      const movement = {
        kind: "swap",
        description: `Bought QUZ with ${wallet.name}`,
        sender: account.user.name,
        receiver: account.user.name,
      } as const;
      moveMain(account, wallet.sym, -cost, movement);
      moveMain(account, "QUZ", Number(coins), movement);
      return envelope(1, "Purchase successful", coins);
    }),
  ),
];
