/*
 * Joins a made-up past with what the account moved during the run. The past is built by stepping
 * through fixed tables with a row index, without random values, so each call yields the same rows.
 * The full history puts the ledger's transactions in front of them; a wallet's answer keeps the
 * rows of its currency, adds scaled copies, sorts by time and puts the ledger's rows last.
 * Balances and prices are read from the ledger, and nothing here writes to it. The two deposit
 * routes answer from the form alone.
 */
import type { HttpHandler } from "msw";
import type { SandboxAccount } from "../seed";
import { SANDBOX_ORIGIN } from "./bases";
import {
  balanceOf,
  balanceText,
  DOLLAR_PRICES,
  ledgerOf,
  NAIRA_PER_DOLLAR,
  STARTING_WALLETS,
  type TransactionRow,
} from "./ledger";
import { authed, envelope, requireFields } from "./main";
import { type RouteContext, routes } from "./route";

// The transaction history across all wallets, one wallet's balance with its recent
// transactions, the deposit addresses of the coin wallets and the naira deposit through an agent.

const main = routes("main");

type Row = TransactionRow;

// Each kind of movement with the words the history and the wallet pages use for it.
const kinds = [
  {
    type: "credit",
    category: "credit_transaction",
    recent: "Received",
    description: "Wallet deposit",
  },
  {
    type: "debit",
    category: "debit_transaction",
    recent: "Sent",
    description: "Transfer to Chidi Okafor for the shared apartment rent and utilities in Yaba",
  },
  { type: "swap", category: "swap_transaction", recent: "Swap", description: "Swap to USDT" },
  {
    type: "Debit",
    category: "Staked Coin",
    recent: "Staked Coin",
    description: "Staked for 6 months",
  },
  {
    type: "credit",
    category: "credit_transaction",
    recent: "Received",
    description: "Airtime to coin",
  },
  {
    type: "debit",
    category: "debit_transaction",
    recent: "Sent",
    description: "Bill payment: DSTV Compact",
  },
] as const;

/**
 * Six entries, as many as in kinds, so a kind always meets the same status: the swap, at index 2,
 * is always "processing". Changing the length of either list breaks up these pairs.
 */
const statuses = ["approved", "debit", "processing", "waiting", "failed", "approved"] as const;
/**
 * Also six long, and stepped through by fives, which reaches each coin once in six rows: NGN,
 * QUZN, VRM, USDT, BTC, QUZ. Each coin therefore meets just one kind in the made-up history; NGN,
 * for instance, always gets the wallet deposit.
 */
const coins = ["NGN", "QUZ", "BTC", "USDT", "VRM", "QUZN"] as const;
/**
 * Amounts are numbers in some rows and text in others, so code that reads a row must accept both.
 */
const amounts: Record<string, readonly (string | number)[]> = {
  NGN: [1500, "25000", 120000.5, "3200"],
  QUZ: ["450", 1200, 75.25],
  BTC: ["0.0004", 0.00125],
  USDT: [12.5, "1234.5"],
  VRM: [30, "12"],
  QUZN: ["5000"],
};

/** Six days of movements, four to eight a day, in no particular order. */
function historyRows(): Row[] {
  const rows: Row[] = [];
  for (let day = 0; day < 6; day++) {
    // Gives 4, 7, 5, 8, 6 and 4 rows for days 0 to 5, 34 in all, with ids tx-1000 to tx-1033.
    const count = 4 + ((day * 3) % 5);
    for (let n = 0; n < count; n++) {
      // The index runs on across the days while n starts again at 0, which keeps the ids unique
      // and the tables turning.
      const i = rows.length;
      const kind = kinds[i % kinds.length] ?? kinds[0];
      const currency = coins[(i * 5) % coins.length] ?? "NGN";
      const list = amounts[currency] ?? [1];
      // The remainder matters for one row: day 3 with n = 7 gives 7 + 14 + 3 = 24, which becomes
      // hour "00" instead of an invalid 24.
      const hour = String((7 + n * 2 + day) % 24).padStart(2, "0");
      const minute = String((i * 7) % 60).padStart(2, "0");
      rows.push({
        _id: `tx-${1000 + i}`,
        currency,
        createdAt: `2026-12-${String(25 - day).padStart(2, "0")}T${hour}:${minute}:00.000Z`,
        amount: list[i % list.length] ?? 1,
        txHash: i % 3 === 0 ? "hash" : `0x${(0x9f3a11 + i * 7919).toString(16)}c0ffee`,
        category: kind.category,
        description: kind.description,
        status: statuses[i % statuses.length] ?? "approved",
        type: kind.type,
        sender: "Ada Obi",
        receiver: i % 2 === 0 ? "Chidi Okafor" : "Quzspace",
      });
    }
  }
  // The server lists rows as they were stored, not by date.
  const place = (row: Row) => (Number(row._id.slice(3)) * 17) % 41;
  // The place comes from the digits of the id: tx-1000 gives 17000 % 41 = 26 and tx-1025 gives 0,
  // so tx-1025 leads. With 34 consecutive ids and the prime 41 no two places are equal, and the
  // order is the same on each call.
  return rows.sort((a, b) => place(a) - place(b));
}

/** What each main wallet starts with, which the made-up rows of its page are cut from. */
const startingBalances: ReadonlyMap<string, number> = new Map(STARTING_WALLETS);

/**
 * One wallet's rows, oldest first, with a few of other wallets that the page leaves out, and
 * after them what the account moved in it during the run.
 */
function recentRows(account: SandboxAccount, code: string): Row[] {
  // Six copies of history rows are relabelled to this wallet, with the code added to the id to
  // keep it distinct. Their amounts are the starting balance divided by 4 up to 9, so 1000 would
  // give 250, 200, 167, 143, 125 and 111. A missing or zero balance counts as 1.
  const own = historyRows()
    .filter((row) => row.currency === code)
    .concat(
      historyRows()
        .slice(0, 6)
        .map((row, n) => ({
          ...row,
          _id: `${row._id}-${code}`,
          currency: code,
          amount: Number(((startingBalances.get(code) || 1) / (n + 4)).toPrecision(3)),
        })),
    );
  const others = code === "QUZ" ? historyRows().filter((row) => row.currency === "QUZN") : [];
  // The filter creates a new array, so reversing it leaves the ledger's own list in its order.
  const moved = ledgerOf(account)
    .transactions.filter((row) => row.currency === code)
    .reverse();
  // The ledger's rows are added after the sort, so they stay last whatever their dates are. The
  // made-up dates share one ISO format, so comparing them as text orders them by time.
  return [...own, ...others]
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .concat(moved)
    .map((row) => {
      // Swaps the history's category for the wallet page's word, so "debit_transaction" becomes
      // "Sent". A category not in the table falls back to "Received".
      const kind = kinds.find((k) => k.category === row.category) ?? kinds[0];
      return { ...row, category: kind.recent };
    });
}

/** The deposit address of each coin wallet. */
export const depositAddresses: Readonly<Record<string, string>> = {
  BTC: "bc1qsandbox7y2m4e8x0n6c3k5f9w2h4j6l8p0r2t4",
  ETH: "0x5AnDb0x4e9C2f71D3a8B6e0F1c4D7a9B2e5C8f10",
  BNB: "0x5AnDb0x7b1D4e8F2a6C9e3B5d7F0a2C4e6B8d001",
  QUZ: "0x5AnDb0x9c2E5a8D1f4B7e0C3a6D9f2B5e8C1a4d7",
  QUZN: "0x5AnDb0x3f6A9c2E5b8D1f4A7c0E3b6D9f2A5c8e0",
  USDT: "TSandBox4rX8m2Kq7Vn3Lp9Wd5Hs1Jf6Gc0Tb2Ye",
  VRM: "vrm1sandbox0q8w7e6r5t4y3u2i1o9p8a7s6d5f4g",
};

/**
 * Upper case matches the keys of the ledger and the price tables, so a path ending in "btc" finds
 * BTC.
 */
function code(ctx: RouteContext): string {
  return (ctx.params.code ?? "").toUpperCase();
}

export const historyHandlers: HttpHandler[] = [
  main.get(
    "ext/transactions",
    authed((_ctx, account) =>
      envelope(1, "Transactions fetched", {
        trans: [...ledgerOf(account).transactions, ...historyRows()],
      }),
    ),
  ),
  main.get(
    "ext/recent_transactions/:code",
    authed((ctx, account) => {
      const wallet = code(ctx);
      const balance = balanceOf(account, wallet);
      // Testing for undefined rather than for a falsy value keeps a wallet with a zero balance
      // answerable.
      if (balance === undefined) return envelope(0, "Wallet not found");
      // A coin without a dollar price counts as 0, so both values come out as "0.00".
      const dollars = balance * (DOLLAR_PRICES[wallet] ?? 0);
      return envelope(1, "Recent transactions fetched", {
        balance: balanceText(wallet, balance),
        usd_value: dollars.toFixed(2),
        ngn_value: (dollars * NAIRA_PER_DOLLAR).toFixed(2),
        trans: recentRows(account, wallet),
      });
    }),
  ),
  main.post(
    "ext/receive/coin",
    authed((ctx) => {
      const missing = requireFields(ctx, ["coin", "amount"]);
      if (missing) return missing;
      const address = depositAddresses[(ctx.form.coin ?? "").toUpperCase()];
      return address === undefined
        ? envelope(0, "Deposits of this coin are not open")
        : envelope(1, "Address fetched", { address, coinvalue: "0" });
    }),
  ),
  main.post(
    "ext/depositngn",
    authed((ctx) => {
      const missing = requireFields(ctx, ["amount"]);
      if (missing) return missing;
      // Exactly 10000 is accepted.
      if (Number(ctx.form.amount) < 10000) return envelope(0, "Minimum deposit is NGN 10,000");
      const query = new URLSearchParams({ amount: ctx.form.amount ?? "" });
      return envelope(1, "Agent assigned", `${SANDBOX_ORIGIN}/sandbox/agent-chat/?${query}`);
    }),
  ),
];
