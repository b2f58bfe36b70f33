/*
 * Checks how the two conversation readers treat the creation and change times, going through
 * readConversations as the lists do. Records come from a shared builder and are altered one key at
 * a time.
 */
import { describe, expect, it } from "vitest";
import { readIsoDateTime } from "../../core/formats";
import type { JsonObject, JsonValue } from "../../core/models";
import { conversationRecord } from "../../test/chatRecord";
import { Chartmanualperser, ChatsDatalistperser, readConversations } from "./chatLists";

/** A reader of conversations, for their dates. */
type Dated = {
  fromJson(json: JsonValue | undefined): {
    readonly createdAt: unknown;
    readonly updatedAt: unknown;
  };
};

const conversation = (over: JsonObject = {}) =>
  conversationRecord({ updated_at: "2024-05-02T09:15:00.000Z", ...over });

describe("the dates of a conversation", () => {
  it.each<[string, Dated]>([
    ["a marketplace conversation", ChatsDatalistperser],
    ["a peer-trade conversation", Chartmanualperser],
  ])("%s keeps its own change time, and the same time when it never changed", (_, reader) => {
    // The first record has a change time of its own, written with an offset; the second repeats
    // its creation time, which takes the path where the text is parsed only once.
    const [changed, unchanged] = readConversations(
      [conversation({ updated_at: "2024-05-03T08:00:00+02:00" }), conversation({ _id: "c-2" })],
      reader,
    );
    expect(changed?.createdAt).toEqual(readIsoDateTime("2024-05-02T09:15:00.000Z"));
    expect(changed?.updatedAt).toEqual(readIsoDateTime("2024-05-03T08:00:00+02:00"));
    expect(unchanged?.updatedAt).toEqual(readIsoDateTime("2024-05-02T09:15:00.000Z"));
  });

  it.each([
    ["created_at", { created_at: "yesterday" }],
    ["updated_at", { updated_at: "yesterday" }],
    ["both", { created_at: 12, updated_at: 12 }],
  ])("a record whose %s is no date leaves the list unread", (_, bad) => {
    // The fitting record comes first, so the throw shows that one bad neighbour costs the whole
    // list.
    expect(() =>
      readConversations([conversation(), conversation(bad)], ChatsDatalistperser),
    ).toThrow();
  });
});
