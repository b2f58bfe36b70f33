// @vitest-environment node
import { bypass } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { SANDBOX_ACCOUNT, seed } from "../../../fake-platform/seed";
import { type Sandbox, startSandbox } from "../../../fake-platform/server";
import { session } from "../../core/session";
import { resetUserState } from "../../core/userState";
import { LONG_FLOW_MS } from "../../test/patience";
import { dependencies } from "../../toolkit";
import { Agentchatcontroller } from "./Agentchatcontroller";
import { type ChatSocketFactory, type WebSocketLike, webSocketFactory } from "./chatSocket";

// The chat's push client against the sandbox's own push channel over a real
// WebSocket: subscribing, a pushed room frame, the reconnect after the
// server ends the connection, and the connection closed when the user leaves.

const KEY = "0a1b2c3d4e5f60718293";

/**
 * One sandbox serves both tests. Port 0 lets the system pick a free port, so addresses must be
 * built from `sandbox.url` once it has started.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

/** A socket over `ws`; the bypass marker lets the upgrade past a listening msw/node. */
const openWs = (address: string) =>
  new WebSocket(address, { headers: { accept: "msw/passthrough" } }) as unknown as WebSocketLike;

/**
 * A view onto the sockets of one test: the factory goes to the controller, and the two other
 * members let the test count connections and wait for particular frames.
 */
interface Watched {
  factory: ChatSocketFactory;
  /** How many sockets were opened. */
  opened(): number;
  /** Resolves once a frame accepted by `test` has arrived on any socket. */
  frame(test: (frame: { event?: string; channel?: string }) => boolean): Promise<void>;
}

/**
 * Wraps the real `ws` factory so that the controller works over a true connection while each text
 * frame is recorded on its way through. The count and the record span reconnects, as the same
 * factory makes the later sockets.
 */
function watched(): Watched {
  const inner = webSocketFactory(openWs);
  let opened = 0;
  const seen: { event?: string; channel?: string }[] = [];
  const waiters: (() => void)[] = [];
  return {
    factory(address, listeners) {
      opened += 1;
      return inner(address, {
        ...listeners,
        onFrame(text) {
          seen.push(JSON.parse(text) as { event?: string; channel?: string });
          // The waiters are taken out before they are woken because a check that finds no match
          // puts itself back on the same array; looping over the live array would then never end.
          // A woken test continues only after the current call has finished, so the controller has
          // been handed the frame by then.
          for (const wake of waiters.splice(0)) wake();
          listeners.onFrame(text);
        },
      });
    },
    opened: () => opened,
    frame(test) {
      // Only frames that arrive after this call count. The wait must therefore be set up before
      // the action that causes the frame, and an earlier confirmation cannot satisfy a later wait
      // for a second one.
      const from = seen.length;
      return new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error("no such frame arrived")), 3_000);
        const check = () => {
          if (seen.slice(from).some(test)) {
            clearTimeout(timer);
            done();
          } else waiters.push(check);
        };
        check();
      });
    },
  };
}

/**
 * Sends a text to room r-1 over HTTP under the id of the room's store, so it reaches the
 * controller as another person's message. The status check makes a refused post fail here and not
 * as a timeout on the push.
 */
async function postAsSeller(message: string): Promise<void> {
  const room = seed.chatRooms.find((r) => r.room_id === "r-1");
  const response = await fetch(
    bypass(new URL("/sandbox/chat/api/chat-messages", sandbox.url), {
      method: "POST",
      headers: { kelvid: room?.store_id ?? "" },
      body: new URLSearchParams({ room_id: "r-1", type: "text", message }),
    }),
  );
  expect(response.status).toBe(200);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

const subscribedToRoom = (f: { event?: string; channel?: string }) =>
  f.event === "pusher_internal:subscription_succeeded" && f.channel === "chat.r-1";

beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
});

describe("the chat push client against the sandbox", () => {
  it(
    "subscribes, rebuilds from a pushed message and reconnects once after the server ends it",
    async () => {
      const sockets = watched();
      // The push address is the sandbox's own with the scheme swapped: replacing the leading
      // `http` turns `http:` into `ws:` and would turn `https:` into `wss:`.
      const controller = dependencies.put(
        new Agentchatcontroller({
          connect: sockets.factory,
          pushAddress: `${sandbox.url.replace(/^http/, "ws")}app/${KEY}`,
        }),
      );
      controller.title = "Kemi's Closet";
      controller.roomid = { roomid: "r-1", type: "Itemswap" };
      try {
        const subscribed = sockets.frame(subscribedToRoom);
        controller.startStream();
        await subscribed;

        const pushed = sockets.frame((f) => f.channel === "chat.r-1" && f.event === "MessageSent");
        await postAsSeller("Still free on Friday?");
        await pushed;
        // Rows run from newest to oldest, so the pushed message is expected at index 0.
        expect(controller.messages[0]).toMatchObject({
          text: "Still free on Friday?",
          ismine: false,
          kelvid: "2001",
        });
        expect(controller.messages).toHaveLength(3);

        const resubscribed = sockets.frame(subscribedToRoom);
        const ended = await fetch(
          bypass(new URL("/__sandbox/push/disconnect", sandbox.url), { method: "POST" }),
        );
        // A count of 1 shows that the client held a single connection before the server ended it.
        expect(await ended.json()).toEqual({ ok: true, disconnected: 1 });
        // 700 ms lies inside the first reconnect wait of 1 s, so the second socket must not exist
        // yet.
        await wait(700);
        expect(sockets.opened()).toBe(1);
        await resubscribed;
        expect(sockets.opened()).toBe(2);
        // A second timer started by the same loss would have opened a third socket within this
        // time.
        await wait(1_500);
        expect(sockets.opened()).toBe(2);

        // A further message proves that the new connection also delivers frames, beyond being
        // subscribed.
        const again = sockets.frame((f) => f.channel === "chat.r-1" && f.event === "MessageSent");
        await postAsSeller("Hello?");
        await again;
        expect(controller.messages[0]?.text).toBe("Hello?");
      } finally {
        // Stopping in `finally` keeps a failed expectation from leaving a socket or a pending
        // reconnect behind for the next test.
        controller.stopStream();
      }
    },
    LONG_FLOW_MS,
  );

  it(
    "leaves the sandbox with no connection on the room once the user's values are reset",
    async () => {
      const sockets = watched();
      const controller = dependencies.put(
        new Agentchatcontroller({
          connect: sockets.factory,
          pushAddress: `${sandbox.url.replace(/^http/, "ws")}app/${KEY}`,
        }),
      );
      controller.roomid = { roomid: "r-1", type: "Itemswap" };
      // Asks the server which channels each open connection has subscribed to, so the test relies
      // on the server's view and not on the client's own state.
      const connections = async () => {
        const answer = await fetch(bypass(new URL("/__sandbox/push/subscriptions", sandbox.url)));
        return ((await answer.json()) as { connections: string[][] }).connections;
      };
      try {
        const subscribed = sockets.frame(subscribedToRoom);
        controller.startStream();
        await subscribed;
        expect(await connections()).toContainEqual(expect.arrayContaining(["chat.r-1"]));

        // `stopStream` is deliberately not called before the checks: the reset alone has to end
        // the connection. The 200 ms give the server time to notice the close.
        resetUserState();
        await wait(200);
        expect(await connections()).toEqual([]);
        // Waiting past the 1 s reconnect delay shows that closing on reset is not treated as a
        // lost connection.
        await wait(1_200);
        expect(sockets.opened()).toBe(1);
      } finally {
        controller.stopStream();
      }
    },
    LONG_FLOW_MS,
  );
});
