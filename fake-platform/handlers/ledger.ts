import { perAccount, type SandboxAccount } from "../seed";

// The money of each sandbox account: the balances of its main wallets and of its exchange
// wallet, and the rows its sends, transfers, purchases, swaps, withdrawals, exchanges, stakes and
// loans add to the transaction history and the exchange wallet's history. Kept beside the
// account records of the seed, so a sandbox reset puts every balance back and forgets the rows.

/** Naira per US dollar, as the sandbox prices the naira. */
export const NAIRA_PER_DOLLAR = 1520.5;

/** US dollars one unit of each wallet's coin is worth. */
export const DOLLAR_PRICES: Readonly<Record<string, number>> = {
  QUZ: 0.0125,
  NGN: 1 / NAIRA_PER_DOLLAR,
  QUZN: 1 / NAIRA_PER_DOLLAR,
  VRM: 12.5 / 300,
  BTC: 64_250,
  ETH: 3_120,
  USDT: 1,
};

/** The main wallets each account starts with, in the order the wallet list shows them. */
export const STARTING_WALLETS: readonly (readonly [code: string, balance: number])[] = [
  ["QUZ", 120_000],
  ["NGN", 250_000],
  ["VRM", 300],
  ["BTC", 0.0021],
  ["ETH", 0],
  ["USDT", 500],
  ["QUZN", 5_000],
];

/** The exchange wallet's coins each account starts with. */
export const STARTING_EXCHANGE: readonly (readonly [code: string, balance: number])[] = [
  ["BTC", 0.0015],
  ["ETH", 0],
  ["USDT", 42.5],
];

/** A row of the transaction history, as `ext/transactions` writes it. */
export type TransactionRow = {
  _id: string;
  currency: string;
  createdAt: string;
  amount: string | number;
  txHash: string;
  category: string;
  description: string;
  status: string;
  type: string;
  sender: string;
  receiver: string;
};

/** A row of the exchange wallet's history, as `exchange/history` writes it. */
export type ExchangeRow = {
  _id: string;
  category: string;
  createdAt: string;
  description: string;
  amount: number | string;
  currency: string;
  sender: string;
  receiver: string;
  txHash: string;
  payload: { side: string };
};

/** The kinds of movement, with the `type` and `category` the history gives each. */
export const MOVEMENT_KINDS = {
  credit: { type: "credit", category: "credit_transaction" },
  debit: { type: "debit", category: "debit_transaction" },
  swap: { type: "swap", category: "swap_transaction" },
  stake: { type: "Debit", category: "Staked Coin" },
} as const;

export type MovementKind = keyof typeof MOVEMENT_KINDS;

type Ledger = {
  wallets: Map<string, number>;
  exchange: Map<string, number>;
  /** Rows added during the run, newest first. */
  transactions: TransactionRow[];
  /** Exchange-wallet rows added during the run, newest first. */
  exchangeRows: ExchangeRow[];
};

export const ledgerOf = perAccount<Ledger>(() => ({
  wallets: new Map(STARTING_WALLETS),
  exchange: new Map(STARTING_EXCHANGE),
  transactions: [],
  exchangeRows: [],
}));

let sequence = 0;

function nextId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${Date.now().toString(36)}-${sequence}`;
}

/** A balance as the server writes it: naira with two decimals, coins with up to eight. */
export function balanceText(code: string, value: number): string {
  if (code === "NGN" || code === "QUZN") return value.toFixed(2);
  return String(Number(value.toFixed(8)));
}

/** A moved amount as the rows write it: up to eight decimals. */
export function amountText(value: number): string {
  return String(Number(value.toFixed(8)));
}

/** The balance of a main wallet; undefined for a coin the account holds no wallet of. */
export function balanceOf(account: SandboxAccount, code: string): number | undefined {
  return ledgerOf(account).wallets.get(code.toUpperCase());
}

/** The coin units of `code` worth `dollars` US dollars; undefined for a coin without a price. */
export function coinsForDollars(code: string, dollars: number): number | undefined {
  const price = DOLLAR_PRICES[code.toUpperCase()];
  return price === undefined ? undefined : dollars / price;
}

/** The coin units of `code` worth `naira` naira. */
export function coinsForNaira(code: string, naira: number): number | undefined {
  return coinsForDollars(code, naira / NAIRA_PER_DOLLAR);
}

export const INSUFFICIENT_BALANCE = "Insufficient wallet balance";

/** What a movement of a main wallet writes in the history besides the amount and the coin. */
export type Movement = {
  readonly kind: MovementKind;
  readonly description: string;
  readonly sender: string;
  readonly receiver: string;
};

/**
 * Whether every debit of `debits` is covered by its wallet: coin code and units. A coin the
 * account holds no wallet of is never covered.
 */
export function covers(
  account: SandboxAccount,
  debits: readonly (readonly [code: string, units: number])[],
): boolean {
  const wallets = ledgerOf(account).wallets;
  const needed = new Map<string, number>();
  for (const [code, units] of debits) {
    const upper = code.toUpperCase();
    needed.set(upper, (needed.get(upper) ?? 0) + units);
  }
  for (const [code, units] of needed) {
    const held = wallets.get(code);
    // A hair of rounding below the balance still counts as covered.
    if (held === undefined || units > held + 1e-9) return false;
  }
  return true;
}

/**
 * Moves `units` of `code` into (positive) or out of (negative) the account's main wallet and
 * adds the history row. The wallet is created when the account holds none of that coin.
 */
export function moveMain(
  account: SandboxAccount,
  code: string,
  units: number,
  movement: Movement,
): TransactionRow {
  const ledger = ledgerOf(account);
  const upper = code.toUpperCase();
  const after = (ledger.wallets.get(upper) ?? 0) + units;
  ledger.wallets.set(upper, Math.abs(after) < 1e-12 ? 0 : after);
  const kind = MOVEMENT_KINDS[movement.kind];
  const id = nextId("tx");
  const row: TransactionRow = {
    _id: id,
    currency: upper,
    createdAt: new Date().toISOString(),
    amount: amountText(Math.abs(units)),
    txHash: `0x${id.replace(/\W/g, "")}`,
    category: kind.category,
    description: movement.description,
    status: "approved",
    type: kind.type,
    sender: movement.sender,
    receiver: movement.receiver,
  };
  ledger.transactions.unshift(row);
  return row;
}

/** The balance of one coin of the exchange wallet; undefined for a coin it does not hold. */
export function exchangeBalanceOf(account: SandboxAccount, code: string): number | undefined {
  return ledgerOf(account).exchange.get(code.toUpperCase());
}

/**
 * Moves `units` of `code` into (positive) or out of (negative) the exchange wallet and adds the
 * row of its history.
 */
export function moveExchange(
  account: SandboxAccount,
  code: string,
  units: number,
  description: string,
  counterpart: string,
): ExchangeRow {
  const ledger = ledgerOf(account);
  const upper = code.toUpperCase();
  const after = (ledger.exchange.get(upper) ?? 0) + units;
  ledger.exchange.set(upper, Math.abs(after) < 1e-12 ? 0 : after);
  const debit = units < 0;
  const id = nextId("x");
  const row: ExchangeRow = {
    _id: id,
    category: debit ? "Withdrawal" : "Deposit",
    createdAt: new Date().toISOString(),
    description,
    amount: amountText(Math.abs(units)),
    currency: upper,
    sender: debit ? "exchange" : counterpart,
    receiver: debit ? counterpart : "exchange",
    txHash: `0x${id.replace(/\W/g, "")}`,
    payload: { side: debit ? "debit" : "credit" },
  };
  ledger.exchangeRows.unshift(row);
  return row;
}
