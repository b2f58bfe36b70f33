import { JsonShapeError, kindOf } from "./json";

// A list answer read record by record, in order, up to the first record that cannot be read:
// the records before it are kept and shown, and the fault is told beside them.

export interface ListPrefix<T> {
  /** The records read before the first fault, in the answer's order. */
  readonly records: readonly T[];
  /** Why the reading stopped early; undefined when every record was read. */
  readonly fault: JsonShapeError | undefined;
}

/**
 * Reads `json` as a list with `fromJson` per element. A value that is no list gives no records
 * and a fault; an element that fails ends the reading there. Only a `JsonShapeError` counts as a
 * fault of the answer; anything else `fromJson` throws goes through.
 */
export function readListPrefix<T>(
  json: unknown,
  fromJson: (element: unknown) => T,
  name: string,
): ListPrefix<T> {
  if (!Array.isArray(json)) {
    return { records: [], fault: new JsonShapeError(name, "", "a list", kindOf(json)) };
  }
  const records: T[] = [];
  for (const [index, element] of (json as unknown[]).entries()) {
    try {
      records.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      return { records, fault: error.within(name, `[${index}]`) };
    }
  }
  return { records, fault: undefined };
}
