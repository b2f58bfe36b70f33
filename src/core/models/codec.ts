import {
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  kindOf,
  objectOf,
  parseIsoDateTime,
} from "./json";

// Typed models that read themselves from a JSON object and write themselves
// back under the same keys. A model is declared as one table of
// field -> [key, codec]; reading and writing both walk that table, so the
// written keys come out in the table's order and never drift from the read.

/** Reads one JSON value into a field and writes the field back. */
export interface Codec<T> {
  /** Throws a `JsonShapeError` (path relative to the value) for a value of the wrong kind. */
  read(value: JsonValue | undefined): T;
  write(value: T): JsonValue;
}

function fault(expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError("", "", expected, kindOf(value));
}

/** Text; absent or null reads as null, any other kind of value is an error. */
export const text: Codec<string | null> = {
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw fault("text", value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON value kept exactly as it came; absent reads as null. */
export const asSent: Codec<JsonValue> = {
  read: (value) => (value === undefined ? null : value),
  write: (value) => value,
};

/** Text that must be there: an element of a list of texts. */
export const requiredText: Codec<string> = {
  read(value) {
    if (typeof value !== "string") throw fault("text", value);
    return value;
  },
  write: (value) => value,
};

/** Text that must be there; a number counts as its decimal text. */
export const requiredShownText: Codec<string> = {
  read(value) {
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    throw fault("text", value);
  },
  write: (value) => value,
};

/** A whole number that must be there. */
export const requiredWholeNumber: Codec<number> = {
  read(value) {
    if (typeof value !== "number" || !Number.isInteger(value)) throw fault("a whole number", value);
    return value;
  },
  write: (value) => value,
};

/** A whole number; absent or null reads as null, text or a fraction is an error. */
export const wholeNumber: Codec<number | null> = {
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value !== "number" || !Number.isInteger(value)) throw fault("a whole number", value);
    return value;
  },
  write: (value) => value,
};

/** Text or any number, kept as it came; absent or null reads as null. */
export const textOrNumber: Codec<string | number | null> = {
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value !== "string" && typeof value !== "number") {
      throw fault("text or a number", value);
    }
    return value;
  },
  write: (value) => value,
};

/** true or false; absent or null reads as null. */
export const flag: Codec<boolean | null> = {
  read(value) {
    if (value === undefined || value === null) return null;
    if (typeof value !== "boolean") throw fault("a flag", value);
    return value;
  },
  write: (value) => value,
};

/** An ISO-8601 date-time text, required; written back as ISO-8601 text in UTC. */
export const dateTime: Codec<Date> = {
  read(value) {
    if (typeof value !== "string") throw fault("an ISO-8601 date-time", value);
    const date = parseIsoDateTime(value);
    if (date === undefined) {
      throw new JsonShapeError("", "", "an ISO-8601 date-time", "text of another form");
    }
    return date;
  },
  write: (value) => value.toISOString(),
};

/** A required list, each element read by `element`. */
export function listOf<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) throw fault("a list", value);
      return value.map((item: JsonValue, index) => {
        try {
          return element.read(item);
        } catch (error) {
          throw error instanceof JsonShapeError ? error.within(error.model, `[${index}]`) : error;
        }
      });
    },
    write: (list) => list.map((item) => element.write(item)),
  };
}

/** The fields of `T`, each under its JSON key with the codec of its type. */
export type FieldTable<T> = {
  readonly [F in keyof T]-?: readonly [key: string, codec: Codec<T[F]>];
};

/** A typed model: built from one JSON object and written back into one. */
export interface Model<T> extends Codec<T> {
  readonly name: string;
  /** Throws a `JsonShapeError` naming the model and the path of the first fault. */
  fromJson(json: unknown): T;
  /** Every key of the table, in its order; nested models written through their own `toJson`. */
  toJson(value: T): JsonObject;
}

export function model<T>(name: string, table: FieldTable<T>): Model<T> {
  const fields = Object.entries(table) as [keyof T & string, readonly [string, Codec<unknown>]][];

  const fromJson = (json: unknown): T => {
    const object = objectOf(json, name);
    const built: Record<string, unknown> = {};
    for (const [field, [key, codec]] of fields) {
      try {
        built[field] = codec.read(object[key]);
      } catch (error) {
        throw error instanceof JsonShapeError ? error.within(name, key) : error;
      }
    }
    return built as T;
  };

  const toJson = (value: T): JsonObject => {
    const written: Record<string, JsonValue> = {};
    for (const [field, [key, codec]] of fields) written[key] = codec.write(value[field]);
    return written;
  };

  return {
    name,
    fromJson,
    toJson,
    read: fromJson,
    write: toJson,
  };
}

/** A reader of records built from one JSON object, without a writer. */
export interface RecordReader<T> {
  readonly name: string;
  /** Throws a `JsonShapeError` naming the record and the key of the first fault. */
  fromJson(json: unknown): T;
}

/**
 * A record of text values: each field read from its key with `text` (absent or null reads as
 * null, another kind of value fails the record). The keys of `checked` are read the same way
 * and not kept: the record fails when one holds a value of another kind.
 */
export function textRecord<T extends { readonly [F in keyof T]: string | null }>(
  name: string,
  keys: { readonly [F in keyof T]-?: string },
  checked: readonly string[] = [],
): RecordReader<T> {
  const table = Object.fromEntries(
    Object.entries(keys).map(([field, key]) => [field, [key, text]]),
  ) as unknown as FieldTable<T>;
  const kept = model<T>(name, table);
  return {
    name,
    fromJson(json) {
      const value = kept.fromJson(json);
      const object = objectOf(json, name);
      for (const key of checked) {
        try {
          text.read(object[key]);
        } catch (error) {
          throw error instanceof JsonShapeError ? error.within(name, key) : error;
        }
      }
      return value;
    },
  };
}

/**
 * The codec as a decoder of a request's answer. What `JSON.parse` gives is
 * always a JSON value, so the answer is read as one.
 */
export function decoderOf<T>(codec: Codec<T>): (value: unknown) => T {
  return (value) => codec.read(value as JsonValue | undefined);
}

// Lenient codecs, for records whose fields the screens take as they can:
// a value of another kind reads as absent (undefined) instead of failing the
// whole record, and absent is written back as null.

/** Text as a screen shows it: text, or a finite number as its decimal text. */
export const shownText: Codec<string | undefined> = {
  read(value) {
    if (typeof value === "string") return value;
    if (typeof value === "number" && Number.isFinite(value)) return String(value);
    return undefined;
  },
  write: (value) => value ?? null,
};

/** Text as a screen shows it, where a value of another kind shows as empty text. */
export const shownTextOrEmpty: Codec<string> = {
  read: (value) => shownText.read(value) ?? "",
  write: (value) => value,
};

/** true or false; anything else is absent. */
export const maybeFlag: Codec<boolean | undefined> = {
  read: (value) => (typeof value === "boolean" ? value : undefined),
  write: (value) => value ?? null,
};

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite decimal number given as text (blanks around it allowed) or as a JSON number. */
export const decimal: Codec<number | undefined> = {
  read(value) {
    if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
    if (typeof value !== "string") return undefined;
    const text = value.trim();
    // A text beyond the range of a double ("1e400") is no number either.
    const number = DECIMAL.test(text) ? Number(text) : Number.NaN;
    return Number.isFinite(number) ? number : undefined;
  },
  write: (value) => value ?? null,
};

/** The value under `key` of a decoded object (or list); undefined for anything else. */
export function fieldOf(source: unknown, key: string): JsonValue | undefined {
  return typeof source === "object" && source !== null
    ? (Reflect.get(source, key) as JsonValue | undefined)
    : undefined;
}

/** A codec whose value is built from what `codec` reads (a field derived from others, say). */
export function mapped<From, To>(
  codec: Codec<From>,
  to: (value: From) => To,
  back: (value: To) => From,
): Codec<To> {
  return { read: (value) => to(codec.read(value)), write: (value) => codec.write(back(value)) };
}
