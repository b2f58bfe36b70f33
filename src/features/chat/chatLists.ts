import { type IsoDateTime, readIsoDateTime } from "../../core/formats";
import {
  isJsonObject,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  kindOf,
} from "../../core/models";
import { objectOf } from "../../core/models/json";

// The conversations of the chat lists as the chat service sends them. A record is read whole:
// its texts must be texts, its integers integers and both dates must parse, and one record that
// does not fit leaves the list unread.

/** The keys a marketplace and a peer-trade conversation have in common. */
interface ConversationBase {
  readonly id: string;
  readonly status: number;
  readonly banned: number;
  /** The item id; for a peer trade, its pair reference. */
  readonly product: string;
  /** The chat category. */
  readonly type: string;
  readonly kelvid: string;
  readonly roomId: string;
  readonly createdAt: IsoDateTime;
  readonly updatedAt: IsoDateTime;
  readonly v: number;
}

/** A marketplace conversation. */
export interface ChatsDatalistperser extends ConversationBase {
  /** The item's picture under the marketplace media folder; a conversation may have none. */
  readonly image: string | undefined;
  readonly storeName: string;
  readonly storeId: string;
  /** The marketplace item kind. */
  readonly itemType: string;
}

/** A peer-trade conversation. */
export interface Chartmanualperser extends ConversationBase {
  /** The last message's text, "No Message yet" without one. */
  readonly lastMessage: string;
}

export const NO_MESSAGE_YET = "No Message yet";

function textAt(json: JsonObject, key: string, model: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new JsonShapeError(model, key, "a text", kindOf(value));
  return value;
}

function integerAt(json: JsonObject, key: string, model: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new JsonShapeError(model, key, "an integer", kindOf(value));
  }
  return value;
}

function dateAt(json: JsonObject, key: string, model: string): IsoDateTime {
  const value = textAt(json, key, model);
  try {
    return readIsoDateTime(value);
  } catch {
    throw new JsonShapeError(model, key, "an ISO 8601 date-time", "a text");
  }
}

function baseOf(json: JsonObject, model: string): ConversationBase {
  // The keys are checked in the record's order: the first one at fault is the one named.
  const id = textAt(json, "_id", model);
  const status = integerAt(json, "status", model);
  const banned = integerAt(json, "banned", model);
  const product = textAt(json, "product", model);
  const type = textAt(json, "type", model);
  const kelvid = textAt(json, "kelvid", model);
  const roomId = textAt(json, "room_id", model);
  const createdAt = dateAt(json, "created_at", model);
  // Most conversations were never changed: the same text is not read twice.
  const updatedAt =
    json.updated_at === json.created_at ? createdAt : dateAt(json, "updated_at", model);
  const v = integerAt(json, "__v", model);
  return { id, status, banned, product, type, kelvid, roomId, createdAt, updatedAt, v };
}

function baseJson(record: ConversationBase): JsonObject {
  return {
    _id: record.id,
    status: record.status,
    banned: record.banned,
    product: record.product,
    type: record.type,
    kelvid: record.kelvid,
    room_id: record.roomId,
    createdAt: record.createdAt.fields.toISOString(),
    updatedAt: record.updatedAt.fields.toISOString(),
    __v: record.v,
  };
}

export const ChatsDatalistperser = {
  fromJson(json: JsonValue | undefined): ChatsDatalistperser {
    const model = "ChatsDatalistperser";
    const object = objectOf(json, model);
    const image = object.image;
    if (image !== undefined && image !== null && typeof image !== "string") {
      throw new JsonShapeError(model, "image", "a text", kindOf(image));
    }
    return {
      ...baseOf(object, model),
      image: typeof image === "string" ? image : undefined,
      storeName: textAt(object, "store_name", model),
      storeId: textAt(object, "store_id", model),
      itemType: textAt(object, "item_type", model),
    };
  },
  toJson(record: ChatsDatalistperser): JsonObject {
    return {
      ...baseJson(record),
      ...(record.image === undefined ? {} : { image: record.image }),
      store_name: record.storeName,
      store_id: record.storeId,
      item_type: record.itemType,
    };
  },
} as const;

export const Chartmanualperser = {
  fromJson(json: JsonValue | undefined): Chartmanualperser {
    const model = "Chartmanualperser";
    const object = objectOf(json, model);
    const last = object.last_message;
    let lastMessage = NO_MESSAGE_YET;
    if (last !== undefined && last !== null) {
      if (!isJsonObject(last)) {
        throw new JsonShapeError(model, "last_message", "an object", kindOf(last));
      }
      lastMessage = textAt(last, "message", `${model} last_message`);
    }
    return { ...baseOf(object, model), lastMessage };
  },
  /** Writes the record back; the last message is not written. */
  toJson(record: Chartmanualperser): JsonObject {
    return baseJson(record);
  },
} as const;

/** Reads a whole `data` list with `reader`; anything but a list of fitting records throws. */
export function readConversations<T>(
  data: unknown,
  reader: { fromJson(json: JsonValue | undefined): T },
): T[] {
  if (!Array.isArray(data)) throw new JsonShapeError("conversations", "", "a list", kindOf(data));
  return (data as JsonValue[]).map((element) => reader.fromJson(element));
}
