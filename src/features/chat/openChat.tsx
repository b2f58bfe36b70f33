import { type ReactElement, useState } from "react";
import type { BuildContext } from "../../toolkit";
import { Navigator } from "../../toolkit";
import { agentchatcontroller, type ChatRoom } from "./Agentchatcontroller";
import { Chatdetails } from "./Chatdetails";
import { chatRoute } from "./chatRoutes";

/** Writes the room title, then the room, into the run's chat controller. */
function enterRoom(title: string, room: ChatRoom): void {
  const controller = agentchatcontroller();
  controller.title = title;
  controller.roomid = room;
}

/**
 * Opens a chat: writes the room title, then the room, into the run's chat controller and pushes
 * the chat screen, which reads both from there.
 */
export function openChat(ctx: BuildContext, title: string, room: ChatRoom): Promise<unknown> {
  enterRoom(title, room);
  return Navigator.push(ctx, <Chatdetails />, chatRoute.Chatdetails);
}

export interface ChatRoomPageProps {
  readonly title: string;
  readonly room: ChatRoom;
}

/**
 * The chat screen on a room, for openers outside this folder: the room is written into the
 * controller as `openChat` writes it, before the chat screen first draws.
 */
export function ChatRoomPage({ title, room }: ChatRoomPageProps): ReactElement {
  useState(() => enterRoom(title, room));
  return <Chatdetails />;
}
