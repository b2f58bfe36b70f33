import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import { useAgentchatcontroller } from "./Agentchatcontroller";
import { textForm } from "./ChatMessage";

/** The chat room screen: it shows the room the chat controller holds, under its title. */
export function Chatdetails(): ReactElement {
  const controller = useAgentchatcontroller();
  const room = controller.roomid;
  return (
    <PendingPage title={controller.title ?? ""}>
      {room !== undefined && <p>{`Room ${textForm(room.roomid)}`}</p>}
    </PendingPage>
  );
}
