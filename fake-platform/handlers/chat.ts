import { type HttpHandler, HttpResponse } from "msw";
import { broadcast } from "../push";
import { type ChatMessageRecord, type ChatRoom, seed } from "../seed";
import { placeholderPicture, voiceNote } from "./media";
import { type RouteContext, routes } from "./route";

// Chat REST service (paths under "api/"). The caller is known by its `kelvid`
// header; answers are {status, message, data}. A posted message is pushed to
// the room's channel "chat.<room id>" with the room's whole message list.

const chat = routes("chat");
const market = routes("market");

/** Event name of a new room message on the push channel. */
export const MESSAGE_EVENT = "MessageSent";

function answer(status: number, message: string, data?: unknown, httpStatus = 200) {
  const body: Record<string, unknown> = { status, message };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: httpStatus });
}

function caller(ctx: RouteContext): string | undefined {
  const id = ctx.headers.kelvid?.trim();
  return id === undefined || id === "" ? undefined : id;
}

function isMember(room: ChatRoom, userId: string): boolean {
  return room.kelvid === userId || room.user_id === userId || room.store_id === userId;
}

function roomsOf(userId: string, category?: string): ChatRoom[] {
  return seed.chatRooms.filter(
    (r) => isMember(r, userId) && (category === undefined || r.type === category),
  );
}

function messagesOf(roomId: string): ChatMessageRecord[] {
  return seed.chatMessages.filter((m) => m.room_id === roomId).map((m) => ({ ...m }));
}

const unauthorized = () => answer(0, "Unauthorized", undefined, 401);

/** A posted picture as it was sent; a seeded one as a placeholder drawing. */
function chatPicture(path: string, query: URLSearchParams) {
  const posted = seed.chatMedia[path];
  if (posted === undefined) return placeholderPicture(path, query);
  const bytes = Uint8Array.from(atob(posted), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, {
    headers: { "content-type": "image/png", "cache-control": "no-cache" },
  });
}

export const chatHandlers: HttpHandler[] = [
  // The chat media address is the service's host root: pictures live under "chat/".
  chat.get("chat/*", (ctx) => chatPicture(ctx.entry.path, ctx.query)),
  // Voice notes are served at the marketplace's base address followed by their path.
  market.get("voice/*", () => voiceNote()),

  chat.get("api/chats", (ctx) => {
    const user = caller(ctx);
    return user === undefined ? unauthorized() : answer(1, "Chats fetched", roomsOf(user));
  }),

  chat.get("api/chats/:category", (ctx) => {
    const user = caller(ctx);
    if (user === undefined) return unauthorized();
    return answer(1, "Chats fetched", roomsOf(user, ctx.params.category));
  }),

  chat.get("api/chat-messages/:room", (ctx) => {
    const user = caller(ctx);
    if (user === undefined) return unauthorized();
    const room = seed.chatRooms.find((r) => r.room_id === ctx.params.room);
    if (room === undefined) return answer(0, "Chat room not found", undefined, 404);
    return answer(1, "Messages fetched", { room: { ...room }, messages: messagesOf(room.room_id) });
  }),

  chat.post("api/chat-messages", (ctx) => {
    const user = caller(ctx);
    if (user === undefined) return unauthorized();
    // A new message names its room `room_id`; a reply names it `id`.
    const roomId = ctx.form.room_id ?? ctx.form.id ?? "";
    const text = ctx.form.message ?? "";
    const type = ctx.form.type?.trim() || "text";
    if (roomId === "" || text === "") {
      return answer(0, "The room id and message fields are required", undefined, 422);
    }
    const room = seed.chatRooms.find((r) => r.room_id === roomId);
    if (room === undefined) return answer(0, "Chat room not found", undefined, 404);

    const id = seed.chatMessages.reduce((max, m) => Math.max(max, m.id), 0) + 1;
    const now = new Date().toISOString();
    // Pictures, files and voice notes are kept as a media path, not as their bytes.
    const stored =
      type === "text" ? text : `chat/${encodeURIComponent(roomId)}/${id}.${extension(type)}`;
    const record: ChatMessageRecord = {
      id,
      room_id: roomId,
      sender: user,
      message: stored,
      reply_to: ctx.form.reply ?? null,
      type,
      status: 1,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    seed.chatMessages.push(record);
    if (type !== "text" && type !== "audio") seed.chatMedia[stored] = text;
    room.updated_at = now;
    if (room.type === "kelvp2p") room.last_message = { message: stored };

    broadcast(`chat.${roomId}`, MESSAGE_EVENT, {
      message: { sender: user, message: stored },
      all_message: messagesOf(roomId),
    });
    return answer(1, "Message sent", { ...record });
  }),
];

function extension(type: string): string {
  if (type === "audio") return "m4a";
  if (type === "image") return "png";
  return /^[a-z0-9]{1,8}$/i.test(type) ? type.toLowerCase() : "bin";
}
