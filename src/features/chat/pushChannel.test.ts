/*
 * Drives the chat controller through fake WebSockets and checks how pushed frames become rows and
 * notifications, and how lost connections are replaced. The fakes sit beneath the real
 * `webSocketFactory`, so its queueing and its silence after closing are exercised too. Each test
 * gets a new controller holding room 8; `startStream` opens a socket, and the test then opens,
 * feeds, fails or ends that socket by hand. The frame filter is also tested directly, and the
 * reconnect tests run on fake timers to measure waits without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import type { PlatformName } from "../../platform";
import { setPlatformForTest } from "../../platform/platform";
import { chatRecord } from "../../test/chatRecord";
import { fakePlatform } from "../../test/fakes";
import { FakeWebSockets } from "../../test/fakeWebSocket";
import { dependencies } from "../../toolkit";
import {
  Agentchatcontroller,
  CHAT_CHANNEL_ID,
  CHAT_CHANNEL_NAME,
  CHAT_NOTIFICATION_ICON,
  CHAT_NOTIFICATION_ID,
} from "./Agentchatcontroller";
import { webSocketFactory } from "./chatSocket";
import { readFrame, subscribeFrame, subscription } from "./pushFrames";

const ADDRESS = "wss://push.test/app/0a1b2c3d4e5f60718293";
const ME = "42";

const record = (id: number, sender: string, message: string) =>
  chatRecord({ id, room_id: "8", sender, message });

/**
 * The list runs from oldest to newest, while the rows are expected newest first: "Hi there", then
 * "Hello".
 */
const ROOM_LIST = [record(1, ME, "Hello"), record(2, "7", "Hi there")];

/** A frame as the push service sends it: `data` a JSON text unless given as text already. */
function frame(channel: string | undefined, data: unknown, event = "MessageSent") {
  // An object passed as `data` is encoded twice, once here and once with the whole frame, because
  // the filter accepts only a text there. Text is passed on as it is, which lets a case supply
  // `{}` or broken JSON. Without a channel the member is left out altogether, as in the greeting.
  return JSON.stringify({
    event,
    ...(channel === undefined ? {} : { channel }),
    data: typeof data === "string" ? data : JSON.stringify(data),
  });
}

const fromOther = { message: { sender: "7", message: "Hi there" }, all_message: ROOM_LIST };
/**
 * The sender is the number 42 while the session holds the text "42". The message must still count
 * as the user's own, so this case guards the comparison across the two types.
 */
const fromMe = { message: { sender: 42, message: "Hello" }, all_message: ROOM_LIST };

let sockets: FakeWebSockets;
let controller: Agentchatcontroller;

// The user id, title and room are in place before a test starts the stream: the room decides the
// channel, the user id decides whose message it is, and the title appears in the notification.
beforeEach(() => {
  session.userId = ME;
  sockets = new FakeWebSockets();
  controller = dependencies.put(
    new Agentchatcontroller({ connect: webSocketFactory(sockets.open), pushAddress: ADDRESS }),
  );
  controller.title = "Ada";
  controller.roomid = { roomid: 8, type: "Crypto" };
});

afterEach(() => {
  // The stream is stopped before the real timers return, so a reconnect timer is cleared through
  // the same clock that set it.
  controller.stopStream();
  vi.useRealTimers();
});

describe("the frame filter", () => {
  // The reasons depend on the order of the checks. The greeting has data but no channel, so it has
  // to be recognised before channels are compared or it would read as "another channel". The
  // confirmation for chat.8 passes the channel check and its data `{}` decodes, so it is dropped
  // only for lacking a message.
  it.each([
    [
      "the greeting",
      frame(undefined, { socket_id: "1.2" }, "pusher:connection_established"),
      "greeting",
    ],
    [
      "the room's subscription confirmation",
      frame("chat.8", "{}", "pusher_internal:subscription_succeeded"),
      "no message",
    ],
    ["a HealthEvent frame", frame("HealthEvent", fromOther, "Ping"), "another channel"],
    ["a frame of another room", frame("chat.7", fromOther), "another channel"],
    [
      "a frame without data",
      JSON.stringify({ event: "MessageSent", channel: "chat.8" }),
      "no data",
    ],
    ["a frame that is not JSON", "{oops", "not JSON"],
    [
      "a data object instead of a JSON text",
      JSON.stringify({ event: "x", channel: "chat.8", data: fromOther }),
      "data not JSON",
    ],
    ["a data text that is not JSON", frame("chat.8", "not json"), "data not JSON"],
    [
      "a message that is not text",
      frame("chat.8", { message: { sender: "7", message: 5 } }),
      "message not text",
    ],
  ])("drops %s", (_label, text, reason) => {
    expect(readFrame(text, "8")).toEqual({ kind: "ignored", reason });
  });

  // The event name plays no part in the decision. The list is decoded with the data and then
  // encoded again, which is why the expected value is a text and not an array.
  it("lets a room frame through whatever its event, with the list as JSON text", () => {
    expect(readFrame(frame("chat.8", fromOther, "anything"), "8")).toEqual({
      kind: "room",
      payload: { sender: "7", message: "Hi there", allMessage: JSON.stringify(ROOM_LIST) },
    });
  });
});

describe("incoming frames", () => {
  // The platform is chosen before the stream starts, and the socket is opened before the frame is
  // delivered, as on a live connection.
  function receive(text: string, platform: PlatformName) {
    setPlatformForTest(platform);
    controller.startStream();
    sockets.last.open();
    sockets.last.receive(text);
  }

  const rowsOf = () => controller.messages.map((m) => m.text);

  // The last two columns are the rows and the number of notifications. An accepted frame rebuilds
  // the rows whoever sent it; a notification needs another sender and a platform other than the
  // browser. The user's own message therefore gives two rows and no notification, and so does
  // another sender's message on the web.
  it.each<[string, string, PlatformName, string[], number]>([
    ["the greeting", frame(undefined, "{}", "pusher:connection_established"), "android", [], 0],
    [
      "the room's subscription confirmation",
      frame("chat.8", "{}", "pusher_internal:subscription_succeeded"),
      "android",
      [],
      0,
    ],
    ["a HealthEvent frame", frame("HealthEvent", fromOther), "android", [], 0],
    ["a frame for room 7 while room 8 is open", frame("chat.7", fromOther), "android", [], 0],
    ["the user's own message", frame("chat.8", fromMe), "android", ["Hi there", "Hello"], 0],
    [
      "another sender's message on Android",
      frame("chat.8", fromOther),
      "android",
      ["Hi there", "Hello"],
      1,
    ],
    [
      "another sender's message on iOS",
      frame("chat.8", fromOther),
      "ios",
      ["Hi there", "Hello"],
      1,
    ],
    [
      "another sender's message in the browser",
      frame("chat.8", fromOther),
      "web",
      ["Hi there", "Hello"],
      0,
    ],
  ])("%s: rows and notifications", async (_label, text, platform, rows, notified) => {
    receive(text, platform);
    await vi.waitFor(() => expect(rowsOf()).toEqual(rows));
    // For a dropped frame the rows are empty from the start, so the wait above ends at once. This
    // extra turn lets promise callbacks already queued run before the notifications are counted.
    await Promise.resolve();
    expect(fakePlatform.localNotifications.shown()).toHaveLength(notified);
  });

  it("tells of another sender's message under the fixed id on the app's channel", async () => {
    receive(frame("chat.8", fromOther), "android");
    await vi.waitFor(() => expect(fakePlatform.localNotifications.shown()).toHaveLength(1));
    // The title is built from the controller's room title "Ada", and the body is the text of the
    // new message, not of the list's records.
    expect(fakePlatform.localNotifications.shown()[0]).toEqual({
      id: CHAT_NOTIFICATION_ID,
      title: "New message from Ada",
      body: "Hi there",
      details: {
        channelId: CHAT_CHANNEL_ID,
        channelName: CHAT_CHANNEL_NAME,
        smallIcon: CHAT_NOTIFICATION_ICON,
      },
    });
    expect(CHAT_CHANNEL_ID).toBe("high_importance_channel");
    expect(CHAT_CHANNEL_NAME).toBe("High Importance Notifications");
  });

  it("tells but keeps the rows for a frame without the list or with a bad date", async () => {
    receive(frame("chat.8", fromOther), "android");
    // Keeping the array itself allows the identity check below: `toBe` fails even if the rows were
    // rebuilt with equal contents.
    const rows = controller.messages;
    sockets.last.receive(frame("chat.8", { message: fromOther.message }));
    sockets.last.receive(
      frame("chat.8", { ...fromOther, all_message: [{ ...record(3, "7", "x"), updated_at: 9 }] }),
    );
    // Three notifications come from three frames: the good one, the one without a list, and the
    // one whose `updated_at` is a number. A list that cannot be used stops the rebuild but not the
    // notification.
    await vi.waitFor(() => expect(fakePlatform.localNotifications.shown()).toHaveLength(3));
    expect(controller.messages).toBe(rows);
    expect(controller.messagelist).toHaveLength(2);
  });

  it("replaces the placeholders with the pushed list", () => {
    receive(frame("chat.8", fromOther), "web");
    // The placeholder brings the two pushed rows to three. The next frame replaces the whole list
    // and does not merge into it, so the placeholder disappears even though this frame has no
    // record for it.
    controller.addlocalmessage();
    expect(controller.messages).toHaveLength(3);
    sockets.last.receive(frame("chat.8", fromOther));
    expect(rowsOf()).toEqual(["Hi there", "Hello"]);
  });
});

describe("opening the push connection", () => {
  it("queues both subscribe frames, exactly and in order, until the socket opens", () => {
    controller.startStream();
    const socket = sockets.last;
    expect(socket.address).toBe(ADDRESS);
    // Nothing may be sent while the socket is still connecting. The factory holds both frames and
    // sends them in order on opening, the health channel first and then the room.
    expect(socket.sent).toEqual([]);
    socket.open();
    // Whole texts are compared, so the order of the members is checked as well as their values.
    expect(socket.sent).toEqual([
      '{"event":"pusher:subscribe","data":{"auth":"","channel":"HealthEvent"}}',
      '{"event":"pusher:subscribe","data":{"auth":"","channel":"chat.8"}}',
    ]);
  });

  it("writes a subscription with an empty auth and no other member", () => {
    expect(JSON.parse(subscribeFrame(subscription("chat.r-1")))).toEqual({
      event: "pusher:subscribe",
      data: { auth: "", channel: "chat.r-1" },
    });
  });

  it("keeps one socket at a time: the earlier one is closed and heard no more", () => {
    controller.startStream();
    const first = sockets.last;
    first.open();
    // Changing the room alone does not move the connection; the following `startStream` closes the
    // old socket and subscribes the new one to chat.9.
    controller.roomid = { roomid: 9, type: "Crypto" };
    controller.startStream();
    expect(first.isClosedByApp).toBe(true);
    expect(sockets.opened).toHaveLength(2);
    sockets.last.open();
    expect(sockets.last.sent.at(-1)).toContain('"channel":"chat.9"');
    // The late frame is for the room now held, so the channel filter would accept it. It is
    // dropped only because its socket was closed by the app, which silences that socket's
    // listeners.
    first.receive(frame("chat.9", fromOther));
    expect(controller.messages).toEqual([]);
    expect(controller.socket).toBeDefined();
  });
});

describe("reconnecting", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // No socket opens between the losses, so the wait keeps doubling: 1, 2, 4, 8 and 16 s. The next
  // step would be 32 s and is held at 30 s, as is the one after it.
  it("opens one new socket per lost one, waiting 1 s and doubling up to 30 s", () => {
    controller.startStream();
    const waits: number[] = [];
    for (let loss = 0; loss < 7; loss += 1) {
      const before = sockets.opened.length;
      sockets.last.end();
      let waited = 0;
      while (sockets.opened.length === before) {
        // The clock moves in steps of 500 ms until another socket appears, so the sum is the wait
        // that was used, to within one step.
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
      expect(sockets.opened).toHaveLength(before + 1);
    }
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });

  it("starts the wait at 1 s again once a socket has opened", () => {
    controller.startStream();
    sockets.last.end();
    vi.advanceTimersByTime(1_000);
    sockets.last.end();
    vi.advanceTimersByTime(2_000);
    // Opening is what resets the wait, not the creation of a socket. Two losses without an opening
    // have cost 1 s and 2 s; after this one the next wait is 1 s, so 999 ms bring no fourth socket
    // and one more millisecond does.
    sockets.last.open();
    sockets.last.end();
    vi.advanceTimersByTime(999);
    expect(sockets.opened).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(sockets.opened).toHaveLength(4);
  });

  it("counts an error and the close that follows it as one loss", () => {
    controller.startStream();
    sockets.last.fail();
    sockets.last.end();
    // A minute is longer than the largest wait, so a second reconnect from the same loss would
    // have shown up as a third socket. The error takes one from the budget of three, and the close
    // takes nothing.
    vi.advanceTimersByTime(60_000);
    expect(sockets.opened).toHaveLength(2);
    expect(controller.retrycount).toBe(2);
  });

  it("follows the room held when it reconnects", () => {
    controller.startStream();
    sockets.last.open();
    sockets.last.end();
    // The room is changed during the wait, and the new socket subscribes to chat.11. The channel
    // thus follows the controller's state at reconnect and is not fixed when the connection is
    // lost.
    controller.roomid = { roomid: 11, type: "Crypto" };
    vi.advanceTimersByTime(1_000);
    sockets.last.open();
    expect(sockets.last.sent.at(-1)).toContain('"channel":"chat.11"');
  });

  it("replaces an erroring socket only while the run's budget of three lasts", () => {
    controller.startStream();
    // Each error spends one of three retries, so the first socket and three replacements make
    // four. With the budget at 0 a further error opens nothing, while an ended stream is replaced
    // without needing the budget.
    for (let error = 0; error < 3; error += 1) {
      sockets.last.fail();
      vi.advanceTimersByTime(60_000);
    }
    expect(sockets.opened).toHaveLength(4);
    expect(controller.retrycount).toBe(0);
    sockets.last.fail();
    vi.advanceTimersByTime(60_000);
    expect(sockets.opened).toHaveLength(4);
    // The end of its stream still replaces it.
    sockets.last.end();
    vi.advanceTimersByTime(60_000);
    expect(sockets.opened).toHaveLength(5);
  });

  it("keeps the budget when another room is opened", () => {
    controller.startStream();
    sockets.last.fail();
    controller.roomid = { roomid: 12, type: "Crypto" };
    controller.startStream();
    // One error lowers the count from 3 to 2, and starting the stream for room 12 must not refill
    // it: the budget belongs to the controller and not to a room.
    expect(controller.retrycount).toBe(2);
  });

  it("opens the chat's own socket at once and drops a pending reconnect", () => {
    controller.startStream();
    sockets.last.end();
    controller.startStream();
    expect(sockets.opened).toHaveLength(2);
    // The new stream came while a 1 s reconnect was pending. Had that timer survived, a third
    // socket would open within this minute.
    vi.advanceTimersByTime(60_000);
    expect(sockets.opened).toHaveLength(2);
  });
});
