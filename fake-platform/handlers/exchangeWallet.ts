import type { HttpHandler } from "msw";
import { longListOr } from "../longLists";
import type { SandboxAccount } from "../seed";
import {
  covers,
  exchangeBalanceOf,
  INSUFFICIENT_BALANCE,
  ledgerOf,
  moveExchange,
  moveMain,
} from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { routes } from "./route";

// The exchange wallet's history and the peer exchange between two coins: a quote (rate, fee and
// what the user gets), then the order at that quote. An order pays from the main or the exchange
// wallet and is paid into the same one.

const main = routes("main");

/** One row of `exchange/history` as the server writes it. */
function historyRow(
  id: string,
  createdAt: string,
  description: string,
  amount: number | string,
  currency: string,
  side: string,
) {
  return {
    _id: id,
    category: side.toLowerCase() === "debit" ? "Withdrawal" : "Deposit",
    createdAt,
    description,
    amount,
    currency,
    sender: side.toLowerCase() === "debit" ? "exchange" : "0x9f1c52e0b4d7a3f6c8e1",
    receiver:
      side.toLowerCase() === "debit" ? "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq" : "exchange",
    txHash: `0x${id.replace(/\D/g, "").padStart(8, "0")}a91f`,
    payload: { side },
  };
}

/**
 * Newest first, as the server keeps them: four days, one of them again further down, sides in
 * both letter cases, and several currencies.
 */
export const exchangeHistoryRows = [
  historyRow("x-1", "2023-01-05T17:08:00.000Z", "Withdrawal to wallet", "0.0005", "BTC", "debit"),
  historyRow("x-2", "2023-01-05T09:41:00.000Z", "Deposit received", 120, "USDT", "CREDIT"),
  historyRow("x-3", "2023-01-04T22:15:00.000Z", "Exchange to USDT", "0.01", "ETH", "DEBIT"),
  historyRow("x-4", "2023-01-04T08:02:00.000Z", "Exchange from ETH", "31.2", "USDT", "credit"),
  historyRow("x-5", "2023-01-03T13:30:00.000Z", "Deposit received", "0.002", "BTC", "credit"),
  historyRow("x-6", "2023-01-03T00:05:00.000Z", "Withdrawal to wallet", 50, "USDT", "debit"),
  historyRow("x-7", "2023-01-05T12:00:00.000Z", "Deposit received", "0.25", "ETH", "Credit"),
  historyRow("x-8", "2022-12-30T18:45:00.000Z", "Exchange to QUZ", "15", "USDT", "debit"),
];

const currencies = ["BTC", "USDT", "ETH", "QUZ"] as const;

/** A made-up row of a long history: one day per 24 rows, the sides taking turns. */
function longRow(index: number) {
  const day = new Date(Date.UTC(2023, 0, 31) - Math.floor(index / 24) * 86_400_000);
  day.setUTCHours(23 - (index % 24), (index * 7) % 60);
  const currency = currencies[index % currencies.length] ?? "USDT";
  const side = index % 2 === 0 ? "debit" : "credit";
  return historyRow(
    `x-${index + 1}`,
    day.toISOString(),
    "Exchange wallet entry",
    index + 1,
    currency,
    side,
  );
}

/** US dollars one unit is worth, for the quote. */
const prices: Readonly<Record<string, number>> = {
  QUZ: 0.0125,
  USDT: 1,
  BTC: 64250,
  ETH: 3120,
};

/** The fee of an exchange, in units of the coin given. */
const exchangeFees: Readonly<Record<string, number>> = {
  QUZ: 40,
  USDT: 1,
  BTC: 0.00002,
  ETH: 0.0004,
};

type Quote = { rate: string; total: string; toReceive: string };

/** The quote of `amount` `from` into `to`; below the fee `toReceive` goes negative. */
function quoteOf(from: string, to: string, amount: string): Quote | string {
  const give = prices[from.toUpperCase()];
  const get = prices[to.toUpperCase()];
  const fee = exchangeFees[from.toUpperCase()];
  if (give === undefined || get === undefined || fee === undefined) {
    return "This exchange is not available";
  }
  if (from.toUpperCase() === to.toUpperCase()) return "You cannot exchange a coin to itself";
  const value = Number(amount);
  if (!Number.isFinite(value) || value <= 0) return "Enter a valid amount";
  const rate = give / get;
  return {
    rate: String(rate),
    total: String(fee),
    toReceive: String(Number(((value - fee) * rate).toPrecision(8))),
  };
}

/** Takes the amount given from the chosen wallet and pays what the quote gives into it. */
function exchange(
  account: SandboxAccount,
  form: Readonly<Record<string, string | undefined>>,
  quote: Quote,
  fromExchangeWallet: boolean,
): Response | undefined {
  const from = (form.from_coin ?? "").toUpperCase();
  const to = (form.to_coin ?? "").toUpperCase();
  const given = Number(form.amount);
  const received = Number(quote.toReceive);
  if (fromExchangeWallet) {
    if (given > (exchangeBalanceOf(account, from) ?? 0) + 1e-12) {
      return envelope(0, INSUFFICIENT_BALANCE);
    }
    moveExchange(account, from, -given, `Exchange to ${to}`, "exchange");
    moveExchange(account, to, received, `Exchange from ${from}`, "exchange");
    return undefined;
  }
  if (!covers(account, [[from, given]])) return envelope(0, INSUFFICIENT_BALANCE);
  const name = account.user.name;
  moveMain(account, from, -given, {
    kind: "swap",
    description: `Exchange to ${to}`,
    sender: name,
    receiver: name,
  });
  moveMain(account, to, received, {
    kind: "swap",
    description: `Exchange from ${from}`,
    sender: name,
    receiver: name,
  });
  return undefined;
}

export const exchangeWalletHandlers: HttpHandler[] = [
  main.get(
    "exchange/history",
    authed((_ctx, account) =>
      envelope(
        1,
        "History fetched",
        longListOr([...ledgerOf(account).exchangeRows, ...exchangeHistoryRows], longRow),
      ),
    ),
  ),
  main.post(
    "p2prate",
    authed((ctx) => {
      const missing = requireFields(ctx, ["from_coin", "to_coin", "amount"]);
      if (missing !== undefined) return missing;
      const quote = quoteOf(
        ctx.form.from_coin ?? "",
        ctx.form.to_coin ?? "",
        ctx.form.amount ?? "",
      );
      return typeof quote === "string" ? envelope(0, quote) : envelope(1, "Rate fetched", quote);
    }),
  ),
  main.post(
    "p2pexchange",
    authed((ctx, account) => {
      const missing = requireFields(ctx, ["from_coin", "to_coin", "amount", "dExchange"]);
      if (missing !== undefined) return missing;
      if (ctx.form.dExchange !== "0" && ctx.form.dExchange !== "1") {
        return envelope(0, "Choose the wallet to pay from");
      }
      const quote = quoteOf(
        ctx.form.from_coin ?? "",
        ctx.form.to_coin ?? "",
        ctx.form.amount ?? "",
      );
      if (typeof quote === "string") return envelope(0, quote);
      if (Number(quote.toReceive) < 0) return envelope(0, "The amount does not cover the fee");
      const refusal = exchange(account, ctx.form, quote, ctx.form.dExchange === "1");
      return refusal ?? envelope(1, "Exchange successful", quote);
    }),
  ),
];
