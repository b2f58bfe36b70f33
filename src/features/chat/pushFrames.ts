import { isJsonObject, type JsonValue } from "../../core/models";

// The frames of the chat push channel: JSON text frames {event, channel, data}
// whose `data` is itself a JSON text.

export const HEALTH_CHANNEL = "HealthEvent";

/** The channel of room `roomId`. */
export function roomChannel(roomId: string): string {
  return `chat.${roomId}`;
}

/** One channel subscription: `auth` is always empty, the channels being public. */
export interface Subscription {
  readonly auth: string;
  readonly channel: string;
}

/** The subscription of `channel`. */
export function subscription(channel: string): Subscription {
  return { auth: "", channel };
}

/** The subscribe frame of `sub`, member for member as the push service expects it. */
export function subscribeFrame(sub: Subscription): string {
  return JSON.stringify({
    event: "pusher:subscribe",
    data: { auth: sub.auth, channel: sub.channel },
  });
}

/** What a room frame carries once its `data` is decoded. */
export interface RoomFramePayload {
  /** The sender's user id, as the service sent it. */
  readonly sender: JsonValue | undefined;
  /** The new message's text, or the media path of a picture or voice note. */
  readonly message: string;
  /** The room's whole message list as a JSON text, when the frame carries it. */
  readonly allMessage: string | undefined;
}

/** Why a frame changes nothing; the frame filter's outcome otherwise. */
export type FrameReading =
  | { readonly kind: "room"; readonly payload: RoomFramePayload }
  | {
      readonly kind: "ignored";
      readonly reason:
        | "not JSON"
        | "no data"
        | "greeting"
        | "another channel"
        | "data not JSON"
        | "no message"
        | "message not text";
    };

function decode(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads one incoming frame for the room held now (`roomId`): only a frame on that room's
 * channel whose data holds a `message` object with a text `message` gets through; its event is
 * not looked at.
 */
export function readFrame(frame: string, roomId: string): FrameReading {
  const outer = decode(frame);
  if (!outer.ok || !isJsonObject(outer.value)) return { kind: "ignored", reason: "not JSON" };
  const { event, channel, data } = outer.value;
  if (data === undefined || data === null) return { kind: "ignored", reason: "no data" };
  if (event === "pusher:connection_established") return { kind: "ignored", reason: "greeting" };
  if (channel !== roomChannel(roomId)) return { kind: "ignored", reason: "another channel" };
  const inner = typeof data === "string" ? decode(data) : { ok: false as const };
  if (!inner.ok || !isJsonObject(inner.value)) return { kind: "ignored", reason: "data not JSON" };
  const { message, all_message } = inner.value;
  if (!isJsonObject(message)) return { kind: "ignored", reason: "no message" };
  if (typeof message.message !== "string") {
    return { kind: "ignored", reason: "message not text" };
  }
  return {
    kind: "room",
    payload: {
      sender: message.sender,
      message: message.message,
      allMessage: all_message === undefined ? undefined : JSON.stringify(all_message),
    },
  };
}
