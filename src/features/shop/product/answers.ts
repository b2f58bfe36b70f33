import { apis } from "../../../core/apis";
import { array_parser, isJsonObject, type ProductsData } from "../../../core/models";
import type { CatalogueFailure } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import type { Dropped } from "../../../ui/useCatalogueAnswer";

/** The product detail object as the pages read it, key by key. */
export type ProductDetail = Readonly<Record<string, unknown>>;

export function readProduct(data: unknown): ProductDetail | undefined {
  return isJsonObject(data) ? (data as ProductDetail) : undefined;
}

/** A wrapped list's entries (`data` → `data`) as products; an entry of another shape is left out. */
export function readProducts(data: unknown): ProductsData[] {
  return isJsonObject(data) ? array_parser.parseProductsData(data.data) : [];
}

/** A key of the product as text: text as it is, a number as its text, anything else empty. */
export function textOf(product: ProductDetail | undefined, key: string): string {
  const value = product?.[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The product's picture paths, in order; a picture that is not a path is left out. */
export function imagesOf(product: ProductDetail | undefined): string[] {
  const images = product?.images;
  return Array.isArray(images)
    ? images.filter((path): path is string => typeof path === "string")
    : [];
}

/** For an answer whose data the screen does not read: only its success counts. */
export function ignoreData(): undefined {
  return undefined;
}

/** The text an action shows when its answer cannot be read. */
export const actionFailureText = "An error occur";

/**
 * Tells the user how an action they started fell short: the server's message, nothing more for a
 * lost connection, and the fixed failure text for an answer that cannot be read.
 */
export function tellActionFailure(
  ctx: BuildContext,
  failure: CatalogueFailure<unknown> | Dropped,
  what: string,
): void {
  tellCatalogueFailure(ctx, failure, what);
  if (failure.kind === "unreadable" && ctx.mounted()) apis.showCommonError(actionFailureText, ctx);
}
