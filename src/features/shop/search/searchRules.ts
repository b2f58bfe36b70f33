import {
  array_parser,
  type CategoryData,
  isJsonObject,
  type ProductsData,
  productsWhenAsked,
} from "../../../core/models";
import { shown } from "../views/owner";

// What the search page makes of an answer: its categories and four named groups of products, and
// the products a category chip leaves. An answer short of groups, or without the keys, gives empty
// groups rather than a failure.

export const GROUP_COUNT = 4;

export interface SearchGroup {
  readonly name: string;
  /**
   * Read when first asked for: the answer is checked whole as it is read, but the lower groups'
   * thousands of products are read a frame after the first group shows.
   */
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

/** A group whose products are read from `list` when first asked for; fails now if `list` would. */
function groupOf(name: string, list: unknown): SearchGroup {
  if (!Array.isArray(list)) return { name, products: [] };
  const products = productsWhenAsked(list);
  return {
    name,
    get products() {
      return products();
    },
  };
}

/**
 * The search answer's `data`, read as far as it goes. Throws, as the list parsers, on a category
 * or a product (of any group) that is not an object: such an answer is unreadable.
 */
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
    groups.push(groupOf(shown(entry.name), isJsonObject(entry.data) ? entry.data.data : []));
  }
  return { categories, groups };
}

/** The products whose `category` holds `id`, ignoring case; all of them for "". */
export function productsOfCategory(
  products: readonly ProductsData[],
  id: string,
): readonly ProductsData[] {
  const wanted = id.toLowerCase();
  if (wanted === "") return products;
  return products.filter((p) => shown(p.category).toLowerCase().includes(wanted));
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
