/*
 * Tests the chat controller against a mocked chat service: its registration, loading a room,
 * sending text and pictures, and the audio set-up. The tests share one pattern: get the run's
 * controller, write the room on it, call a method, then compare its lists, the recorded requests
 * or the open routes. The room has to be written before messages are fetched or sent, because the
 * controller works on the room it holds at that moment. Failures are judged by the routes, where
 * an alert counts as a dialog and the no-connection notice as a sheet.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { connectionErrorText } from "../../core/request";
import { session } from "../../core/session";
import { chatRecord } from "../../test/chatRecord";
import { fakeFile, fakePlatform } from "../../test/fakes";
import { FakeWebSockets } from "../../test/fakeWebSocket";
import { renderWithNavigator } from "../../test/render";
import { server } from "../../test/server";
import { dependencies } from "../../toolkit";
import {
  Agentchatcontroller,
  agentchatcontroller,
  SENDING_TEXT,
  useAgentchatcontroller,
  useChatField,
} from "./Agentchatcontroller";
import { webSocketFactory } from "./chatSocket";
import { openChat } from "./openChat";

/**
 * Joined without a separator, so the configured base has to end in a slash.
 */
const CHAT = `${configDefaults.VITE_CHAT_BASE_URL}api/`;
/**
 * The id is text made of digits: one test also passes it as a number and expects the same user.
 */
const USER = SANDBOX_ACCOUNT.userId;

/**
 * The id sets the minute, so records sort by id and have distinct times: id 1 gives 09:11, id 4
 * gives 09:14. Ids from 0 to 49 keep the minute between 10 and 59.
 */
const record = (id: number, sender: string | number, type: string, message = `m${id}`) => {
  const at = `2024-05-02T09:${String(10 + id)}:00.000Z`;
  return chatRecord({ id, sender, type, message, created_at: at, updated_at: at });
};

/**
 * A handler added later is tried first, so this replaces the sandbox's answer, whichever room is
 * asked for.
 */
function answerMessages(body: unknown) {
  server.use(http.get(`${CHAT}chat-messages/:room`, () => HttpResponse.json(body as object)));
}

/** The controller of the run, holding room r-1 with the sandbox's two messages. */
async function withRoom(): Promise<Agentchatcontroller> {
  // The room is written before the fetch for two reasons: the fetch asks for the room held, and
  // writing a different room afterwards would empty the lists again.
  const controller = agentchatcontroller();
  controller.title = "Kemi's Closet";
  controller.roomid = { roomid: "r-1", type: "Itemswap" };
  await controller.chartmessages();
  return controller;
}

/** A reader of the rows that counts its draws. */
function RowCount({ onDraw }: { onDraw: () => void }) {
  // Called while drawing, so the count rises with each redraw. The component subscribes to the
  // rows and to no other field.
  onDraw();
  const rows = useChatField(useAgentchatcontroller(), "messages");
  return <p>{`${rows.length} rows`}</p>;
}

// The controller compares senders with this id to tell the user's own messages, and sends it as a
// header.
beforeEach(() => {
  session.userId = USER;
});

// One test replaces the clock; restoring it here works even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("the run's chat controller", () => {
  // The title written through the first reference is read through the second, which shows shared
  // state as well as the same object.
  it("is the first one registered, whoever asks and whatever they bring", () => {
    const first = agentchatcontroller();
    first.title = "Trade: pr-1";
    const later = agentchatcontroller();
    expect(later).toBe(first);
    expect(later.title).toBe("Trade: pr-1");
  });

  it("empties the lists when an opener writes another room, and keeps them for the same", async () => {
    const controller = await withRoom();
    expect(controller.messages).toHaveLength(2);
    // A new object with equal contents, so rooms must be compared by their values: comparing
    // references would empty the lists here.
    controller.roomid = { roomid: "r-1", type: "Itemswap" };
    expect(controller.messages).toHaveLength(2);
    controller.roomid = { roomid: "r-2", type: "kelvp2p" };
    expect(controller.messages).toEqual([]);
    expect(controller.messagelist).toEqual([]);
  });

  it("redraws a reader when an observable field changes, and not for a plain one", () => {
    const controller = agentchatcontroller();
    let draws = 0;
    render(
      <RowCount
        onDraw={() => {
          draws += 1;
        }}
      />,
    );
    act(() => controller.addlocalmessage());
    expect(screen.getByText("1 rows")).toBeTruthy();
    // The count is taken after the first change, so the test does not depend on how many draws the
    // start needed.
    const drawn = draws;
    // Leaving act flushes pending redraws, so one caused by these fields would already be counted
    // in the comparison below.
    act(() => {
      controller.istext = true;
      controller.title = "Other";
      controller.showattachment = true;
    });
    expect(draws).toBe(drawn);
  });

  it("opens the chat screen with the title and the room written before the push", async () => {
    // The first controller registered is the one used, so this one, with its fake socket, must be
    // in place before the chat is opened or anything else asks for the controller.
    dependencies.put(
      new Agentchatcontroller({ connect: webSocketFactory(new FakeWebSockets().open) }),
    );
    const view = renderWithNavigator(<p>Trade room</p>);
    await act(() => {
      void openChat(view.ctx(), "Ada", { roomid: 77, type: "Crypto" });
    });
    expect(await screen.findByRole("heading", { name: "Ada" })).toBeTruthy();
    expect(screen.getByText("Crypto")).toBeTruthy();
    expect(agentchatcontroller().roomid).toEqual({ roomid: 77, type: "Crypto" });
  });
});

describe("fetching a room", () => {
  // The senders mix text and numbers on purpose: the user's id counts as own in either form, and
  // 2001 as another's in both.
  it("rebuilds the rows in reverse, with kinds by type word and own by sender", async () => {
    answerMessages({
      status: 1,
      message: "Messages fetched",
      data: {
        messages: [
          record(1, USER, "text", "Hello"),
          record(2, 2001, "image", "chat/r-1/2.png"),
          record(3, Number(USER), "audio", "chat/r-1/3.m4a"),
          record(4, "2001", "video", "chat/r-1/4.mp4"),
        ],
      },
    });
    const controller = await withRoom();
    // Rows run from newest to oldest, while the position keeps the place in the service's order:
    // record 4 comes first with position 3, record 1 last with position 0. Text is kind 0, image
    // and video share kind 1, and audio is kind 2.
    expect(
      controller.messages.map((m) => [m.text, m.messagetype, m.ismine, m.position, m.time]),
    ).toEqual([
      ["chat/r-1/4.mp4", 1, false, 3, "2024-05-02 09:14:00.000Z"],
      ["chat/r-1/3.m4a", 2, true, 2, "2024-05-02 09:13:00.000Z"],
      ["chat/r-1/2.png", 1, false, 1, "2024-05-02 09:12:00.000Z"],
      ["Hello", 0, true, 0, "2024-05-02 09:11:00.000Z"],
    ]);
    // The second list keeps the service's order, so the two lists run in opposite directions.
    expect(controller.messagelist.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  // A numeric room id is allowed: 42 becomes the last part of the path.
  it("asks for the room held now, by its id as text", async () => {
    const controller = agentchatcontroller();
    controller.roomid = { roomid: 42, type: "Crypto" };
    await controller.chartmessages();
    expect(recorder.requests().map((r) => [r.method, r.path, r.headers.kelvid])).toEqual([
      ["GET", "api/chat-messages/42", USER],
    ]);
  });

  // An empty list with status 1 is a valid answer and replaces the two rows, unlike the failed
  // answers below, which leave them alone.
  it("empties the chat for an empty list", async () => {
    const controller = await withRoom();
    answerMessages({ status: 1, data: { messages: [] } });
    await controller.chartmessages();
    expect(controller.messages).toEqual([]);
    expect(controller.messagelist).toEqual([]);
  });

  // An answer is taken whole or not at all: one message with an unreadable date discards it, and
  // the status must be the number 1, so the text "1" is refused.
  it.each([
    ["another status", { status: 0, message: "Chat room not found" }],
    ["the status as text", { status: "1", data: { messages: [] } }],
    ["no data", { status: 1 }],
    ["no message list", { status: 1, data: { messages: "none" } }],
    [
      "a bad date",
      { status: 1, data: { messages: [{ ...record(1, USER, "text"), created_at: "soon" }] } },
    ],
    ["a body that is not JSON", "<html>"],
  ])("changes nothing and shows nothing for %s", async (_label, body) => {
    const view = renderWithNavigator(<p>Chat</p>);
    const controller = await withRoom();
    const before = controller.messages;
    // The string is sent raw, because wrapping it with the JSON helper would quote it and make it
    // valid JSON.
    server.use(
      http.get(`${CHAT}chat-messages/:room`, () =>
        typeof body === "string" ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    );
    await act(() => controller.chartmessages());
    // Compares the reference, so even rebuilding an equal list would fail.
    expect(controller.messages).toBe(before);
    expect(controller.messagelist).toHaveLength(2);
    // One route means that neither a dialog nor a sheet was opened.
    expect(view.routes()).toHaveLength(1);
  });

  // The service gives no answer at all here, unlike the unusable answers above, and this is the
  // loading failure the user is told about. The rows loaded before stay.
  it("shows only the no-connection sheet when the service cannot be reached", async () => {
    const view = renderWithNavigator(<p>Chat</p>);
    const controller = await withRoom();
    server.use(http.get(`${CHAT}chat-messages/:room`, () => HttpResponse.error()));
    await act(() => controller.chartmessages());
    expect(controller.messages).toHaveLength(2);
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet"]);
  });

  it("drops an answer that arrives after another room was opened", async () => {
    const controller = agentchatcontroller();
    controller.roomid = { roomid: "r-1", type: "Itemswap" };
    // Not awaited yet, so the room changes while the request for r-1 is under way. Its two
    // messages must not end up in r-2.
    const loading = controller.chartmessages();
    controller.roomid = { roomid: "r-2", type: "kelvp2p" };
    await loading;
    expect(controller.messages).toEqual([]);
  });
});

describe("sending", () => {
  it("clears the composer and shows the placeholder with the time before the service answers", async () => {
    // The clock alone is faked. Faking the timers too would stall the waiting further down.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 4 is May; 17:08 must come out as "05:08 PM".
    vi.setSystemTime(new Date(2024, 4, 2, 17, 8));
    const controller = await withRoom();
    let answer: (() => void) | undefined;
    server.use(
      http.post(`${CHAT}chat-messages`, async () => {
        // The handler waits until the test releases it. The release function exists only once the
        // request has arrived, so it also serves as the sign of arrival.
        await new Promise<void>((done) => {
          answer = done;
        });
        return HttpResponse.json({ status: 1, message: "Message sent" });
      }),
    );
    controller.composer.text = "hi";
    controller.istext = true;
    // Nothing is awaited between this call and the checks after it, so what they see was done
    // before any answer.
    controller.handleSubmitted("hi");
    expect(controller.composer.text).toBe("");
    expect(controller.istext).toBe(false);
    expect(controller.messages).toHaveLength(3);
    // The new row goes to the front, as the rows run from newest to oldest.
    expect(controller.messages[0]).toMatchObject({
      text: SENDING_TEXT,
      time: "05:08 PM",
      ismine: true,
      messagetype: 0,
      isnetwork: false,
    });
    // Waits for the request to reach the handler and then lets it finish, so it is not left
    // hanging after the test.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
  });

  it("posts the room id as text, the type word and the text, in this order", async () => {
    const bodies: string[] = [];
    server.use(
      http.post(`${CHAT}chat-messages`, async ({ request }) => {
        // The raw body is read because parsed fields would hide their order and encoding: a space
        // becomes +, the question mark becomes %3F and the number 42 is plain text.
        bodies.push(await request.text());
        return HttpResponse.json({ status: 1, message: "Message sent" });
      }),
    );
    const controller = agentchatcontroller();
    controller.roomid = { roomid: 42, type: "Crypto" };
    await controller.sendmessages("Is it free?", "text");
    expect(bodies).toEqual(["room_id=42&type=text&message=Is+it+free%3F"]);
  });

  it.each([
    ["a refusal, with the service's message", { status: 0, message: "Room closed" }, "Room closed"],
    ["an answer that is not JSON, with the connection error", "<html>", connectionErrorText],
  ])("tells %s in the standard error alert", async (_label, body, shown) => {
    // The navigator has to be on screen first, since the alert opens as a route in it.
    const view = renderWithNavigator(<p>Chat</p>);
    const controller = await withRoom();
    server.use(
      http.post(`${CHAT}chat-messages`, () =>
        typeof body === "string" ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    );
    await act(() => controller.sendmessages("hi", "text"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("Whoops!!");
    expect(dialog.textContent).toContain(shown);
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  // A lost connection already brings its own sheet, so an alert on top would tell the user twice.
  it.each([
    ["a success", () => HttpResponse.json({ status: 1, message: "Message sent" }), ["page"]],
    ["a lost connection (its sheet only)", () => HttpResponse.error(), ["page", "sheet"]],
  ])("shows no alert for %s", async (_label, reply, kinds) => {
    const view = renderWithNavigator(<p>Chat</p>);
    const controller = await withRoom();
    server.use(http.post(`${CHAT}chat-messages`, reply));
    await act(() => controller.sendmessages("hi", "text"));
    expect(view.routes().map((r) => r.kind)).toEqual(kinds);
    expect(screen.queryByText("Whoops!!")).toBeNull();
  });
});

describe("sending pictures from the gallery", () => {
  it("sends each picked picture as its own message in the picker's order", async () => {
    const controller = await withRoom();
    // The names cover three ways to get the type word: b.PNG is lowered to "png", a.jpeg stays
    // "jpeg", and scan, having no extension, falls back to "image".
    fakePlatform.filePicker.answer([fakeFile("b.PNG"), fakeFile("a.jpeg"), fakeFile("scan")]);
    await controller.pickFiles();
    expect(fakePlatform.filePicker.callsTo("pickFiles")).toEqual([
      [{ isPicturesOnly: true, multiple: true }],
    ]);
    // The posts may still be under way when the pick returns, so the test waits for all three
    // before comparing their order.
    await waitFor(() => expect(recorder.requests((r) => r.method === "POST")).toHaveLength(3));
    expect(
      recorder.requests((r) => r.method === "POST").map((r) => [r.form.type, r.form.message]),
    ).toEqual([
      ["png", btoa("b.PNG")],
      ["jpeg", btoa("a.jpeg")],
      ["image", btoa("scan")],
    ]);
    // One placeholder per picture, placed in front of the two rows the room already had.
    expect(controller.messages.slice(0, 3).map((m) => m.text)).toEqual([
      SENDING_TEXT,
      SENDING_TEXT,
      SENDING_TEXT,
    ]);
    expect(controller.pickedfiles?.map((f) => f.name)).toEqual(["b.PNG", "a.jpeg", "scan"]);
  });

  it("sends nothing and adds no row when the picker is cancelled or fails", async () => {
    const controller = await withRoom();
    // The picker has no answer prepared, which stands for a cancelled pick; the second call below
    // fails instead. Neither may throw out of the controller.
    await controller.pickFiles();
    fakePlatform.filePicker.failNext("pickFiles");
    await controller.pickFiles();
    expect(recorder.requests((r) => r.method === "POST")).toEqual([]);
    expect(controller.messages).toHaveLength(2);
  });
});

describe("the audio set-up", () => {
  it("opens the recorder and sets up the speech session once the microphone is granted", async () => {
    const controller = agentchatcontroller();
    await controller.init();
    expect(controller.recorder).toEqual({ isOpen: true, progressIntervalMs: 10 });
    expect(controller.encodersupported).toBe(true);
    expect(fakePlatform.crashReporter.callsTo("recordError")).toEqual([]);
  });

  it("reports a refused microphone and leaves the chat working", async () => {
    // Must be set before init, which asks for the microphone.
    fakePlatform.microphone.answer(false);
    const controller = await withRoom();
    await controller.init();
    // The refusal goes to the crash reporter and init still resolves, so a caller needs no error
    // handling for it.
    expect(fakePlatform.crashReporter.records().map((r) => r.message)).toEqual([
      "Microphone permission not granted",
    ]);
    expect(controller.recorder.isOpen).toBe(false);
    expect(controller.messages).toHaveLength(2);
    // Sending afterwards shows that text messages do not depend on the recorder being open.
    await controller.sendmessages("still here", "text");
    expect(recorder.requests((r) => r.method === "POST")).toHaveLength(1);
  });
});
