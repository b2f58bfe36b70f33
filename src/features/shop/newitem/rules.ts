import { array_parser, type CategoryData, isJsonObject, type TagsData } from "../../../core/models";

// The post-an-item wizard's pure rules: what the service's answers hold, which step comes after
// the item details, how the tag step keeps its chosen names, and how the review shows the tags.

/** What the step's type field shows before a type is known. */
export const NO_TYPE_NAME = "-- Select a category --";

/** The item types and categories of the `initiate/store` answer's `data`. */
export interface StoreSetup {
  readonly types: CategoryData[];
  readonly categories: CategoryData[];
}

function listAt(data: unknown, key: string): CategoryData[] {
  if (!isJsonObject(data)) return [];
  const part = data[key];
  return isJsonObject(part) && Array.isArray(part.data)
    ? array_parser.parseCategoryData(part.data)
    : [];
}

/** Reads `data` → `type` → `data` and `data` → `category` → `data`; a wrong shape is empty. */
export function readStoreSetup(data: unknown): StoreSetup {
  return { types: listAt(data, "type"), categories: listAt(data, "category") };
}

/** The tags of the `tags` envelope's `data` → `data`; a wrong shape is none. */
export function readTags(data: unknown): TagsData[] {
  return isJsonObject(data) && Array.isArray(data.data)
    ? array_parser.parseTagsData(data.data)
    : [];
}

/** A record value as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The step after the item details: only the exact name "ItemSwap" skips the price. */
export function afterDetails(kind: string): "price" | "swapDescription" {
  return kind === "ItemSwap" ? "swapDescription" : "price";
}

/** The tag step's state: one flag per server tag and the chosen names in the order added. */
export interface TagChoice {
  readonly flags: readonly boolean[];
  readonly names: readonly string[];
}

export function startTagChoice(tagCount: number): TagChoice {
  return { flags: Array.from({ length: tagCount }, () => false), names: [] };
}

/** A chip tap: flips its flag; a set flag appends the name, a cleared one removes its first copy. */
export function tapTag(choice: TagChoice, index: number, name: string): TagChoice {
  const flags = [...choice.flags];
  const isSet = !(flags[index] ?? false);
  flags[index] = isSet;
  if (isSet) return { flags, names: [...choice.names, name] };
  const at = choice.names.indexOf(name);
  return { flags, names: at < 0 ? choice.names : choice.names.filter((_, i) => i !== at) };
}

/** Typing a tag: the typed pieces replace every chosen name; the chips keep their flags. */
export function typeTags(choice: TagChoice, text: string): TagChoice {
  return { flags: choice.flags, names: text.split(",") };
}

/** The tags the review shows: none while unset, else the pieces between the commas. */
export function reviewTags(tags: string | undefined): string[] {
  return tags === undefined ? [] : tags.split(",");
}
