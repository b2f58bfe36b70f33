import { doubleText, tryParseDecimal } from "../../../core/formats";
import { isJsonObject, type JsonObject } from "../../../core/models";
import { offerText } from "../offers/offers";

// The answers of the maker's side of the market, read before anything of them is kept: a list
// of the wrong shape, or an entry of one, makes the whole answer unreadable.

/** A saved payment method: the platform's name and the account details as typed. */
export interface SavedMethod {
  readonly type: string;
  readonly details: string;
}

/** What step 1 of a new offer picks from. */
export interface TradeSetUp {
  readonly paymentOptions: readonly string[];
  readonly coins: readonly string[];
  readonly saved: readonly SavedMethod[];
}

function textList(value: unknown, name: string): readonly string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string"))
    throw new Error(`${name} is not a list of texts`);
  return value;
}

function objectOf(data: unknown, name: string): JsonObject {
  if (!isJsonObject(data)) throw new Error(`${name} is not an object`);
  return data;
}

/** The saved payment methods: a list of {type, details}, both texts. */
export function readSavedMethods(data: unknown): readonly SavedMethod[] {
  if (!Array.isArray(data)) throw new Error("The payment methods are not a list");
  return data.map((entry: unknown) => {
    const method = objectOf(entry, "A payment method");
    if (typeof method.type !== "string" || typeof method.details !== "string")
      throw new Error("A payment method lacks its type or details");
    return { type: method.type, details: method.details };
  });
}

/** The platform names of the set-up answer; its other lists are not read. */
export function readPaymentOptions(data: unknown): readonly string[] {
  return textList(objectOf(data, "The set-up").paymentOptions, "paymentOptions");
}

/** The three lists of the set-up answer. */
export function readTradeSetUp(data: unknown): TradeSetUp {
  const setUp = objectOf(data, "The set-up");
  return {
    paymentOptions: textList(setUp.paymentOptions, "paymentOptions"),
    coins: textList(setUp.coins, "coins"),
    saved: readSavedMethods(setUp.saved),
  };
}

/** The maker's own offers, each kept as the server sent it. */
export function readOwnOffers(data: unknown): readonly JsonObject[] {
  if (!Array.isArray(data) || !data.every(isJsonObject))
    throw new Error("The open orders are not a list of objects");
  return data;
}

/**
 * The order history as it is shown: a text stands as it is; a list (whose records have no
 * settled fields) shows nothing.
 */
export function readOrderHistory(data: unknown): string | undefined {
  if (typeof data === "string") return data;
  if (Array.isArray(data)) return undefined;
  throw new Error("The order history is neither a text nor a list");
}

/** A trade notification, with the record itself for the seller's room. */
export interface TradeNotice {
  readonly type: string;
  readonly message: string;
  readonly orderPair: string;
  readonly updatedAt: string;
  readonly record: JsonObject;
}

/** The trade notifications, greatest `updatedAt` (compared as text) first. */
export function readTradeNotices(data: unknown): readonly TradeNotice[] {
  if (!Array.isArray(data)) throw new Error("The notifications are not a list");
  const notices = data.map((entry: unknown): TradeNotice => {
    const record = objectOf(entry, "A notification");
    const { type, message, orderPair, updatedAt } = record;
    if (
      typeof type !== "string" ||
      typeof message !== "string" ||
      typeof orderPair !== "string" ||
      typeof updatedAt !== "string"
    )
      throw new Error("A notification lacks its type, message, orderPair or updatedAt");
    return { type, message, orderPair, updatedAt, record };
  });
  return notices.sort((a, b) => compareTexts(b.updatedAt, a.updatedAt));
}

function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The date of a timestamp: what comes before the first "T". */
export function noticeDate(updatedAt: string): string {
  const at = updatedAt.indexOf("T");
  return at === -1 ? updatedAt : updatedAt.slice(0, at);
}

/** The time of a timestamp: after the first "T", up to the first "." after it; none without a "T". */
export function noticeTime(updatedAt: string): string {
  const at = updatedAt.indexOf("T");
  if (at === -1) return "";
  const time = updatedAt.slice(at + 1);
  const point = time.indexOf(".");
  return point === -1 ? time : time.slice(0, point);
}

/**
 * The market rate from the price of one unit of the currency in coins: 1 divided by it, as the
 * shortest decimal. A price that is not a finite number above 0 gives no rate.
 */
export function readMarketRate(data: unknown): string {
  const price =
    typeof data === "number" ? data : typeof data === "string" ? tryParseDecimal(data) : undefined;
  if (price === undefined || !Number.isFinite(price) || price <= 0)
    throw new Error("The rate is not a number above 0");
  const rate = 1 / price;
  if (!Number.isFinite(rate)) throw new Error("The rate is out of range");
  return doubleText(rate);
}

/** A value of an offer record as a row shows it; a missing one as "null". */
export function shownValue(value: unknown): string {
  return value === undefined ? "null" : offerText(value);
}
