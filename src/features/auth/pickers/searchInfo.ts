import type { IndexedEntry } from "./indexList";
import { indexLetter } from "./initial";

// The entries of the country and currency pickers, read from the server's
// list records. A record without a readable field makes the whole answer
// unreadable.

/** One country of the country picker. */
export interface SignupsearchInfo extends IndexedEntry {
  readonly name: string;
  readonly dialCode: string;
  /** The country code. */
  readonly id: string;
}

/** One currency of the currency picker; `name` is the currency code. */
export interface CurrencysearchInfo extends IndexedEntry {
  readonly name: string;
  readonly id: string;
}

function record(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError("A list entry is not an object");
  }
  return json as Record<string, unknown>;
}

function text(value: unknown, field: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  throw new TypeError(`The list entry's "${field}" is not text`);
}

function indexed(name: string) {
  return { name, tagIndex: indexLetter(name), isShowSuspension: false } as const;
}

export const SignupsearchInfo = {
  fromJson(json: unknown): SignupsearchInfo {
    const r = record(json);
    return {
      ...indexed(text(r.name, "name")),
      dialCode: text(r.dial_code, "dial_code"),
      id: text(r.code, "code"),
    };
  },
};

export const CurrencysearchInfo = {
  fromJson(json: unknown): CurrencysearchInfo {
    const r = record(json);
    return { ...indexed(text(r.code, "code")), id: text(r._id, "_id") };
  },
};

/** Reads the `data` of a list answer: a list of records. */
export function listOf<T>(fromJson: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError("The list answer has no list");
    return data.map(fromJson);
  };
}
