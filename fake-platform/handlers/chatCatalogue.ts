import { type HttpHandler, HttpResponse } from "msw";
import { type ChatRoom, seed } from "../seed";
import { type RouteContext, routes } from "./route";

// Chat REST service: opening the room of a peer trade or a marketplace item
// (POST "api/chats"). A room is reopened when the same user already has one
// for the same trade or item with the same party; otherwise a new one is made
// and joins the seed's room list.

const chat = routes("chat");

function answer(status: number, message: string, data?: unknown, httpStatus = 200) {
  const body: Record<string, unknown> = { status, message };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: httpStatus });
}

function field(ctx: RouteContext, name: string): string {
  return (ctx.form[name] ?? "").trim();
}

const required: Readonly<Record<string, readonly string[]>> = {
  kelvp2p: ["product", "user_id"],
  shopper: ["product", "user_id", "store_id", "store_name", "item_type"],
};

export const chatCatalogueHandlers: HttpHandler[] = [
  chat.post("api/chats", (ctx) => {
    const user = ctx.headers.kelvid?.trim() ?? "";
    if (user === "") return answer(0, "Unauthorized", undefined, 401);
    const type = field(ctx, "type");
    const fields = required[type];
    if (fields === undefined) return answer(0, "type must be kelvp2p or shopper", undefined, 422);
    const absent = fields.find((name) => field(ctx, name) === "");
    if (absent !== undefined) return answer(0, `The ${absent} field is required`, undefined, 422);
    const product = field(ctx, "product");
    const other = field(ctx, "user_id");
    if (other === user) return answer(0, "You cannot open a chat with yourself");

    const existing = seed.chatRooms.find(
      (r) => r.type === type && r.product === product && r.kelvid === user && r.user_id === other,
    );
    if (existing !== undefined) return answer(1, "Chat reopened", { ...existing });

    const now = new Date().toISOString();
    const number = seed.chatRooms.length + 1;
    const room: ChatRoom = {
      _id: `c-${number}`,
      status: 1,
      banned: 0,
      product,
      type,
      kelvid: user,
      user_id: other,
      room_id: `r-${number}`,
      created_at: now,
      updated_at: now,
      __v: 0,
    };
    if (type === "shopper") {
      room.image = field(ctx, "image");
      room.store_name = field(ctx, "store_name");
      room.store_id = field(ctx, "store_id");
      room.item_type = field(ctx, "item_type");
    } else {
      room.last_message = null;
    }
    seed.chatRooms.push(room);
    return answer(1, "Chat created", { ...room });
  }),
];
