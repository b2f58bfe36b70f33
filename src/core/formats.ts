import { config, followsPage } from "./config";
import { encryptstring } from "./encryptstring";
import { session } from "./session";

// Number and date formats and the small money calculations every screen shares.
//
// Numbers follow the way the app has always printed them:
// - the fixed patterns ("#,##0.00" and its four- and six-decimal twins) group thousands with ","
//   and round the fraction half away from zero, after the fraction has been scaled in double
//   arithmetic (0.125 → 0.13, 0.995 → 1.00, while 1.005 → 1.00 since it is stored just below);
//   the sign is taken from the value before rounding, so -0.001 shows as -0.00;
// - `doubleText` writes a double the shortest way that reads back as the same double, with ".0"
//   after a whole number (12 → 12.0) and exponent form below 1e-6 and from 1e21 up.

/** A text that does not have the form a parse expects. */
export class FormatException extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: ${JSON.stringify(source)}`);
    this.name = "FormatException";
    this.source = source;
  }
}

// ---------------------------------------------------------------------------------------------
// Reading numbers

// The blanks a number text may be wrapped in.
const BLANKS = /^[\s\u0085]+|[\s\u0085]+$/g;
const DOUBLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a text as a finite double: an optional sign, then digits with at most one point (".5",
 * "5." and "5" all count) and an optional exponent; surrounding blanks are ignored. Anything else
 * ("", "1,000", "12abc", "0x10", "NaN", "Infinity", or "1e999", which is too large for a double)
 * throws a `FormatException`, so no reader turns a server's text into NaN or an infinity.
 */
export function parseDecimal(text: string): number {
  const trimmed = text.replace(BLANKS, "");
  const value = DOUBLE.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new FormatException("Invalid double", text);
  return value;
}

/** `parseDecimal`, with `undefined` for a text that is not a number. */
export function tryParseDecimal(text: string): number | undefined {
  try {
    return parseDecimal(text);
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Writing numbers

/**
 * The shortest decimal text that reads back as the same double, as the app prints any computed
 * amount: 12 → "12.0", 0.5 → "0.5", 1 - 0.9 → "0.09999999999999998", 1e-7 → "1e-7",
 * 1e21 → "1e+21", -0 → "-0.0", and "NaN", "Infinity", "-Infinity".
 */
export function doubleText(value: number): string {
  if (value === 0) return Object.is(value, -0) ? "-0.0" : "0.0";
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return text.includes(".") || text.includes("e") ? text : `${text}.0`;
}

/** A number format of a fixed pattern, shared by the whole app. */
export interface NumberFormat {
  readonly pattern: string;
  format(value: number): string;
}

const TWO_TO_THE_63 = 2 ** 63;
/** Whole parts from 2^63 up keep this many leading digits and are filled up with zeros. */
const HUGE_DIGITS = 16;

/** The digits of the whole part of a non-negative finite number. */
function wholeDigits(whole: number): string {
  if (whole < TWO_TO_THE_63) return BigInt(whole).toString();
  const dropped = Math.ceil(Math.log(whole) / Math.LN10) - HUGE_DIGITS;
  const kept = Math.trunc(whole / 10 ** dropped);
  return BigInt(kept).toString() + "0".repeat(dropped);
}

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ",");
}

/** "#,##0." followed by `decimals` zeros: grouped thousands and exactly `decimals` decimals. */
function fixedFormat(decimals: number): NumberFormat {
  const pattern = `#,##0.${"0".repeat(decimals)}`;
  const scale = 10 ** decimals;
  return {
    pattern,
    format(value: number): string {
      if (Number.isNaN(value)) return "NaN";
      const sign = value < 0 || Object.is(value, -0) ? "-" : "";
      if (!Number.isFinite(value)) return `${sign}∞`;
      const magnitude = Math.abs(value);
      let whole = Math.floor(magnitude);
      let fraction = Math.round((magnitude - whole) * scale);
      if (fraction >= scale) {
        whole += 1;
        fraction -= scale;
      }
      const digits = grouped(wholeDigits(whole));
      return `${sign}${digits}.${String(fraction).padStart(decimals, "0")}`;
    },
  };
}

/** Money amounts app-wide: "#,##0.00" (1234567.891 → "1,234,567.89"). */
export const pemmo: NumberFormat = fixedFormat(2);
/** Coin amounts and prices: "#,##0.0000". */
export const pemmoE: NumberFormat = fixedFormat(4);
/** Coin amounts: "#,##0.000000". */
export const pemmoO: NumberFormat = fixedFormat(6);

/** A typed amount in the money format; a text that is not a number is shown as it came. */
export function moneyOrAsTyped(amount: string): string {
  const value = tryParseDecimal(amount);
  return value === undefined ? amount : pemmo.format(value);
}

// ---------------------------------------------------------------------------------------------
// Balances

/**
 * A balance as a number: a finite number, or a text that reads as a finite number. Anything
 * else (absent, empty, "abc", "NaN", an object) is not a balance and gives `undefined`.
 */
export function readBalance(value: unknown): number | undefined {
  const number = typeof value === "string" ? tryParseDecimal(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}

/** A balance in `format` (money by default); a balance that is not a number shows "0". */
export function formatBalance(value: unknown, format: NumberFormat = pemmo): string {
  const number = readBalance(value);
  return number === undefined ? "0" : format.format(number);
}

/** The sum of the balances, in order; those that are not numbers are left out. */
export function sumBalances(values: Iterable<unknown>): number {
  let total = 0;
  for (const value of values) {
    const number = readBalance(value);
    if (number !== undefined) total += number;
  }
  return total;
}

// ---------------------------------------------------------------------------------------------
// Money in the display currency

/** The user's display-currency units per US dollar; throws before the first user record. */
export function currencyRate(): number {
  const rate = session.currencyRate;
  if (rate === undefined) throw new Error("The display currency rate is not known yet");
  return rate;
}

/** The platform coin's dollar price; throws while the session has none that reads as a number. */
export function coinPrice(): number {
  return parseDecimal(session.coinPrice ?? "");
}

/** A dollar amount in the display currency (unrounded). */
export function toDisplayCurrency(dollars: number): number {
  return dollars * currencyRate();
}

/** A dollar amount as the display currency's sign, a blank and the money text: "₦ 1,500.00". */
export function displayMoney(dollars: number): string {
  return `${session.displayCurrency} ${pemmo.format(toDisplayCurrency(dollars))}`;
}

/** The smallest loan, 35 US dollars, as money text in the display currency (no sign). */
export function dollar2Any(): string {
  return pemmo.format(35 * currencyRate());
}

/** An amount typed in the display currency, in US dollars; a text that is not a number throws. */
export function any2Dollar(amount: string): number {
  return parseDecimal(amount) / currencyRate();
}

// ---------------------------------------------------------------------------------------------
// Carts and trade signals

/** What the cart total reads of a cart line. */
export interface PricedLine {
  /** The unit price, a decimal text (a number is taken as it is). */
  readonly price: string | number;
  readonly quantity: number;
}

/** Price × quantity summed over the lines in order; 0 for none. A price that is not a number throws. */
export function calculateTotal(items: readonly PricedLine[]): number {
  let total = 0;
  for (const item of items) {
    const price = typeof item.price === "number" ? item.price : parseDecimal(item.price);
    total += price * item.quantity;
  }
  return total;
}

/** The status fields of a trade signal's levels; a level is reached when its field is "completed". */
export type SignalLevelField =
  | "hundredProfitStatus"
  | "eightyProfitStatus"
  | "sixtyProfitStatus"
  | "fiftyProfitStatus"
  | "fourtyProfitStatus"
  | "thirtyProfitStatus"
  | "twentyProfitStatus"
  | "tenProfitStatus"
  | "fiveProfitStatus"
  | "thirtyLossStatus"
  | "twentyLossStatus"
  | "tenLossStatus"
  | "fiveLossStatus";

export type TradeSignalLevels = { readonly [K in SignalLevelField]?: unknown };

const PROFIT_LEVELS: readonly (readonly [number, SignalLevelField])[] = [
  [100, "hundredProfitStatus"],
  [80, "eightyProfitStatus"],
  [60, "sixtyProfitStatus"],
  [50, "fiftyProfitStatus"],
  [40, "fourtyProfitStatus"],
  [30, "thirtyProfitStatus"],
  [20, "twentyProfitStatus"],
  [10, "tenProfitStatus"],
  [5, "fiveProfitStatus"],
];

const LOSS_LEVELS: readonly (readonly [number, SignalLevelField])[] = [
  [30, "thirtyLossStatus"],
  [20, "twentyLossStatus"],
  [10, "tenLossStatus"],
  [5, "fiveLossStatus"],
];

function highestReached(
  signal: TradeSignalLevels,
  levels: readonly (readonly [number, SignalLevelField])[],
): number | undefined {
  return levels.find(([, field]) => signal[field] === "completed")?.[0];
}

/**
 * The result label of a trade signal: its highest reached profit level with "Profit"
 * ("100% Profit"), else its highest reached loss level with "Loss" ("20% Loss"), else
 * "0% Profit".
 */
export function calculateProfit(signal: TradeSignalLevels): string {
  const profit = highestReached(signal, PROFIT_LEVELS);
  if (profit !== undefined) return `${profit}% Profit`;
  const loss = highestReached(signal, LOSS_LEVELS);
  return loss === undefined ? "0% Profit" : `${loss}% Loss`;
}

// ---------------------------------------------------------------------------------------------
// Dates

const pad2 = (value: number) => String(value).padStart(2, "0");
const hour12 = (date: Date) => date.getHours() % 12 || 12;
const meridiem = (date: Date) => (date.getHours() < 12 ? "AM" : "PM");

/** A date format of a fixed pattern, in the device's time zone. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

/** Message times: "yyyy-MM-dd hh:mm", a 12-hour clock without AM/PM ("2023-04-05 05:08"). */
export const f: DateFormat = {
  pattern: "yyyy-MM-dd hh:mm",
  format: (date) =>
    `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(hour12(date))}:${pad2(date.getMinutes())}`,
};

/** Chat times: "hh:mm a" ("05:08 PM"). */
export const chatf: DateFormat = {
  pattern: "hh:mm a",
  format: (date) => `${pad2(hour12(date))}:${pad2(date.getMinutes())} ${meridiem(date)}`,
};

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** History day headers: "d, MMMM yyyy", English month names ("5, April 2023"). */
export const dayMonthYear: DateFormat = {
  pattern: "d, MMMM yyyy",
  format: (date) =>
    `${date.getDate()}, ${MONTH_NAMES[date.getMonth()] ?? ""} ${String(date.getFullYear()).padStart(4, "0")}`,
};

/** A local date from its parts; parts beyond their range carry over (February 30 → March 2). */
function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/** Whether a date holds an instant: parts past the range a date can hold give none. */
function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const TIMESTAMP = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/;

/**
 * A "yyyy-MM-dd HH:mm:ss" timestamp shown as "dd-MM-yyyy h:mm AM" in local time:
 * "2023-04-05 17:08:00" → "05-04-2023 5:08 PM". A text of another form, or a year beyond what a
 * date can hold, throws.
 */
export function timeformat(timestamp: string): string {
  const parts = TIMESTAMP.exec(timestamp);
  if (parts === null) throw new FormatException("Trying to read yyyy-MM-dd HH:mm:ss", timestamp);
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = localDate(year, month, day, hours, minutes, seconds);
  if (!isValidDate(date)) throw new FormatException("Date out of range", timestamp);
  const dayPart = `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, "0")}`;
  return `${dayPart} ${hour12(date)}:${pad2(date.getMinutes())} ${meridiem(date)}`;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A calendar day: year, month (1-12) and day of month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The fields of an ISO 8601 date or date-time as written, with the zone's offset when it has one. */
interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  /** The fraction of the second in microseconds; digits past the sixth are dropped. */
  readonly micros: number;
  /** Minutes east of UTC; undefined when no zone is written. */
  readonly offsetMinutes: number | undefined;
}

function isoParts(text: string): IsoParts {
  const parts = ISO_DATE.exec(text);
  if (parts === null) throw new FormatException("Invalid date format", text);
  const at = (index: number) => Number(parts[index] ?? 0);
  const offsetMinutes =
    parts[8] === undefined
      ? undefined
      : parts[9] === undefined
        ? 0
        : (parts[9] === "-" ? -1 : 1) * (at(10) * 60 + at(11));
  return {
    year: at(1),
    month: at(2),
    day: at(3),
    hours: at(4),
    minutes: at(5),
    seconds: at(6),
    micros: Number((parts[7] ?? "").slice(0, 6).padEnd(6, "0")),
    offsetMinutes,
  };
}

/** `parts` moved to UTC by their offset (none: taken as written), fields past their range carried over. */
function utcFields(parts: IsoParts): Date {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(
    parts.hours,
    parts.minutes - (parts.offsetMinutes ?? 0),
    parts.seconds,
    Math.floor(parts.micros / 1000),
  );
  return date;
}

/**
 * The calendar day of an ISO 8601 date or date-time ("2023-04-05", "2023-04-05T10:00:00Z",
 * "2023-04-05 10:00:00.000+01:00", "20230405"). With a zone the day is the one in UTC; without
 * one it is the day as written. A text of another form, or a year beyond what a date can hold,
 * throws.
 */
export function parseIsoDay(text: string): CalendarDay {
  const parts = isoParts(text);
  if (parts.offsetMinutes === undefined) {
    const date = localDate(
      parts.year,
      parts.month,
      parts.day,
      parts.hours,
      parts.minutes,
      parts.seconds,
      Math.floor(parts.micros / 1000),
    );
    if (!isValidDate(date)) throw new FormatException("Date out of range", text);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }
  const date = utcFields(parts);
  if (!isValidDate(date)) throw new FormatException("Date out of range", text);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * An ISO 8601 date-time read without the device's time zone: one written with a zone is held in
 * UTC, one without a zone as written.
 */
export interface IsoDateTime {
  /** The date and time to the millisecond, in the UTC fields of this date. */
  readonly fields: Date;
  /** Microseconds past the millisecond (0-999). */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/** Reads an ISO 8601 date or date-time; a text of another form, or a year beyond what a date can hold, throws. */
export function readIsoDateTime(text: string): IsoDateTime {
  const parts = isoParts(text);
  const fields = utcFields(parts);
  if (!isValidDate(fields)) throw new FormatException("Date out of range", text);
  return {
    fields,
    microsecond: parts.micros % 1000,
    isUtc: parts.offsetMinutes !== undefined,
  };
}

/**
 * The local time of an ISO 8601 date or date-time: one written with a zone is moved into the
 * device's time zone, one without a zone is taken as local time as written. Undefined for a text
 * of another form.
 */
export function localTimeOf(text: string): Date | undefined {
  let read: IsoDateTime;
  try {
    read = readIsoDateTime(text);
  } catch {
    return undefined;
  }
  if (read.isUtc) return new Date(read.fields.getTime());
  const d = read.fields;
  const local = localDate(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
  return isValidDate(local) ? local : undefined;
}

function yearText(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, "0");
  return year < 0 ? `-${digits}` : digits;
}

/**
 * The standard date-time text: "yyyy-MM-dd HH:mm:ss.SSS", three more digits when there are
 * microseconds, and "Z" for a time in UTC ("2024-03-01 09:05:07.120Z").
 */
export function dateTimeText(value: IsoDateTime): string {
  const d = value.fields;
  const day = `${yearText(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  const time = `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  const ms = String(d.getUTCMilliseconds()).padStart(3, "0");
  const us = value.microsecond === 0 ? "" : String(value.microsecond).padStart(3, "0");
  return `${day} ${time}.${ms}${us}${value.isUtc ? "Z" : ""}`;
}

/** A date format applied to a date-time as it is written, never moved into the device's zone. */
export interface WrittenDateFormat {
  readonly pattern: string;
  format(value: IsoDateTime): string;
}

/** Exchange history day headers: "dd, MMMM yyyy" ("05, January 2023"). */
export const writtenDayMonthYear: WrittenDateFormat = {
  pattern: "dd, MMMM yyyy",
  format: ({ fields: d }) =>
    `${pad2(d.getUTCDate())}, ${MONTH_NAMES[d.getUTCMonth()] ?? ""} ${yearText(d.getUTCFullYear())}`,
};

/** The time of day in the app's locale, "jm" of en_US ("5:08 PM"). */
export const writtenTimeOfDay: WrittenDateFormat = {
  pattern: "jm",
  format: ({ fields: d }) =>
    `${d.getUTCHours() % 12 || 12}:${pad2(d.getUTCMinutes())} ${d.getUTCHours() < 12 ? "AM" : "PM"}`,
};

/** `text` read as an ISO date-time and written in `format`; undefined for a text of another form. */
export function formatWritten(format: WrittenDateFormat, text: string): string | undefined {
  try {
    return format.format(readIsoDateTime(text));
  } catch {
    return undefined;
  }
}

function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** `day` moved on by whole months; a day past the end of its month becomes the month's last day. */
function plusMonths(day: CalendarDay, months: number): CalendarDay {
  const index = day.year * 12 + (day.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { year, month, day: Math.min(day.day, last) };
}

/**
 * The age from `from` to the same or a later day `to`, as an age is counted: whole months first
 * (January 31 plus one month is February's last day), the days left over after them; then
 * days + months × 30 + years × 365.
 */
function ageInDays(from: CalendarDay, to: CalendarDay): number {
  let months = to.year * 12 + to.month - (from.year * 12 + from.month);
  let days = to.day - from.day;
  if (months > 0 && days < 0) {
    months -= 1;
    days = dayNumber(to) - dayNumber(plusMonths(from, months));
  }
  return days + (months % 12) * 30 + Math.trunc(months / 12) * 365;
}

/**
 * The age of an ISO 8601 date in days, from its calendar day to today's, counted as an age in
 * years, months and days: days + months × 30 + years × 365 (one year and one day → 366). A date
 * after today gives the negative of its distance. A text that is not a date throws.
 */
export function daysDifference(dateText: string): number {
  const from = parseIsoDay(dateText);
  const now = new Date();
  const today: CalendarDay = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  };
  return compareDays(from, today) <= 0 ? ageInDays(from, today) : -ageInDays(today, from);
}

// ---------------------------------------------------------------------------------------------
// Small conversions

/** The display name of a listing kind: "store" in any letter case is "Market Place". */
export function store2Market<T>(kind: T): T | "Market Place" {
  return String(kind).toLowerCase() === "store" ? "Market Place" : kind;
}

/** The main API's swap order address. */
export function parseUrl(): string {
  return `${followsPage(encryptstring.decrypt(config.mainBaseUrl))}swapcoin`;
}
