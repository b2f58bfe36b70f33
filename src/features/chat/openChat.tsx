import type { BuildContext } from "../../toolkit";
import { Navigator } from "../../toolkit";
import { agentchatcontroller, type ChatRoom } from "./Agentchatcontroller";
import { Chatdetails } from "./Chatdetails";
import { chatRoute } from "./chatRoutes";

/**
 * Opens a chat: writes the room title, then the room, into the run's chat controller and pushes
 * the chat screen, which reads both from there.
 */
export function openChat(ctx: BuildContext, title: string, room: ChatRoom): Promise<unknown> {
  const controller = agentchatcontroller();
  controller.title = title;
  controller.roomid = room;
  return Navigator.push(ctx, <Chatdetails />, chatRoute.Chatdetails);
}
