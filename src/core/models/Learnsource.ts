import { model, text, wholeNumber } from "./codec";
import { isJsonObject, JsonShapeError, kindOf } from "./json";

// One resource the platform publishes for its Earn and Learn areas (GET "learnearn" and
// "watchlearn"); the trading bot's help pages pick entries of the same lists by name.

/** One published resource. */
export interface Learnsource {
  /** Key `_id`. */
  readonly id: string | null;
  /** The title of its tile or card. */
  readonly name: string | null;
  /** A path under the media base address, appended as it stands. */
  readonly image: string | null;
  readonly description: string | null;
  readonly type: string | null;
  /** A web address, or the marker "#loan" for the loans. */
  readonly link: string | null;
  readonly status: number | null;
}

/** Reads one resource; a value of another kind throws a `JsonShapeError`. */
export const Learnsource = model<Learnsource>("Learnsource", {
  id: ["_id", text],
  name: ["name", text],
  image: ["image", text],
  description: ["description", text],
  type: ["type", text],
  link: ["link", text],
  status: ["status", wholeNumber],
});

/** The lists a resource answer's `data` holds, by their keys. */
export type LearnLists<Key extends string> = { readonly [K in Key]: readonly Learnsource[] };

/**
 * The lists under `keys` of a resource answer's `data`, in their order; a missing list or one
 * bad entry throws.
 */
export function parseLearnLists<const Key extends string>(
  data: unknown,
  keys: readonly Key[],
): LearnLists<Key> {
  if (!isJsonObject(data)) {
    throw new JsonShapeError("resource lists", "data", "an object", kindOf(data));
  }
  const lists: Partial<Record<Key, readonly Learnsource[]>> = {};
  for (const key of keys) {
    const list = data[key];
    if (!Array.isArray(list)) {
      throw new JsonShapeError("resource lists", `data.${key}`, "a list", kindOf(list));
    }
    lists[key] = list.map((entry, index) => {
      try {
        return Learnsource.fromJson(entry);
      } catch (error) {
        throw error instanceof JsonShapeError
          ? error.within("resource lists", `data.${key}[${index}]`)
          : error;
      }
    });
  }
  return lists as LearnLists<Key>;
}
