import {
  array_parser,
  type CategoryData,
  isJsonObject,
  type ProductsData,
} from "../../../core/models";
import { shown } from "../views/owner";

// What the search page makes of an answer: its categories and four named groups of products, and
// the groups a category chip leaves. An answer short of groups, or without the keys, gives empty
// groups rather than a failure.

export const GROUP_COUNT = 4;

export interface SearchGroup {
  readonly name: string;
  readonly products: readonly ProductsData[];
}

export interface SearchAnswer {
  readonly categories: readonly CategoryData[];
  readonly groups: readonly SearchGroup[];
}

function listOf<T>(parse: (json: unknown) => T[], json: unknown): T[] {
  if (!Array.isArray(json)) return [];
  return parse(json);
}

/** The search answer's `data`, read as far as it goes; never throws. */
export function readSearchAnswer(data: unknown): SearchAnswer {
  const body = isJsonObject(data) ? data : {};
  const categories = isJsonObject(body.categorys)
    ? listOf(array_parser.parseCategoryData, body.categorys.data)
    : [];
  const entries = Array.isArray(body.products) ? body.products : [];
  const groups: SearchGroup[] = [];
  for (let i = 0; i < GROUP_COUNT; i++) {
    const entry = entries[i];
    if (!isJsonObject(entry)) {
      groups.push({ name: "", products: [] });
      continue;
    }
    const products = isJsonObject(entry.data)
      ? listOf(array_parser.parseProductsData, entry.data.data)
      : [];
    groups.push({ name: shown(entry.name), products });
  }
  return { categories, groups };
}

/** Each group's products whose `category` holds `id`, ignoring case; all of them for "". */
export function groupsOfCategory(
  groups: readonly SearchGroup[],
  id: string,
): readonly (readonly ProductsData[])[] {
  const wanted = id.toLowerCase();
  return groups.map((g) =>
    wanted === ""
      ? [...g.products]
      : g.products.filter((p) => shown(p.category).toLowerCase().includes(wanted)),
  );
}

/** A band's step after one drag update of horizontal movement `dx`. */
export function stepAfterDrag(step: number, dx: number): number {
  if (dx < 0) return Math.max(0, step - 1);
  return step + 1;
}

/** The rows of a band of `count` rows, `step` apart, that can be seen across `width`. */
export function visibleRows(count: number, step: number, width: number): number[] {
  if (count === 0) return [];
  if (step <= 0) return [count - 1];
  const last = Math.min(count - 1, Math.ceil(width / step));
  return Array.from({ length: last + 1 }, (_, i) => i);
}
