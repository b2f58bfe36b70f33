// Reading decoded JSON into the marketplace models. Errors name where in the
// object the fault lies and what kind of value was there, never the value
// itself, so a crash report carries no address, phone number or name.

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;

/** A decoded JSON object. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Text, null or absent: a value the `text` codec reads without a fault. */
export function isTextOrNone(value: JsonValue | undefined): value is string | null | undefined {
  return value === undefined || value === null || typeof value === "string";
}

/** What the `text` codec reads a value of `isTextOrNone` as: null for an absent text. */
export function textOrNull(value: string | null | undefined): string | null {
  return value === undefined ? null : value;
}

/** What kind of value stood where another was expected. */
export function kindOf(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return value.length === 0 ? "an empty list" : "a list";
  switch (typeof value) {
    case "string":
      return "text";
    case "number":
      return Number.isInteger(value) ? "a whole number" : "a fraction";
    case "boolean":
      return "a flag";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

/** A JSON value that does not have the shape a model needs. */
export class JsonShapeError extends TypeError {
  override readonly name = "JsonShapeError";

  /**
   * @param model the model (or list parser) that was being read
   * @param path where the value sits, e.g. `cart[0].productDetail[0].quality`; empty for the
   *   object itself
   * @param expected what should have been there
   * @param found the kind of value that was there (see `kindOf`)
   */
  constructor(
    readonly model: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${model}${path === "" ? "" : ` ${path}`}: expected ${expected}, got ${found}`);
  }

  /** The same fault seen from the object that holds this one under `step`. */
  within(model: string, step: string): JsonShapeError {
    const path =
      this.path === ""
        ? step
        : this.path.startsWith("[")
          ? step + this.path
          : `${step}.${this.path}`;
    return new JsonShapeError(model, path, this.expected, this.found);
  }
}

/** `json` as an object, or a `JsonShapeError` for `model`. */
export function objectOf(json: unknown, model: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonShapeError(model, "", "an object", kindOf(json));
  return json;
}

function joinPath(at: string, key: string): string {
  return at === "" ? key : `${at}.${key}`;
}

/**
 * The first element of the non-empty list under `key`. `at` is where `object`
 * itself sits inside the model being read, for the error's path.
 */
export function firstOf(object: JsonObject, key: string, model: string, at = ""): JsonValue {
  const list = object[key];
  if (!Array.isArray(list) || list.length === 0) {
    throw new JsonShapeError(model, joinPath(at, key), "a non-empty list", kindOf(list));
  }
  return list[0] as JsonValue;
}

/** The first element of the non-empty list under `key`, which must be an object. */
export function firstObjectOf(object: JsonObject, key: string, model: string, at = ""): JsonObject {
  const first = firstOf(object, key, model, at);
  if (!isJsonObject(first)) {
    throw new JsonShapeError(model, `${joinPath(at, key)}[0]`, "an object", kindOf(first));
  }
  return first;
}

// ISO-8601 in its extended form: a date, optionally a time ("T" or a blank
// between), optionally fractional seconds and a zone ("Z" or an offset).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Parses an ISO-8601 date-time. A text without a zone is local time, as with a
 * date of its own; one with "Z" or an offset is that instant. Fractions finer
 * than a millisecond are dropped. Undefined for anything else, impossible
 * dates such as 31 February included, and for an instant outside the range a
 * date can hold (year 999999), which could not be written back.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const usual = usualUtcDateTime(text);
  if (usual !== null) return usual;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return inRange(date);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (zone !== "Z" && zone !== "z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = Number(digits.slice(2) || "0");
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return inRange(date);
}

function inRange(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The digit at `at` of `text` as a number, or -1 for another character. */
function digitAt(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

/** The whole number of the `count` digits from `at`, or -1 where one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = digitAt(text, i);
    if (digit === -1) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/**
 * The form the services write their times in, "2026-12-25T23:00:00.000Z" or without the
 * milliseconds, read by its fixed places: the instant, undefined for an impossible one, or null
 * for text of any other form (which the pattern then reads). Years before 100 are left to the
 * pattern, as the instant of a short year is counted from 1900.
 */
function usualUtcDateTime(text: string): Date | undefined | null {
  const length = text.length;
  if (length !== 24 && length !== 20) return null;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(length - 1) !== 90 || // Z
    (length === 24 && text.charCodeAt(19) !== 46) // .
  ) {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millis = length === 24 ? digitsAt(text, 20, 3) : 0;
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millis < 0) {
    return null;
  }
  if (month < 1 || month > 12 || day < 1) return undefined;
  const last = month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] as number);
  if (day > last || hour > 23 || minute > 59 || second > 59) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
}
