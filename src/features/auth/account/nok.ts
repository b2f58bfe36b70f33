import { model, shownTextOrEmpty } from "../../../core/models/codec";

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

const nokRecord = model<NokRecord>("NokRecord", {
  name: ["name", shownTextOrEmpty],
  email: ["email", shownTextOrEmpty],
  phone: ["phone", shownTextOrEmpty],
  relationship: ["relationship", shownTextOrEmpty],
  duration: ["duration", shownTextOrEmpty],
});

/** Reads the record; an answer without one throws, which the page reports as a failure. */
export function decodeNok(data: unknown): NokRecord {
  return nokRecord.fromJson(data);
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
