import { type Codec, listOf, type Model, model, requiredShownText, text } from "./codec";
import {
  isJsonObject,
  isTextOrNone,
  JsonShapeError,
  type JsonValue,
  kindOf,
  textOrNull,
} from "./json";

// One entry of a transaction history answer, as the history lists and the transaction detail
// page read it. Every field but the amount is text or null (an absent key reads as null); the
// amount is always text. The entry's `sender` and `receiver` must be text too, though they are
// not kept.

/** One transaction of a history list. */
export interface NewHistorysource {
  /** Key `_id`. */
  readonly id: string | null;
  /** The currency or coin symbol ("QUZ", "USDT", "NGN"). */
  readonly currency: string | null;
  /** Key `createdAt`: an ISO 8601 time stamp, kept as the server wrote it. */
  readonly date: string | null;
  /** The amount as text; a number comes as its decimal text (12.5 → "12.5"), none as "null". */
  readonly amount: string;
  readonly txHash: string | null;
  /** The transaction kind ("Staked Coin", "Airtime2QUZ", "USDT Sent"). */
  readonly category: string | null;
  readonly description: string | null;
  /** "approved", "debit", "processing", "waiting" or another word the server uses. */
  readonly status: string | null;
  readonly type: string | null;
}

/** Text as it is and a number as its decimal text; absent or null reads as "null". */
const amountText: Codec<string> = {
  read(value) {
    if (value === undefined || value === null) return "null";
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    throw new JsonShapeError("", "", "text or a number", kindOf(value));
  },
  write: (value) => value,
};

const entry: Model<NewHistorysource> = model<NewHistorysource>("NewHistorysource", {
  id: ["_id", text],
  currency: ["currency", text],
  date: ["createdAt", text],
  amount: ["amount", amountText],
  txHash: ["txHash", text],
  category: ["category", text],
  description: ["description", text],
  status: ["status", text],
  type: ["type", text],
});

/** Fields of an entry that are checked but not kept. */
const checkedOnly = ["sender", "receiver"] as const;

/**
 * An entry of the usual shape, read in one pass without a fault's bookkeeping: a history of
 * thousands of rows is read several times faster this way. Undefined for an entry with any
 * field of another kind, which `readFully` reads again to name the fault.
 */
function readQuickly(json: unknown): NewHistorysource | undefined {
  if (!isJsonObject(json)) return undefined;
  const { _id, currency, createdAt, amount, txHash, category, description, status, type } = json;
  if (
    !isTextOrNone(_id) ||
    !isTextOrNone(currency) ||
    !isTextOrNone(createdAt) ||
    !isTextOrNone(txHash) ||
    !isTextOrNone(category) ||
    !isTextOrNone(description) ||
    !isTextOrNone(status) ||
    !isTextOrNone(type) ||
    !isTextOrNone(json.sender) ||
    !isTextOrNone(json.receiver) ||
    !(isTextOrNone(amount) || typeof amount === "number")
  ) {
    return undefined;
  }
  return {
    id: textOrNull(_id),
    currency: textOrNull(currency),
    date: textOrNull(createdAt),
    amount: amountText.read(amount),
    txHash: textOrNull(txHash),
    category: textOrNull(category),
    description: textOrNull(description),
    status: textOrNull(status),
    type: textOrNull(type),
  };
}

function read(json: unknown): NewHistorysource {
  return readQuickly(json) ?? readFully(json);
}

/** `read` field by field, each fault named with its place. */
function readFully(json: unknown): NewHistorysource {
  const row = entry.fromJson(json);
  for (const key of checkedOnly) {
    try {
      text.read(Reflect.get(json as object, key) as JsonValue | undefined);
    } catch (error) {
      throw error instanceof JsonShapeError ? error.within(entry.name, key) : error;
    }
  }
  return row;
}

export const NewHistorysource: Model<NewHistorysource> = { ...entry, fromJson: read, read };

/** The `data` of the transaction history answer. */
export interface HistoryAnswer {
  readonly trans: readonly NewHistorysource[];
}

/** Reads `data` of GET `ext/transactions`: every row must read, or the answer cannot be used. */
export const HistoryAnswer: Model<HistoryAnswer> = model<HistoryAnswer>("HistoryAnswer", {
  trans: ["trans", listOf(NewHistorysource)],
});

/** The `data` of one wallet's recent transactions answer. */
export interface RecentTransactions {
  /** The wallet's balance as the server wrote it (a number as its decimal text). */
  readonly balance: string;
  /** The balance's value in US dollars, as written. */
  readonly usd_value: string;
  readonly trans: readonly NewHistorysource[];
}

/** Reads `data` of GET `ext/recent_transactions/<code>`; `ngn_value` is not used. */
export const RecentTransactions: Model<RecentTransactions> = model<RecentTransactions>(
  "RecentTransactions",
  {
    balance: ["balance", requiredShownText],
    usd_value: ["usd_value", requiredShownText],
    trans: ["trans", listOf(NewHistorysource)],
  },
);
