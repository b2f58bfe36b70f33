export {
  Agentchatcontroller,
  agentchatcontroller,
  type ChatObservables,
  type ChatRoom,
  useAgentchatcontroller,
  useChatField,
} from "./Agentchatcontroller";
export { Chatdetails } from "./Chatdetails";
export { openChat } from "./openChat";
export { Messages } from "./placeholders";
