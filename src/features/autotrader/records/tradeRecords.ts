import { type CalendarDay, calculateProfit, parseIsoDay } from "../../../core/formats";
import { type Codec, listOf, type Model, model } from "../../../core/models/codec";
import type { JsonValue } from "../../../core/models/json";

// The bot's two record shapes (a trade signal with its results level by level, and one finished
// trade of the user's bot) and what the screens derive from a signal. Both are read leniently: a
// value of an unexpected kind is kept as its JSON text, so a row always shows and never fails
// the list.

/** A value shown as text: text as it came, any other JSON value as its JSON text. */
function jsonText(value: JsonValue): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** Text; a value of another kind reads as its JSON text; absent or null reads as undefined. */
const anyText: Codec<string | undefined> = {
  read: (value) => (value === undefined || value === null ? undefined : jsonText(value)),
  write: (value) => value ?? null,
};

/** A price or amount: a number or text as it came, another kind as its JSON text; else null. */
const numberOrText: Codec<number | string | null> = {
  read(value) {
    if (value === undefined || value === null) return null;
    return typeof value === "number" ? value : jsonText(value);
  },
  write: (value) => value,
};

export interface TradeSignalRecord {
  readonly coin: string | undefined;
  /** null for a futures signal, which has no buy price. */
  readonly buyPrice: number | string | null;
  readonly sellingPrice: number | string | null;
  readonly createdAt: string | undefined;
  readonly email: string | undefined;
  readonly fiveLossStatus: string | undefined;
  readonly tenLossStatus: string | undefined;
  readonly twentyLossStatus: string | undefined;
  readonly thirtyLossStatus: string | undefined;
  readonly fiveProfitStatus: string | undefined;
  readonly tenProfitStatus: string | undefined;
  readonly twentyProfitStatus: string | undefined;
  readonly thirtyProfitStatus: string | undefined;
  readonly fourtyProfitStatus: string | undefined;
  readonly fiftyProfitStatus: string | undefined;
  readonly sixtyProfitStatus: string | undefined;
  readonly eightyProfitStatus: string | undefined;
  readonly hundredProfitStatus: string | undefined;
}

export const tradeSignalRecord: Model<TradeSignalRecord> = model<TradeSignalRecord>(
  "TradeSignalRecord",
  {
    coin: ["coin", anyText],
    buyPrice: ["buyPrice", numberOrText],
    sellingPrice: ["sellingPrice", numberOrText],
    createdAt: ["createdAt", anyText],
    email: ["email", anyText],
    fiveLossStatus: ["fiveLossStatus", anyText],
    tenLossStatus: ["tenLossStatus", anyText],
    twentyLossStatus: ["twentyLossStatus", anyText],
    thirtyLossStatus: ["thirtyLossStatus", anyText],
    fiveProfitStatus: ["fiveProfitStatus", anyText],
    tenProfitStatus: ["tenProfitStatus", anyText],
    twentyProfitStatus: ["twentyProfitStatus", anyText],
    thirtyProfitStatus: ["thirtyProfitStatus", anyText],
    fourtyProfitStatus: ["fourtyProfitStatus", anyText],
    fiftyProfitStatus: ["fiftyProfitStatus", anyText],
    sixtyProfitStatus: ["sixtyProfitStatus", anyText],
    eightyProfitStatus: ["eightyProfitStatus", anyText],
    hundredProfitStatus: ["hundredProfitStatus", anyText],
  },
);

export const tradeSignalList: Codec<readonly TradeSignalRecord[]> = listOf(tradeSignalRecord);

export interface UserTradeRecord {
  readonly coin: string | undefined;
  /** "profit", "loss" or another word. */
  readonly status: string | undefined;
  /** The trade's amount in USD. */
  readonly rate: number | string | null;
  readonly createdAt: string | undefined;
}

export const userTradeRecord: Model<UserTradeRecord> = model<UserTradeRecord>("UserTradeRecord", {
  coin: ["coin", anyText],
  status: ["status", anyText],
  rate: ["rate", numberOrText],
  createdAt: ["createdAt", anyText],
});

export const userTradeList: Codec<readonly UserTradeRecord[]> = listOf(userTradeRecord);

/** The result label of a signal: "20% Loss", "100% Profit", "0% Profit" with no level reached. */
export function signalLabel(signal: TradeSignalRecord): string {
  return calculateProfit(signal);
}

/** A signal whose label reads 0 % takes an empty row; it stays in the list. */
export function isEmptyRow(signal: TradeSignalRecord): boolean {
  return signalLabel(signal).split("%")[0] === "0";
}

/** A signal counts as a profit when its label's second word is "Profit", else as a loss. */
export function isProfit(signal: TradeSignalRecord): boolean {
  return signalLabel(signal).split(" ")[1] === "Profit";
}

/** "$" and the price as text; a missing price reads "$null". */
function priceText(price: number | string | null): string {
  return `$${price === null ? "null" : String(price)}`;
}

export const buyPriceText = (signal: TradeSignalRecord): string => priceText(signal.buyPrice);
export const sellingPriceText = (signal: TradeSignalRecord): string =>
  priceText(signal.sellingPrice);

/** The date of a record: its `createdAt` up to the first "T" ("" when it has none). */
export function dateText(record: { readonly createdAt: string | undefined }): string {
  return (record.createdAt ?? "").split("T")[0] ?? "";
}

/** A period of the filters, in days. */
export type PeriodBound = 7 | 30 | 365;

function localToday(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * The age bucket of a record for the period filters, by calendar fields: 7 within the same
 * month less than 8 days back, 30 for the rest of the month and for the month before, 365 for
 * anything older or of another year. A record without a readable date is 365.
 */
export function ageBucket(
  record: { readonly createdAt: string | undefined },
  now: Date = new Date(),
): PeriodBound {
  if (record.createdAt === undefined) return 365;
  let day: CalendarDay;
  try {
    day = parseIsoDay(record.createdAt);
  } catch {
    return 365;
  }
  const today = localToday(now);
  if (day.year !== today.year) return 365;
  if (day.month === today.month) return today.day - day.day < 8 ? 7 : 30;
  if (today.month === day.month + 1) return 30;
  return 365;
}

/**
 * The records whose age bucket is at most the bound, in their order; no bound, or the widest
 * (every bucket is at most 365), keeps all without reading a date.
 */
export function withinPeriod<T extends { readonly createdAt: string | undefined }>(
  records: readonly T[],
  bound: PeriodBound | undefined,
  now: Date = new Date(),
): readonly T[] {
  if (bound === undefined || bound === 365) return records;
  return records.filter((record) => ageBucket(record, now) <= bound);
}
