import { isJsonObject } from "../../../core/models";

// The user's stores as the marketplace lists them (`my/store`): the wrapped answer's `data` is
// the service's page, whose own `data` is the list. A list of another shape counts as no store.

export interface StoreEntry {
  /** 1 for a store that is ready. */
  readonly status: number | undefined;
  readonly name: string;
}

function storeList(data: unknown): readonly unknown[] {
  if (!isJsonObject(data)) return [];
  const list = data.data;
  return Array.isArray(list) ? list : [];
}

/** How many stores the answer lists. */
export function storeCount(data: unknown): number {
  return storeList(data).length;
}

/** The first store of the answer, or nothing when it lists none (or no readable one first). */
export function firstStore(data: unknown): StoreEntry | undefined {
  const first = storeList(data)[0];
  if (!isJsonObject(first)) return undefined;
  return {
    status: typeof first.status === "number" ? first.status : undefined,
    name: typeof first.name === "string" ? first.name : "",
  };
}
