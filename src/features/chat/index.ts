export {
  Agentchatcontroller,
  agentchatcontroller,
  type ChatObservables,
  type ChatRoom,
  useAgentchatcontroller,
  useChatField,
} from "./Agentchatcontroller";
export { Chatdetails } from "./Chatdetails";
export { Messages } from "./Messages";
export { openChat } from "./openChat";
