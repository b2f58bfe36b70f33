import { dateTimeText } from "../../core/formats";
import type { JsonValue } from "../../core/models";
import type { Messagelistperser } from "./Messagelistperser";

/** What a row shows: 0 a text, 1 a picture, 2 a voice note. */
export type MessageKind = 0 | 1 | 2;

export interface ChatMessageOptions {
  /** The sender's user id. */
  kelvid?: string;
  /** The content is a path on the service (every row made from a record). */
  isnetwork?: boolean;
  messagetype?: MessageKind;
  /** Index of the record in the controller's `messagelist`. */
  position?: number;
}

/** One row of the chat screen. */
export class ChatMessage {
  readonly kelvid: string;
  readonly isnetwork: boolean;
  readonly messagetype: MessageKind;
  readonly position: number;

  /**
   * @param time the row's time line
   * @param text the message text, or the media path of a picture or voice note
   * @param ismine the signed-in user sent it
   */
  constructor(
    readonly time: string,
    readonly text: JsonValue | undefined,
    readonly ismine: boolean,
    { kelvid = "", isnetwork = false, messagetype = 0, position = 0 }: ChatMessageOptions = {},
  ) {
    this.kelvid = kelvid;
    this.isnetwork = isnetwork;
    this.messagetype = messagetype;
    this.position = position;
  }
}

/** A JSON value written out as text the way the service's ids are compared: 42 and "42" alike. */
export function textForm(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The row kind of a received type word: "text" a text, "audio" a voice note, anything else a picture. */
export function rowKindOf(type: JsonValue | undefined): MessageKind {
  if (type === "text") return 0;
  if (type === "audio") return 2;
  return 1;
}

/** The row of the record at `position` of the room's list, for the user `userId`. */
export function rowOf(record: Messagelistperser, position: number, userId: string): ChatMessage {
  const sender = textForm(record.sender);
  return new ChatMessage(dateTimeText(record.createdAt), record.message, sender === userId, {
    kelvid: sender,
    isnetwork: true,
    messagetype: rowKindOf(record.type),
    position,
  });
}
