// Reading and writing numbers: the decimal texts of the services, the app's fixed number formats
// and the balances the wallet screens add up.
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
