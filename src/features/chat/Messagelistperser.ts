import { type IsoDateTime, readIsoDateTime } from "../../core/formats";
import { isJsonObject, type JsonValue } from "../../core/models";

// One message of a room as the chat service keeps it. Every value is kept as
// the JSON gave it (a value that is absent stays undefined); only the two
// dates are read, without the device's time zone.

export interface Messagelistperser {
  readonly id: JsonValue | undefined;
  readonly roomId: JsonValue | undefined;
  /** The sender's user id. */
  readonly sender: JsonValue | undefined;
  /** The text of a text message; the media path of a picture or a voice note. */
  readonly message: JsonValue | undefined;
  readonly replyTo: JsonValue | undefined;
  /** The type word: "text", "audio", "image" or another. */
  readonly type: JsonValue | undefined;
  readonly status: JsonValue | undefined;
  readonly createdAt: IsoDateTime;
  readonly updatedAt: IsoDateTime;
  readonly deletedAt: JsonValue | undefined;
}

/** A conversion of a message list: the records in the list's order, or why it failed. */
export type MessageListResult =
  | { readonly ok: true; readonly records: readonly Messagelistperser[] }
  | { readonly ok: false; readonly reason: string };

function dateAt(record: Readonly<Record<string, JsonValue>>, key: string, index: number) {
  const value = record[key];
  if (typeof value !== "string") {
    return { ok: false as const, reason: `message ${index}: ${key} is not a text` };
  }
  try {
    return { ok: true as const, value: readIsoDateTime(value) };
  } catch {
    return { ok: false as const, reason: `message ${index}: ${key} is not a date-time` };
  }
}

/**
 * Reads a JSON array text of message records, keeping its order. Anything but an array of
 * objects, or one record whose `created_at` or `updated_at` is missing, not a text or not a
 * date, fails the whole list.
 */
export function messagelistperserFromJson(text: string): MessageListResult {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { ok: false, reason: "the message list is not JSON" };
  }
  return messagelistperserFromList(decoded);
}

/**
 * Reads message records from a list already decoded from JSON (an answer's `data.messages`), as
 * `messagelistperserFromJson` reads them from its text.
 */
export function messagelistperserFromList(decoded: unknown): MessageListResult {
  if (!Array.isArray(decoded)) return { ok: false, reason: "the message list is not an array" };
  const records: Messagelistperser[] = [];
  for (const [index, element] of (decoded as unknown[]).entries()) {
    if (!isJsonObject(element)) return { ok: false, reason: `message ${index} is not an object` };
    const createdAt = dateAt(element, "created_at", index);
    if (!createdAt.ok) return createdAt;
    // Most messages were never edited: the same text is not read twice.
    const updatedAt =
      element.updated_at === element.created_at ? createdAt : dateAt(element, "updated_at", index);
    if (!updatedAt.ok) return updatedAt;
    records.push({
      id: element.id,
      roomId: element.room_id,
      sender: element.sender,
      message: element.message,
      replyTo: element.reply_to,
      type: element.type,
      status: element.status,
      createdAt: createdAt.value,
      updatedAt: updatedAt.value,
      deletedAt: element.deleted_at,
    });
  }
  return { ok: true, records };
}
