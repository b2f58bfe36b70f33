import type { HttpHandler } from "msw";
import { HttpResponse } from "msw";
import type { SandboxAccount } from "../../seed";
import { type AccountResolver, authed, envelope, requireFields } from "../main";
import { routes } from "../route";

// The trading bot's signals: the coin check and the two sends of the administrator's signal
// form, the user's trades, the signal history with its counts, and the administrator's
// reports. Dates are spread over many months back from today, so that every period keeps some.

const main = routes("main");

export interface SignalAccounts {
  /** Whether the account may use the administrator's reports. */
  readonly isAdmin: (account: SandboxAccount) => boolean;
  /** The account's own few finished trades, oldest first. */
  readonly userTrades: (account: SandboxAccount) => readonly Record<string, unknown>[];
}

const DAY_MS = 86_400_000;

/** Noon (UTC) of the day `days` before today. */
function daysAgo(days: number, now = new Date()): string {
  const noon = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);
  return new Date(noon - days * DAY_MS).toISOString();
}

/** A day of the month `months` before this one, at 09:30 UTC. */
function monthsAgo(months: number, day: number, now = new Date()): string {
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - months, day, 9, 30),
  ).toISOString();
}

const coins = ["BTC", "ETH", "SOL", "BNB", "XRP", "ADA"] as const;
const trades = ["profit", "loss", "open"] as const;

/** A bot account's finished trades over the last fourteen months, one a day at most, oldest first. */
function olderTrades(): Record<string, unknown>[] {
  return Array.from({ length: 36 }, (_, i) => {
    const back = 35 - i;
    return {
      coin: coins[back % coins.length],
      status: trades[back % trades.length],
      rate: back % 2 === 0 ? String(3 + back * 1.25) : 2 + back,
      createdAt: daysAgo(back * 12 + 3),
    };
  }).sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
}

const lossLevels = ["fiveLossStatus", "tenLossStatus", "twentyLossStatus", "thirtyLossStatus"];
const profitLevels = [
  "fiveProfitStatus",
  "tenProfitStatus",
  "twentyProfitStatus",
  "thirtyProfitStatus",
  "fourtyProfitStatus",
  "fiftyProfitStatus",
  "sixtyProfitStatus",
  "eightyProfitStatus",
  "hundredProfitStatus",
];

interface SignalPlan {
  readonly coin: string;
  readonly email: string;
  readonly createdAt: string;
  /** The loss and profit levels reached, as counts from the lowest. */
  readonly losses: number;
  readonly profits: number;
  /** A futures signal has no buy price. */
  readonly futures?: boolean;
  /** A level written in other letters, which does not count as reached. */
  readonly oddCase?: string;
}

const basePrices: Readonly<Record<string, number>> = {
  BTCUSDT: 64_000,
  ETHUSDT: 3150,
  SOLUSDT: 142,
  BNBUSDT: 580,
  XRPUSDT: 0.52,
  ADAUSDT: 0.45,
  DOGEUSDT: 0.16,
};

/** One signal record with every level key: the reached ones "completed", the rest "pending". */
function signal(plan: SignalPlan, index: number): Record<string, unknown> {
  const base = basePrices[plan.coin] ?? 1;
  const sold = Math.round(base * (plan.profits > 0 ? 1.05 : 0.95) * 10_000) / 10_000;
  // Prices come as numbers and as texts.
  const asSent = (price: number) => (index % 2 === 0 ? price : String(price));
  const record: Record<string, unknown> = {
    _id: `sig-${index + 1}`,
    coin: plan.coin,
    email: plan.email,
    sellingPrice: asSent(sold),
    createdAt: plan.createdAt,
  };
  if (plan.futures !== true) record.buyPrice = asSent(base);
  lossLevels.forEach((key, level) => {
    record[key] = level < plan.losses ? "completed" : "pending";
  });
  profitLevels.forEach((key, level) => {
    record[key] = level < plan.profits ? "completed" : "pending";
  });
  if (plan.oddCase !== undefined)
    record[plan.oddCase] = index % 2 === 0 ? "Completed" : "COMPLETED";
  return record;
}

const traders = ["ada@quzspace.test", "chidi@quzspace.test", "kemi@quzspace.test"];

/** The bot's signals, oldest first: this month, last month, earlier this year and last year. */
function signalPlans(now = new Date()): SignalPlan[] {
  const today = now.getUTCDate();
  const thisMonth = (day: number) => monthsAgo(0, Math.max(1, Math.min(day, today)), now);
  const plans: SignalPlan[] = [
    {
      coin: "ETHUSDT",
      email: traders[2] ?? "",
      createdAt: monthsAgo(14, 8, now),
      losses: 0,
      profits: 3,
    },
    {
      coin: "ADAUSDT",
      email: traders[0] ?? "",
      createdAt: monthsAgo(13, 20, now),
      losses: 2,
      profits: 0,
    },
    {
      coin: "BTCUSDT",
      email: traders[1] ?? "",
      createdAt: monthsAgo(12, 2, now),
      losses: 1,
      profits: 6,
      futures: true,
    },
    {
      coin: "SOLUSDT",
      email: traders[0] ?? "",
      createdAt: monthsAgo(5, 11, now),
      losses: 4,
      profits: 0,
    },
    {
      coin: "BNBUSDT",
      email: traders[2] ?? "",
      createdAt: monthsAgo(3, 17, now),
      losses: 0,
      profits: 9,
    },
    {
      coin: "XRPUSDT",
      email: traders[1] ?? "",
      createdAt: monthsAgo(2, 25, now),
      losses: 0,
      profits: 0,
      oddCase: "tenProfitStatus",
    },
    {
      coin: "BTCUSDT",
      email: traders[0] ?? "",
      createdAt: monthsAgo(1, 4, now),
      losses: 0,
      profits: 2,
    },
    {
      coin: "ETHUSDT",
      email: traders[1] ?? "",
      createdAt: monthsAgo(1, 21, now),
      losses: 3,
      profits: 0,
      futures: true,
    },
    {
      coin: "DOGEUSDT",
      email: traders[2] ?? "",
      createdAt: thisMonth(today - 12),
      losses: 1,
      profits: 0,
      oddCase: "twentyLossStatus",
    },
    {
      coin: "SOLUSDT",
      email: traders[1] ?? "",
      createdAt: thisMonth(today - 3),
      losses: 0,
      profits: 5,
    },
    {
      coin: "BTCUSDT",
      email: traders[0] ?? "",
      createdAt: thisMonth(today - 1),
      losses: 2,
      profits: 1,
      futures: true,
    },
    {
      coin: "ADAUSDT",
      email: traders[2] ?? "",
      createdAt: thisMonth(today),
      losses: 1,
      profits: 0,
    },
  ];
  return plans;
}

/** The bot's signal records, oldest first. */
export function signalHistory(now = new Date()): Record<string, unknown>[] {
  return signalPlans(now).map(signal);
}

/** The signals that hit profit (some level reached) or loss (a loss level only), in order. */
function signalsThatHit(kind: "profit" | "loss"): Record<string, unknown>[] {
  return signalPlans()
    .map((plan, index) => ({ plan, record: signal(plan, index) }))
    .filter(({ plan }) =>
      kind === "profit"
        ? plan.profits > 0 || plan.losses === 0
        : plan.profits === 0 && plan.losses > 0,
    )
    .map(({ record }) => record);
}

const counts: Readonly<Record<string, { profitCount: string; LossCount: string }>> = {
  "7days": { profitCount: "2", LossCount: "1" },
  "30days": { profitCount: "4", LossCount: "3" },
  allTime: { profitCount: "6", LossCount: "5" },
};

/** The coin check's prices, numbers for some coins and texts for others. */
const coinRates: Readonly<Record<string, number | string>> = {
  BTC: 64_000,
  BTCUSDT: 64_000,
  ETH: "3150.5",
  ETHUSDT: "3150.5",
  SOL: 142.25,
  "QUZ/USDT": "0.042",
};

const targets: readonly [key: string, factor: number][] = [
  ["fivePercentProfit", 1.05],
  ["tenPercentProfit", 1.1],
  ["twentyPercentProfit", 1.2],
  ["thirtyPercentProfit", 1.3],
  ["fiftyPercentProfit", 1.5],
  ["hundredPercentProfit", 2],
  ["fivePercentLoss", 0.95],
  ["tenPercentLoss", 0.9],
  ["twentyPercentLoss", 0.8],
  ["thirtyPercentLoss", 0.7],
];

/** `data` of a coin check: the buy price and the ten targets, each of the price's kind. */
function coinCheck(price: number | string): Record<string, number | string> {
  const value = typeof price === "number" ? price : Number.parseFloat(price);
  const asKind = (n: number) => {
    const rounded = Math.round(n * 10_000) / 10_000;
    return typeof price === "number" ? rounded : String(rounded);
  };
  return {
    originalAmount: price,
    ...Object.fromEntries(targets.map(([key, factor]) => [key, asKind(value * factor)])),
  };
}

/** The twelve fields of a spot signal. */
export const spotFields = [
  "name",
  "buyPrice",
  "fiveProfit",
  "tenProfit",
  "twentyProfit",
  "thirtyProfit",
  "fiftyProfit",
  "hundredProfit",
  "fiveLoss",
  "tenLoss",
  "twentyLoss",
  "thirtyLoss",
];

export function signalHandlers({ isAdmin, userTrades }: SignalAccounts): HttpHandler[] {
  /** A route for the administrator only; other accounts are refused with a message. */
  const admin = (resolve: AccountResolver) =>
    authed((ctx, account) =>
      isAdmin(account) ? resolve(ctx, account) : envelope(0, "Not an administrator"),
    );
  return [
    main.get(
      "signalAmountRate/:coin",
      authed((ctx) => {
        const name = (ctx.params.coin ?? "").toUpperCase();
        const price = Object.hasOwn(coinRates, name) ? coinRates[name] : undefined;
        return price === undefined
          ? envelope(0, `${ctx.params.coin ?? ""} is not a listed coin`)
          : envelope(1, "Coin rates fetched", coinCheck(price));
      }),
    ),
    main.post(
      "trader-send-signal",
      authed((ctx) => requireFields(ctx, spotFields) ?? envelope(1, "Signal sent successfully")),
    ),
    main.post(
      "trader-send-future-signal",
      authed((ctx) => {
        const missing = requireFields(ctx, ["name", "position", "leverage", "marginType"]);
        if (missing !== undefined) return missing;
        if (ctx.form.position !== "Long" && ctx.form.position !== "Short")
          return envelope(0, "Invalid position");
        return envelope(1, "Futures signal sent successfully");
      }),
    ),
    main.get(
      "trader-user-history",
      authed((_ctx, account) => {
        const own = userTrades(account);
        return envelope(1, "History fetched", own.length === 0 ? [] : [...own, ...olderTrades()]);
      }),
    ),
    main.get(
      "trader-trading-history",
      authed(() => envelope(1, "History fetched", signalHistory())),
    ),
    main.post(
      "trader-filtertotalsignal",
      authed((ctx) => {
        const missing = requireFields(ctx, ["duration"]);
        if (missing !== undefined) return missing;
        const figures = counts[ctx.form.duration ?? ""];
        return figures === undefined
          ? envelope(0, "Unknown duration")
          : envelope(1, "Signals counted", figures);
      }),
    ),
    main.get(
      "trader-admin-trade-eligibility",
      admin(() =>
        HttpResponse.json({
          status: 1,
          message: "Eligibility fetched",
          data: "48250.75",
          pending: "1320.4",
        }),
      ),
    ),
    main.get(
      "trader-adminSignalReport/:kind",
      admin((ctx) => {
        const kind = ctx.params.kind ?? "";
        if (kind === "totalsignal") return envelope(1, "Report fetched", "12");
        if (kind !== "profit" && kind !== "loss") return envelope(0, "Unknown report");
        return envelope(1, "Report fetched", { data: signalsThatHit(kind) });
      }),
    ),
    main.get(
      "trader-adminprofitLossCapital/:kind",
      admin((ctx) => {
        const figures: Readonly<Record<string, string>> = {
          subscribers: "148",
          capital: "250400.5",
          loss: "1820.25",
          profit: "18342.8",
        };
        const kind = ctx.params.kind ?? "";
        const figure = Object.hasOwn(figures, kind) ? figures[kind] : undefined;
        return figure === undefined
          ? envelope(0, "Unknown figure")
          : envelope(1, "Figure fetched", figure);
      }),
    ),
  ];
}
