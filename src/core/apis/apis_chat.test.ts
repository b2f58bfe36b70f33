/*
 * Checks what the chat request functions put on the wire. A table pairs each call with the verb,
 * path and form it must produce, and one parameterised test runs every row. Before each test the
 * chat handlers are installed and the session gets the sandbox token and user id, because the
 * header checks compare against that session. The remaining tests cover the encoding of a room id,
 * the reopening of an existing room and the result of a lost connection.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatCatalogueHandlers } from "../../../fake-platform/handlers/chatCatalogue";
import { SANDBOX_ACCOUNT, seed } from "../../../fake-platform/seed";
import { renderWithNavigator } from "../../test/render";
import { sentRequest } from "../../test/requests";
import { server } from "../../test/server";
import { configDefaults } from "../configDefaults";
import { chatDefaultResponse } from "../request";
import { session } from "../session";
import { apis_chat, type MarketplaceEnrolFields, type PeerTradeEnrolFields } from "./apis_chat";

const CHAT = `${configDefaults.VITE_CHAT_BASE_URL}api/`;
const USER_ID = SANDBOX_ACCOUNT.userId;

type Row = {
  name: string;
  call: () => Promise<string>;
  verb: "GET" | "POST";
  /** Relative to the chat service's "api/" address. */
  path: string;
  /**
   * Left out on GET rows, where the test expects an empty form instead.
   */
  fields?: Record<string, string>;
};

const peerTrade: PeerTradeEnrolFields = { product: "pr-7001", user_id: "3001", type: "kelvp2p" };
const itemRoom: MarketplaceEnrolFields = {
  product: "p-1004",
  user_id: "2001",
  store_id: "2001",
  type: "shopper",
  image: "products/p-1004-1.png",
  store_name: "Kemi's Closet",
  item_type: "Peer2Peer",
};

// Every request function of the chat catalogue: what it must put on the wire.
const rows: Row[] = [
  {
    name: "allChats",
    verb: "GET",
    path: "chats/kelvp2p",
    call: () => apis_chat.allChats("kelvp2p"),
  },
  {
    name: "allChats",
    verb: "GET",
    path: "chats/shopper",
    call: () => apis_chat.allChats("shopper"),
  },
  {
    name: "chatmessages",
    verb: "GET",
    path: "chat-messages/r-1",
    call: () => apis_chat.chatmessages("r-1"),
  },
  {
    name: "sendchat",
    verb: "POST",
    path: "chat-messages",
    fields: { room_id: "r-1", type: "text", message: "Still available?" },
    call: () => apis_chat.sendchat({ room_id: "r-1", type: "text", message: "Still available?" }),
  },
  {
    name: "sendchat",
    verb: "POST",
    path: "chat-messages",
    fields: { message: "Yes", id: "r-1", type: "text", reply: "Still available?" },
    // A reply names its room `id` instead of `room_id`, so this row covers the other half of the
    // `SendChatFields` union.
    call: () =>
      apis_chat.sendchat({ message: "Yes", id: "r-1", type: "text", reply: "Still available?" }),
  },
  {
    name: "enrolchat",
    verb: "POST",
    path: "chats",
    fields: { ...peerTrade },
    call: () => apis_chat.enrolchat(peerTrade),
  },
  {
    name: "enrolchat",
    verb: "POST",
    path: "chats",
    fields: { ...itemRoom },
    call: () => apis_chat.enrolchat(itemRoom),
  },
];

beforeEach(() => {
  server.use(...chatCatalogueHandlers);
  // The token has to be present: without one, a missing authorization header would prove nothing
  // about the chat requests.
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = USER_ID;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("apis_chat", () => {
  it("has a row below for every function", () => {
    // Sets fold repeated names, so the two `allChats` rows count once. A function added to
    // `apis_chat` without a row fails here.
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(Object.keys(apis_chat)));
  });

  it.each(rows)("$name: $verb $path", async (row) => {
    const answer = await row.call();

    const request = sentRequest();
    expect(request.method).toBe(row.verb);
    expect(request.url).toBe(CHAT + row.path);
    expect(request.headers.kelvid).toBe(USER_ID);
    // The chat service never sees the main token.
    expect(request.headers.authorization).toBeUndefined();
    if (row.verb === "GET") {
      expect(request.headers["content-type"]).toBe("application/json");
      expect(request.headers.accept).toBe("application/json");
      expect(request.form).toEqual({});
    } else {
      expect(request.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      expect(request.headers.accept).toBeUndefined();
      expect(request.form).toEqual(row.fields);
      // `toEqual` ignores key order, so the key lists are compared as arrays: the reply row must
      // send message, id, type, reply in that order.
      expect(Object.keys(request.form)).toEqual(Object.keys(row.fields ?? {}));
    }
    // The service's own body comes back unchanged.
    expect(JSON.parse(answer)).toMatchObject({ status: 1, message: expect.any(String) });
  });

  it.each([
    ["chatmessages", () => apis_chat.chatmessages("r/1?x#y z"), "chat-messages/r%2F1%3Fx%23y%20z"],
  ])("%s keeps the room id inside its one path segment", async (_name, call, path) => {
    await call();
    // Left raw, the `?` would start a query and the `#` a fragment, so the path would end at
    // `chat-messages/r/1`.
    expect(sentRequest().url).toBe(CHAT + path);
  });

  it("reopens the room of an item instead of making a second one", async () => {
    const first = JSON.parse(await apis_chat.enrolchat(itemRoom));
    const again = JSON.parse(await apis_chat.enrolchat(itemRoom));
    expect(first.data.room_id).toBe(again.data.room_id);
    // Equal ids alone would not rule out a second stored record with the same id, so the seed's
    // room list is counted as well.
    expect(seed.chatRooms.filter((r) => r.room_id === first.data.room_id)).toHaveLength(1);
    expect(first.data).toMatchObject({ store_name: "Kemi's Closet", item_type: "Peer2Peer" });
  });

  it.each([
    ["allChats", () => apis_chat.allChats("shopper")],
    ["sendchat", () => apis_chat.sendchat({ room_id: "r-1", type: "text", message: "Hi" })],
  ])(
    "%s after a lost connection yields the chat default text and shows the white sheet",
    async (_name, call) => {
      // Handlers added later are matched first, so this one wins over the chat handlers installed
      // in `beforeEach`.
      server.use(http.all(`${CHAT}*`, () => HttpResponse.error()));
      // Mounted before the call, since the chat functions take no build context and report through
      // the app-wide navigator.
      const view = renderWithNavigator(createElement("p", null, "Chat"));

      let answer = "";
      // Showing the sheet updates React state, so the call is awaited inside `act`; `answer` lives
      // outside to carry the text past the callback.
      await act(async () => {
        answer = await call();
      });

      expect(answer).toBe(chatDefaultResponse);
      await waitFor(() =>
        expect(view.routes().at(-1)).toEqual({ kind: "sheet", name: "no-connection" }),
      );
      expect(screen.getByTestId("no-connection-box")).toBeTruthy();
    },
  );
});
