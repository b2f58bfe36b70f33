import { tryParseDecimal } from "../formats";
import { fieldOf, listOf, requiredText } from "./codec";
import { isJsonObject, JsonShapeError, type JsonValue, kindOf } from "./json";

// The answers of the exchange wallet: the networks a coin leaves on, the figures of a
// withdrawal (rate, minimum and fee), the wallet's history and the quote of a peer exchange.

const names = listOf(requiredText);

/** `data` of `coinnetwork/<coin>`: the names of the networks the coin can be withdrawn on. */
export function readExchangeNetworks(data: unknown): readonly string[] {
  try {
    return names.read(data as JsonValue | undefined);
  } catch (error) {
    throw error instanceof JsonShapeError ? error.within("Networks", "") : error;
  }
}

/**
 * A figure that must read as a finite number: a number, or a text that reads as one. It comes
 * back as the server wrote it (a number as its shortest text), since the pages show it so.
 */
function numberText(record: string, path: string, value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string") {
    const number = tryParseDecimal(value);
    if (number !== undefined && Number.isFinite(number)) return value;
  }
  throw new JsonShapeError(record, path, "a number", kindOf(value));
}

/** `data` of `fetch-rate`: coin units per US dollar, as a number. */
export function readUsdRate(data: unknown): number {
  return Number(numberText("Rate", "", data));
}

/** `data` of `withdraw-min/<coin>/<network>`: the minimum in coin units, as the server wrote it. */
export function readWithdrawMinimum(data: unknown): string {
  return numberText("Minimum", "", data);
}

/** `data.fee` of `withdraw/fee`: the network fee in coin units, as the server wrote it. */
export function readWithdrawFee(data: unknown): string {
  if (!isJsonObject(data)) throw new JsonShapeError("Fee", "", "an object", kindOf(data));
  return numberText("Fee", "fee", data.fee);
}

/** What `p2prate` quotes for converting one coin into another; each figure as the server wrote it. */
export interface ExchangeQuote {
  readonly rate: string;
  /** The fee, in the coin given. */
  readonly total: string;
  /** What the user gets, in the coin received; below zero when the fee exceeds the amount. */
  readonly toReceive: string;
}

/** `data` of `p2prate`: a quote whose three figures all read as numbers. */
export function readExchangeQuote(data: unknown): ExchangeQuote {
  if (!isJsonObject(data)) throw new JsonShapeError("Quote", "", "an object", kindOf(data));
  return {
    rate: numberText("Quote", "rate", data.rate),
    total: numberText("Quote", "total", data.total),
    toReceive: numberText("Quote", "toReceive", data.toReceive),
  };
}

/** A member shown as text: a text as it is, a number as its shortest text, anything else empty. */
function shownMember(source: unknown, key: string): string {
  const value = fieldOf(source, key);
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** One row of the exchange wallet's history. */
export interface ExchangeHistorysource {
  readonly id: string;
  readonly currency: string;
  readonly category: string;
  /** The amount as text, whether the server sent a number or a text. */
  readonly amount: string;
  /** `createdAt`, an ISO date-time as the server wrote it. */
  readonly date: string;
  readonly txHash: string;
  readonly description: string;
}

export const ExchangeHistorysource = {
  /** Reads a row; a missing member, or one of another kind, gives an empty field. */
  fromJson(json: unknown): ExchangeHistorysource {
    if (!isJsonObject(json))
      throw new JsonShapeError("ExchangeHistorysource", "", "an object", kindOf(json));
    return {
      id: shownMember(json, "_id"),
      currency: shownMember(json, "currency"),
      category: shownMember(json, "category"),
      amount: shownMember(json, "amount"),
      date: shownMember(json, "createdAt"),
      txHash: shownMember(json, "txHash"),
      description: shownMember(json, "description"),
    };
  },
};

/** A history row with what the page groups and filters it by. */
export interface ExchangeHistoryRow {
  /** The day part of `createdAt`: the text before its first "T". */
  readonly title: string;
  /** `payload.side` as the server wrote it ("" when there is none). */
  readonly side: string;
  readonly source: ExchangeHistorysource;
}

/** `data` of `exchange/history`: every row in the server's order. */
export function readExchangeHistory(data: unknown): readonly ExchangeHistoryRow[] {
  if (!Array.isArray(data)) throw new JsonShapeError("ExchangeHistory", "", "a list", kindOf(data));
  return data.map((entry: JsonValue, at) => {
    try {
      const source = ExchangeHistorysource.fromJson(entry);
      const [title = ""] = source.date.split("T");
      return { title, side: shownMember(fieldOf(entry, "payload"), "side"), source };
    } catch (error) {
      throw error instanceof JsonShapeError ? error.within("ExchangeHistory", `[${at}]`) : error;
    }
  });
}
