/*
 * Checks that signing out puts every registered user value back to its start and shuts the chat
 * connection. The values are found from the app's own sources: modules that call a register
 * function are picked out by their text, imported so that they register, and matched by name with
 * the register's entries. The main test reads the starting values, changes each entry, signs out
 * and compares, in that order. The chat fill and the second test share `sockets`, which is
 * replaced after each test so that its count of opened sockets starts afresh.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { constant } from "../../../core/constant";
import { session } from "../../../core/session";
import { type UserStateEntry, userStateEntries } from "../../../core/userState";
import { chatRecord } from "../../../test/chatRecord";
import { FakeWebSockets } from "../../../test/fakeWebSocket";
import { appSources, srcRoot } from "../../../test/sources";
import { dependencies } from "../../../toolkit";
import { Agentchatcontroller } from "../../chat/Agentchatcontroller";
import { webSocketFactory } from "../../chat/chatSocket";
import { messagelistperserFromJson } from "../../chat/Messagelistperser";
import { clearSignedInState } from "./signOut";

// Every module that declares a value of the user's register, loaded so that each has joined it.
const declaring = appSources().filter(
  (file) => file.path !== "core/userState.ts" && /\buser(?:Record|Fields|Store)\(/.test(file.text),
);

/** The names those modules give their values (a test may register values of its own). */
const declaredNames = declaring.flatMap((file) =>
  [...file.text.matchAll(/\buser(?:Record|Fields|Store)\(\s*"([^"]+)"/g)].map((m) => m[1] ?? ""),
);

/**
 * Importing a module runs its top-level code, which is what adds its values to the register.
 * Entries with other names are dropped, so values registered by a test do not count.
 */
async function loadEveryDeclaration(): Promise<readonly UserStateEntry[]> {
  for (const file of declaring) await import(/* @vite-ignore */ join(srcRoot, file.path));
  return userStateEntries().filter((entry) => declaredNames.includes(entry.name));
}

/**
 * The chat fill reads this variable when it runs, so it uses the instance current at that time.
 */
let sockets = new FakeWebSockets();

/** The stores the register cannot fill by itself, each filled as the app fills it. */
const fillStore: Readonly<Record<string, () => void>> = {
  "session values": () => {
    Object.assign(session, {
      authToken: "sbx-token",
      userId: "1001",
      fullName: "Ada Demo",
      walletPin: "1234",
      displayCurrency: "NGN",
      currencyRate: 1520.5,
    });
  },
  "exchange wallet coins": () => {
    constant.exchangeCoins = ["QUZ", "USDT"];
    constant.exchangeCoinsIcons = ["quz.png", "usdt.png"];
  },
  "chat room": () => {
    // Put into `dependencies` so that a test can find the same controller again.
    const chat = dependencies.put(
      new Agentchatcontroller({
        connect: webSocketFactory(sockets.open),
        pushAddress: "wss://p/app/k",
      }),
    );
    chat.roomid = { roomid: 8, type: "Crypto" };
    chat.title = "Ada";
    chat.composer.text = "see you";
    chat.showattachment = true;
    chat.startStream();
    // `startStream` must have run, since it creates the socket that `last` gives.
    sockets.last.open();
    const list = messagelistperserFromJson(
      JSON.stringify([chatRecord({ id: 1, room_id: "8", sender: "7", message: "Hi there" })]),
    );
    if (list.ok) chat.messagelist = list.records;
    chat.addchat(0);
  },
};

afterEach(() => {
  sockets = new FakeWebSockets();
});

describe("sign-out and the user register", () => {
  it("finds every registered value and store back at its start", async () => {
    const entries = await loadEveryDeclaration();
    expect(entries.map((entry) => entry.name).sort()).toEqual([...declaredNames].sort());
    // Written out by hand, so a newly registered value fails here until it is listed. One without
    // a `record` also needs an entry in `fillStore`.
    expect(entries.map((entry) => entry.name).sort()).toEqual(
      [
        "airtime rate",
        "bid placed",
        "buyer's payment flag",
        "chat room",
        "checkout draft",
        "KYC values",
        "exchange wallet coins",
        "flow values of the user",
        "marketplace pictures",
        "new item draft",
        "session values",
        "trade filter",
        "viewed trade",
      ].sort(),
    );
    // Must be read before the filling below, as these are the values sign-out has to restore.
    const start = new Map(entries.map((entry) => [entry.name, entry.read()]));

    for (const entry of entries) {
      const { record } = entry;
      if (record === undefined) {
        const fill = fillStore[entry.name];
        expect(fill, `a fill for "${entry.name}"`).toBeDefined();
        fill?.();
      } else {
        for (const key of Object.keys(entry.read() as object)) {
          // The text ignores the field's real type; it just has to differ from the start. A key
          // `a` gets "filled a".
          Reflect.set(record, key, `filled ${key}`);
        }
      }
      // Guards the final comparison: a fill that changed nothing would let it pass even if
      // sign-out did no work.
      expect(entry.read(), `"${entry.name}" filled`).not.toEqual(start.get(entry.name));
    }

    await clearSignedInState();

    for (const entry of entries) {
      expect(entry.read(), `"${entry.name}" after sign-out`).toEqual(start.get(entry.name));
    }
  });

  it("closes the chat push channel: the socket, its room and the reconnect go", async () => {
    fillStore["chat room"]?.();
    const chat = dependencies.find(Agentchatcontroller);
    const socket = sockets.last;
    // The connection drops first, so sign-out meets a controller that has lost its socket but is
    // still listening.
    socket.fail();
    expect(chat?.isListening).toBe(true);

    await clearSignedInState();

    expect(socket.isClosedByApp).toBe(true);
    expect(chat?.roomid).toBeUndefined();
    expect(chat?.isListening).toBe(false);
    // Events of the closed socket open nothing new.
    socket.end();
    // The one socket is the fill's own; a reconnect after sign-out would make it two.
    expect(sockets.opened).toHaveLength(1);
  });
});
