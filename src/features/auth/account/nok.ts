// The next-of-kin record as the main API keeps it, and the choices of its two sheets.

/** The contact periods, "1 Month" to "24 Months". */
export const contactPeriods: readonly string[] = [
  "1 Month",
  ...Array.from({ length: 23 }, (_, i) => `${i + 2} Months`),
];

/** The relationships a next of kin can have. */
export const relationships: readonly string[] = ["Siblings", "Spouse", "Parent", "Guardian"];

/** The stored record, read from `data` of `ext/nok`. */
export interface NokRecord {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly relationship: string;
  /** Months of inactivity before the next of kin is contacted, as text. */
  readonly duration: string;
}

function textAt(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Reads the record; an answer without one throws, which the page reports as a failure. */
export function decodeNok(data: unknown): NokRecord {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error("The answer holds no next-of-kin record");
  }
  const record = data as Record<string, unknown>;
  return {
    name: textAt(record, "name"),
    email: textAt(record, "email"),
    phone: textAt(record, "phone"),
    relationship: textAt(record, "relationship"),
    duration: textAt(record, "duration"),
  };
}

/** The shown text of a stored period: the number of months and " months" (1 gives "1 months"). */
export function periodText(duration: string): string {
  return `${duration} months`;
}

/** The number of months a period text stands for: the text up to its first space. */
export function whentocontactOf(periodText: string): string {
  const space = periodText.indexOf(" ");
  return space < 0 ? periodText : periodText.slice(0, space);
}
