import { apis } from "../../../core/apis";
import { apis_chat, type MarketplaceEnrolFields } from "../../../core/apis/apis_chat";
import { log } from "../../../core/log";
import { isJsonObject, type JsonValue, productDetailperser } from "../../../core/models";
import { readMainAnswer } from "../../../core/request";
import { crashReporter } from "../../../platform";
import type { BuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { imagesOf, type ProductDetail, textOf } from "../product/answers";

// Opening the chat about a marketplace item with its store: the room is enrolled on the chat
// service, then the chat screen is opened on it through the chat's registry entry, which writes
// the room title and then the room into the run's one chat controller before it draws.

/** The item kinds a chat is opened from, as the enrolment's `item_type` spells them. */
export type ItemChatKind = MarketplaceEnrolFields["item_type"];

/** The room's type word of each kind; the swap room's is spelt with a capital S. */
export const roomTypeOf: Readonly<Record<ItemChatKind, string>> = {
  Itemswap: "ItemSwap",
  Peer2Peer: "Peer2Peer",
};

/** What every enrolment that falls short shows, unless the connection was lost. */
export const chatFailureText = "An error occurred";

/** The first entry of the product's `myStore`, when it is an object. */
export function firstStore(
  product: ProductDetail,
): Readonly<Record<string, JsonValue>> | undefined {
  const stores = product.myStore;
  const first = Array.isArray(stores) ? stores[0] : undefined;
  return isJsonObject(first) ? first : undefined;
}

/** The seven enrolment fields of an item, in the service's order; none without a store. */
export function enrolFields(
  product: ProductDetail,
  kind: ItemChatKind,
): MarketplaceEnrolFields | undefined {
  const store = firstStore(product);
  if (store === undefined) return undefined;
  const owner = textOf(store, "kelvid");
  return {
    product: textOf(product, "_id"),
    user_id: owner,
    store_id: owner,
    type: "shopper",
    image: imagesOf(product)[0] ?? "",
    store_name: textOf(store, "name"),
    item_type: kind,
  };
}

/** The room id of an accepted enrolment (`data.room_id`); throws when there is none. */
export function roomIdOf(data: unknown): JsonValue {
  const id = isJsonObject(data) ? data.room_id : undefined;
  if ((typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id))) {
    return id;
  }
  throw new Error("The enrolment names no room");
}

function report(error: Error, reason: string): void {
  void crashReporter.recordError(error, undefined, { fatal: false, reason }).catch(() => undefined);
}

/**
 * Enrols the chat room of `product` and opens the chat screen on it, titled with the record's
 * first store's name. `setLoading` is on while the enrolment runs. A refused or unreadable
 * enrolment shows "An error occurred" (nothing for a lost connection, which the no-connection
 * sheet has told); a product the record cannot be read from opens nothing and goes to the crash
 * reporter, as does one without a store, which is not enrolled.
 */
export async function openItemChat(
  ctx: BuildContext,
  product: ProductDetail,
  kind: ItemChatKind,
  setLoading: (isLoading: boolean) => void,
): Promise<void> {
  const fields = enrolFields(product, kind);
  if (fields === undefined) {
    report(new Error("The product has no store"), "An item chat was not opened");
    return;
  }
  setLoading(true);
  const text = await apis_chat.enrolchat(fields);
  if (!ctx.mounted()) return;
  setLoading(false);
  const answer = readMainAnswer(text, roomIdOf);
  if (answer.kind === "noConnection") return;
  if (answer.kind !== "success") {
    if (answer.kind === "unreadable") log.warn("The chat enrolment cannot be read", answer.error);
    apis.showCommonError(chatFailureText, ctx);
    return;
  }
  const record = productDetailperser.productDetailperserFromJson(JSON.stringify(product));
  if (!record.ok) {
    report(new Error(record.reason), "The item's record could not be read for its chat");
    return;
  }
  const title = record.value.myStore[0]?.name ?? "";
  openRegistered(ctx, "Chatdetails", title, { roomid: answer.data, type: roomTypeOf[kind] });
}
