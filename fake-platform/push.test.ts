// @vitest-environment node
import { bypass } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { SANDBOX_ACCOUNT } from "./seed";
import { broadcast, type Sandbox, startSandbox } from "./server";

// The chat push channel over a real WebSocket.

const KEY = "0a1b2c3d4e5f60718293";

type Frame = { event: string; channel?: string; data?: unknown };

/** A client that queues incoming frames and hands them out in order. */
class Client {
  /**
   * Holds frames that came before anyone asked for them. At most one of the two queues has
   * entries: a frame is kept here only when no waiter is registered, and a waiter is registered
   * only when no frame is queued.
   */
  private readonly frames: Frame[] = [];
  private readonly waiters: ((f: Frame) => void)[] = [];
  /**
   * Exposed so that tests can listen for `open` and `error` themselves and the cleanup can end the
   * connection.
   */
  readonly socket: WebSocket;

  constructor(address: string) {
    // The bypass marker lets the upgrade through a listening msw/node.
    this.socket = new WebSocket(address, { headers: { accept: "msw/passthrough" } });
    // Attached in the constructor, before the connection can open, so a greeting that arrives
    // ahead of the first `next()` is queued instead of lost.
    this.socket.on("message", (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      // The oldest waiter is served first, so overlapping `next()` calls get their frames in the
      // order in which they were made.
      const waiter = this.waiters.shift();
      if (waiter) waiter(frame);
      else this.frames.push(frame);
    });
  }

  /**
   * Takes the oldest queued frame, or waits for one and rejects after `timeoutMs`, so a missing
   * answer fails with a clear message.
   */
  next(timeoutMs = 2000): Promise<Frame> {
    const queued = this.frames.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error("no frame arrived")), timeoutMs);
      this.waiters.push((f) => {
        clearTimeout(timer);
        done(f);
      });
    });
  }

  /** Resolves when no frame arrives within the time. */
  async silent(ms = 150): Promise<boolean> {
    // Waits the full time even when a frame comes early, then looks at the queue. A frame left
    // unread from before also gives false, so read the expected frames first.
    await new Promise((r) => setTimeout(r, ms));
    return this.frames.length === 0;
  }

  send(frame: unknown) {
    // A string goes out unchanged, which lets a test send a text that is not JSON.
    this.socket.send(typeof frame === "string" ? frame : JSON.stringify(frame));
  }

  /**
   * Returns whatever frame comes next, so the greeting must be read beforehand or it would be
   * taken for the confirmation.
   */
  async subscribe(channel: string) {
    this.send({ event: "pusher:subscribe", data: { auth: "", channel } });
    return this.next();
  }
}

let sandbox: Sandbox;
const clients: Client[] = [];

function client(path = `/app/${KEY}`): Client {
  // Turns `http` into `ws` (and so `https` into `wss`); the absolute `path` then replaces any path
  // of the sandbox's address.
  const c = new Client(new URL(path, sandbox.url.replace(/^http/, "ws")).toString());
  clients.push(c);
  return c;
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing out its clients, so the next test starts
  // with none. `terminate` drops the connection without waiting for a closing handshake.
  for (const c of clients.splice(0)) c.socket.terminate();
});
afterAll(async () => {
  await sandbox.close();
});

describe("chat push channel", () => {
  it("greets with connection_established whose data is a JSON text", async () => {
    const greeting = await client().next();
    expect(greeting.event).toBe("pusher:connection_established");
    expect(typeof greeting.data).toBe("string");
    // The frame was parsed once on arrival; `data` is a JSON text inside it and needs a second
    // parse.
    expect(JSON.parse(greeting.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
  });

  it.each([
    ["an object", { auth: "", channel: "chat.r-1" }],
    ["a JSON text", JSON.stringify({ auth: "", channel: "chat.r-1" })],
  ])("confirms a subscription whose data is %s", async (_label, data) => {
    const c = client();
    await c.next();
    c.send({ event: "pusher:subscribe", data });
    expect(await c.next()).toEqual({
      event: "pusher_internal:subscription_succeeded",
      channel: "chat.r-1",
      data: "{}",
    });
  });

  it("answers a ping with a pong and a bad frame with an error, staying open", async () => {
    const c = client();
    await c.next();
    c.send({ event: "pusher:ping", data: {} });
    expect(await c.next()).toMatchObject({ event: "pusher:pong" });
    c.send("not json");
    expect(await c.next()).toMatchObject({ event: "pusher:error" });
    // A confirmed subscription after the error shows that the bad frame did not end the
    // connection.
    expect(await c.subscribe("HealthEvent")).toMatchObject({
      event: "pusher_internal:subscription_succeeded",
    });
  });

  it("delivers a broadcast to the channel's subscribers only", async () => {
    const inRoom = client();
    const elsewhere = client();
    await inRoom.next();
    await elsewhere.next();
    await inRoom.subscribe("chat.r-1");
    await elsewhere.subscribe("chat.r-2");

    broadcast("chat.r-1", "MessageSent", { message: { sender: "7", message: "hi" } });
    const frame = await inRoom.next();
    expect(frame).toEqual({
      event: "MessageSent",
      channel: "chat.r-1",
      data: JSON.stringify({ message: { sender: "7", message: "hi" } }),
    });
    // Checked after the subscriber has its frame, so the broadcast has demonstrably gone out by
    // then.
    expect(await elsewhere.silent()).toBe(true);
  });

  it("stops delivering after an unsubscribe", async () => {
    const c = client();
    await c.next();
    await c.subscribe("chat.r-1");
    c.send({ event: "pusher:unsubscribe", data: { channel: "chat.r-1" } });
    // A ping round trip makes sure the unsubscribe has been handled.
    c.send({ event: "pusher:ping", data: {} });
    // Takes the pong off the queue; left there, it would make `silent()` false.
    await c.next();
    broadcast("chat.r-1", "MessageSent", {});
    expect(await c.silent()).toBe(true);
  });

  it("pushes a message posted over REST to the room's subscribers", async () => {
    const c = client();
    await c.next();
    await c.subscribe("chat.r-1");
    const response = await fetch(
      bypass(new URL("/sandbox/chat/api/chat-messages", sandbox.url), {
        method: "POST",
        headers: { kelvid: SANDBOX_ACCOUNT.userId },
        body: new URLSearchParams({ room_id: "r-1", type: "text", message: "Is it still free?" }),
      }),
    );
    expect(response.status).toBe(200);
    // The push may arrive before or after the HTTP response; the client's queue makes either order
    // work.
    const frame = await c.next();
    expect(frame.channel).toBe("chat.r-1");
    const payload = JSON.parse(frame.data as string) as {
      message: { sender: string; message: string };
      all_message: { message: string; room_id: string }[];
    };
    expect(payload.message).toEqual({
      sender: SANDBOX_ACCOUNT.userId,
      message: "Is it still free?",
    });
    expect(payload.all_message.at(-1)).toMatchObject({
      room_id: "r-1",
      message: "Is it still free?",
    });
  });

  it.each(["/app/short", "/app/0a1b2c3d4e5f60718293/extra", "/other"])(
    "refuses a connection to %s",
    async (path) => {
      const c = client(path);
      // Settles on whichever event comes first, so an accepted connection fails the assertion at
      // once. The `error` listener is needed as well because Node throws an `error` event that
      // nobody listens to.
      const outcome = await new Promise<string>((done) => {
        c.socket.on("open", () => done("open"));
        c.socket.on("error", () => done("error"));
      });
      expect(outcome).toBe("error");
    },
  );
});
