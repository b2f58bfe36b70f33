import { type FormBody, methodchat, pathSegment } from "../request";
import { formBody } from "./catalogue";

// Request functions of the chat service's REST side. They have no build
// context: a lost connection is reported through the app-wide navigator. Each
// sends `kelvid` and never the bearer token, and yields the service's body
// ({status, message, data}) unchanged. Path parameters are encoded.

/** Which chat list: peer-trade rooms or marketplace rooms. */
export type ChatCategory = "kelvp2p" | "shopper";

/** Kind of a message: typed text, a picture, or a kind taken from an attached file's name. */
export type ChatMessageType = string;

/** A new message in the open room. */
export type NewChatMessageFields = {
  room_id: string;
  type: ChatMessageType;
  /** The text, or the Base64 content of the picture or file. */
  message: string;
};

/** A reply: the room goes as `id`, the message replied to as `reply`. */
export type ChatReplyFields = {
  message: string;
  id: string;
  type: ChatMessageType;
  reply: string;
};

export type SendChatFields = NewChatMessageFields | ChatReplyFields;

/** Opens the room of a peer trade. */
export type PeerTradeEnrolFields = {
  /** The trade's pair reference. */
  product: string;
  /** The counterparty's user id. */
  user_id: string;
  type: "kelvp2p";
};

/** Opens the room of a marketplace item with its store. */
export type MarketplaceEnrolFields = {
  /** Product id. */
  product: string;
  /** The `kelvid` of the item's first store. */
  user_id: string;
  /** The same `kelvid`. */
  store_id: string;
  type: "shopper";
  /** The item's first image path. */
  image: string;
  store_name: string;
  item_type: "Peer2Peer" | "Itemswap";
};

export type EnrolChatFields = PeerTradeEnrolFields | MarketplaceEnrolFields;

/** A GET of `operation` followed by one segment from outside; not sent when it is refused. */
function getWith(operation: string, value: string): Promise<string> {
  const segment = pathSegment(value);
  if (segment === undefined) return methodchat.notSent(operation);
  return methodchat.getApiCall(operation + segment, operation);
}

function postForm(fields: SendChatFields | EnrolChatFields, path: string): Promise<string> {
  const body: FormBody = formBody(fields);
  return methodchat.postApiCall(body, path);
}

export const apis_chat = {
  /** GET "chats/<category>": the user's rooms of that list. */
  allChats(category: ChatCategory): Promise<string> {
    return getWith("chats/", category);
  },

  /** GET "chat-messages/<room id>": the room and its messages. */
  chatmessages(roomId: string): Promise<string> {
    return getWith("chat-messages/", roomId);
  },

  /** POST "chat-messages": a new message or a reply. */
  sendchat(fields: SendChatFields): Promise<string> {
    return postForm(fields, "chat-messages");
  },

  /** POST "chats": creates or reopens the room of a trade or an item. */
  enrolchat(fields: EnrolChatFields): Promise<string> {
    return postForm(fields, "chats");
  },
} as const;

export type ApisChatName = keyof typeof apis_chat;
