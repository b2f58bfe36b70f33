/*
 * Drives the chat screens through rendered components, with the chat service answered by request
 * handlers and the voice players, sockets and alerts replaced by fakes. Record readers are tried
 * first on their own, then the lists are loaded, filtered by chip and opened, and the room handed
 * to the shared chat controller is read back. The voice note tests follow one player from creation
 * to release, and the last group checks the crop frame's arithmetic. The list tests lean on the
 * signed-in user id and the controller that are set before each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { session } from "../../core/session";
import { fakePlatform } from "../../test/fakes";
import { FakeWebSockets } from "../../test/fakeWebSocket";
import { renderWithNavigator } from "../../test/render";
import { server } from "../../test/server";
import { noAlert, shownAlert } from "../../test/shown";
import { dependencies } from "../../toolkit";
import { Agentchatcontroller, agentchatcontroller } from "./Agentchatcontroller";
import { startFrame } from "./Cropimage";
import { Chartmanualperser, ChatsDatalistperser, NO_MESSAGE_YET } from "./chatLists";
import { webSocketFactory } from "./chatSocket";
import { Messages } from "./Messages";
import { VoiceNote } from "./VoiceNote";

const CHAT = `${configDefaults.VITE_CHAT_BASE_URL}api/`;
const USER = SANDBOX_ACCOUNT.userId;
const at = "2024-05-02T09:15:00.000Z";

const base = (id: string, room: string, type: string, product = "p-1") => ({
  _id: id,
  status: 1,
  banned: 0,
  product,
  type,
  kelvid: USER,
  room_id: room,
  created_at: at,
  updated_at: at,
  __v: 0,
});
/**
 * The record's own type is "shopper" while itemType travels separately as item_type, so a test can
 * tell which of the two a row passes on when it opens a room.
 */
const market = (
  id: string,
  room: string,
  store: string,
  storeId: string,
  itemType = "Itemswap",
) => ({
  ...base(id, room, "shopper"),
  image: "products/p-1.png",
  store_name: store,
  store_id: storeId,
  item_type: itemType,
});

/** Answers the list `category` with `body`; returns the count of the requests it answered. */
function answerChats(category: string, body: unknown): { count: number } {
  // An object is returned instead of a number so that the caller sees requests counted after this
  // function has returned.
  const asked = { count: 0 };
  server.use(
    http.get(`${CHAT}chats/${category}`, () => {
      asked.count += 1;
      return HttpResponse.json(body as object);
    }),
  );
  return asked;
}

beforeEach(() => {
  // The marketplace split compares each store id with this user id, so it has to be set before a
  // list is rendered.
  session.userId = USER;
  // The chat screen a row opens connects through fake sockets.
  dependencies.put(
    new Agentchatcontroller({ connect: webSocketFactory(new FakeWebSockets().open) }),
  );
});

describe("the conversation records", () => {
  // Each case spoils one field of a record that otherwise fits, so the throw can only come from
  // that field. The bad updated_at differs from created_at, which makes the reader parse it on its
  // own.
  it.each([
    ["a status that is no integer", { status: "1" }],
    ["a room id that is no text", { room_id: null }],
    ["a date that does not parse", { updated_at: "yesterday" }],
    ["an image that is no text", { image: 7 }],
  ])("refuse %s", (_case, over) => {
    expect(() =>
      ChatsDatalistperser.fromJson({ ...market("c", "r", "S", "1"), ...over }),
    ).toThrow();
  });

  it.each([
    [undefined, NO_MESSAGE_YET],
    [null, NO_MESSAGE_YET],
    [{ message: "Paid" }, "Paid"],
  ])("reads the last message %j as %s", (last, text) => {
    // For undefined the key is left out altogether, so a missing last_message and one that is null
    // are tried as two separate cases.
    const json = {
      ...base("c", "r", "kelvp2p"),
      ...(last === undefined ? {} : { last_message: last }),
    };
    expect(Chartmanualperser.fromJson(json).lastMessage).toBe(text);
  });
});

describe("the chat lists", () => {
  // Store "2001" belongs to someone else and the second record carries the user's own id, so one
  // answer has to fill both chips.
  it("splits by store owner and opens a room with its title and room map", async () => {
    const user = userEvent.setup();
    const asked = answerChats("shopper", {
      status: 1,
      message: "ok",
      data: [market("c1", "r1", "Shop A", "2001"), market("c2", "r9", "My Own", USER, "Peer2Peer")],
    });
    renderWithNavigator(<Messages />);
    // Waiting for the first row means the answer has been drawn, so the absence of the other store
    // on the next line says something about the split and not about loading.
    expect(await screen.findByText("Shop A")).toBeTruthy();
    expect(screen.queryByText("My Own")).toBeNull();
    await user.click(screen.getByText("My shop"));
    expect(screen.getByText("My Own")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Read" })).toBeTruthy();
    await user.click(screen.getByText("Shopping"));
    await user.click(screen.getByText("Shop A"));
    expect(agentchatcontroller().title).toBe("Shop A");
    // The room type comes from item_type, "Itemswap", and not from the record's type, "shopper".
    expect(agentchatcontroller().roomid).toEqual({ roomid: "r1", type: "Itemswap" });
    // Three chip views were shown from a single request, because both marketplace chips filter the
    // same loaded list.
    expect(asked.count).toBe(1);
  });

  it("loads the trade rooms each time Crypto is chosen and opens one as Trade: product", async () => {
    const user = userEvent.setup();
    const asked = answerChats("kelvp2p", {
      status: 1,
      message: "ok",
      data: [base("t1", "r2", "kelvp2p", "42")],
    });
    renderWithNavigator(<Messages />);
    // The chips are drawn during loading too, but the trade list is mounted only once the
    // marketplace list has settled, hence the wait for the row that follows.
    await user.click(await screen.findByText("Crypto"));
    expect(await screen.findByText("Trade: 42")).toBeTruthy();
    expect(screen.getByText(NO_MESSAGE_YET)).toBeTruthy();
    await user.click(screen.getByText("Shopping"));
    await user.click(screen.getByText("Crypto"));
    await user.click(await screen.findByText("Trade: 42"));
    expect(agentchatcontroller().title).toBe("Trade: 42");
    expect(agentchatcontroller().roomid).toEqual({ roomid: "r2", type: "kelvp2p" });
    // Leaving for Shopping unmounts the trade list and coming back mounts it anew, which makes two
    // requests.
    expect(asked.count).toBe(2);
  });

  // The three bodies end in the same empty list and differ in the alert: only the refusal shows
  // its message. In the last case the numeric _id makes the reader throw.
  it.each([
    ["a refusal", { status: 0, message: "Chats are closed" }, "Chats are closed"],
    ["no connection", { status: 0, message: "No internet connection" }, undefined],
    ["a record that does not fit", { status: 1, message: "ok", data: [{ _id: 1 }] }, undefined],
  ])("shows the empty state after %s", async (_case, body, alert) => {
    answerChats("shopper", body);
    renderWithNavigator(<Messages />);
    expect(await screen.findByText("You haven't made any transaction yet")).toBeTruthy();
    if (alert === undefined) expect(noAlert()).toBe(true);
    else expect((await shownAlert()).message).toContain(alert);
  });
});

describe("a voice note", () => {
  it("plays at the pill's speed, follows the progress and is let go with its row", async () => {
    const user = userEvent.setup();
    const view = render(<VoiceNote path="voice/note.wav" isMine />);
    const slider = screen.getByLabelText("Position") as HTMLInputElement;
    // Before any progress is told the length stands at 1, so the slider has a usable span.
    expect([slider.min, slider.max]).toEqual(["0", "1"]);
    expect(screen.queryByLabelText("Speed")).toBeNull();
    await user.click(screen.getByLabelText("Play"));
    const [player] = fakePlatform.voicePlayers.players;
    expect(player?.url).toBe(`${configDefaults.VITE_MARKETPLACE_BASE_URL}voice/note.wav`);
    act(() => player?.progress({ positionMs: 1200, durationMs: 2500 }));
    expect([slider.max, slider.value]).toEqual(["2500", "1200"]);
    // The pill starts at 1.0, so three clicks go once round. The fourth click, after the loop,
    // gives 1.5 and shows that the running player is told as well.
    for (const shown of ["1.5x", "2.0x", "1.0x"]) {
      await user.click(screen.getByLabelText("Speed"));
      expect(screen.getByText(shown)).toBeTruthy();
    }
    await user.click(screen.getByLabelText("Speed"));
    expect(player?.speed).toBe(1.5);
    await user.click(screen.getByLabelText("Pause"));
    expect(player?.state).toBe("paused");
    view.unmount();
    expect(player?.isReleased).toBe(true);
  });

  it("plays nothing for a path that leads off the marketplace", async () => {
    const user = userEvent.setup();
    // An absolute address on another host yields no playable address, so the player is not started
    // and the button keeps its "Play" label.
    render(<VoiceNote path="https://elsewhere.test/a.wav" isMine={false} />);
    await user.click(screen.getByLabelText("Play"));
    await waitFor(() => expect(fakePlatform.voicePlayers.callsTo("start")).toHaveLength(0));
    expect(screen.getByLabelText("Play")).toBeTruthy();
  });
});

describe("the crop page's starting frame", () => {
  // Frames are percentages of the picture, centred, with the longer fit at 80. For 800 by 400 at
  // aspect 1 the height is 80% or 320 pixels; a width of 320 is 40% of 800, which leaves 30 on
  // either side.
  it.each([
    [400, 400, 1, { x: 10, y: 10, width: 80, height: 80 }],
    [800, 400, 2, { x: 10, y: 10, width: 80, height: 80 }],
    [800, 400, 1, { x: 30, y: 10, width: 40, height: 80 }],
    [400, 400, 2, { x: 10, y: 30, width: 80, height: 40 }],
  ])("a %ix%i picture at aspect %d starts at %j", (w, h, aspect, frame) => {
    const got = startFrame(w, h, aspect);
    for (const key of ["x", "y", "width", "height"] as const) {
      expect(got[key]).toBeCloseTo(frame[key]);
    }
  });
});
