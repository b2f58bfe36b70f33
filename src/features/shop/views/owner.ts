import type { JsonValue } from "../../../core/models";
import { session } from "../../../core/session";
import type { BuildContext } from "../../../toolkit";
import { openProduct } from "../shell/open";

/** Whether a list entry's store owner (`myStore`[0].`kelvid`) is the signed-in user. */
export function isOwnProduct(kelvid: JsonValue): boolean {
  return typeof kelvid === "string" && kelvid !== "" && kelvid === session.userId;
}

/** Opens a listed product: the owner's view of one's own, the product page of any other. */
export function openListedProduct(ctx: BuildContext, id: string, kelvid: JsonValue): void {
  openProduct(ctx, id, isOwnProduct(kelvid));
}

/** A value of a list entry as it is shown: text as it is, a number as its text. */
export function shown(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The first picture of a list entry's `images`. */
export function firstImage(images: JsonValue | undefined): string {
  return Array.isArray(images) ? shown(images[0]) : "";
}
