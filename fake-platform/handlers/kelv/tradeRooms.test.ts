// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { readMainAnswer } from "../../../src/core/request";
import { readTradePair, SellerDetailperser } from "../../../src/features/p2p/buy/tradeRecords";
import { readRoomId } from "../../../src/features/p2p/buy/tradeRoom";
import { roomOf } from "../../../src/features/p2p/orders/TradeNotifications";
import { readTradeNotices } from "../../../src/features/p2p/orders/tradeRecords";
import { resetSeed, SANDBOX_ACCOUNT } from "../../seed";
import { bases, url } from "../bases";
import { chatHandlers } from "../chat";
import { chatCatalogueHandlers } from "../chatCatalogue";
import { kelvHandlers } from "../kelv";
import { mainApiCaller } from "../testKit";
import { PAYMENT_WINDOW_MS } from "./tradeRooms";

// The sandbox's trades as the trade rooms read them, and the actions that change them.

const call = mainApiCaller(kelvHandlers);

// The actions below change the trades in place, and several tests start from the same pr-7102 or
// pr-7104 in its seeded state.
beforeEach(() => {
  resetSeed();
});

/**
 * Hands back the whole answer, status and message included, so that refusals can be checked too.
 */
async function data(path: string) {
  const { json } = await call("GET", path);
  return json;
}

/**
 * Runs the answer through the app's own reader, which takes text, so a record the app could not
 * read fails here. A refusal throws; tests that expect one call data() instead.
 */
async function trade(ref: string) {
  const answer = readMainAnswer(
    JSON.stringify(await data(`pair-order-info/${ref}`)),
    readTradePair,
  );
  if (answer.kind !== "success") throw new Error(`${ref}: ${answer.kind}`);
  return answer.data;
}

async function notices() {
  const answer = readMainAnswer(
    JSON.stringify(await data("trade-notifications")),
    readTradeNotices,
  );
  if (answer.kind !== "success") throw new Error(answer.kind);
  return answer.data;
}

describe("the trades of the trade rooms", () => {
  it("opens one per pairing: open, unpaid, its window running from then, for the buyer's room", async () => {
    // Taken before the request, so the handler's own clock reading can only be equal or later.
    // That is why the end date is compared with "at least".
    const before = Date.now();
    // The maker is chosen by the order id's ending: "-2" makes it 3002, any other ending 3001.
    const { json } = await call("POST", "pair-order", {
      orderID: "o-SUSDTNGN-2",
      amount: "20000",
      fiatAmount: "13",
    });
    const ref = String(json.data);
    const pair = await trade(ref);
    expect(pair).toMatchObject({ completed: "0", cancelled: "0", payment: "0", owner: "3002" });
    expect(pair.endDate).toBeGreaterThanOrEqual(before + PAYMENT_WINDOW_MS);
    // If the notice is absent, the value stays undefined and the comparison with "Payment" fails.
    const listed = (await notices()).find((n) => n.orderPair === ref);
    expect(listed && roomOf(listed)).toBe("Payment");
  });

  // The room comes from the notice and the state from the trade, so the two are read apart and
  // joined by the reference. Payment alone does not decide the room: pr-7102 is paid and pr-7104
  // is not, yet both open the seller's.
  it.each([
    ["pr-7101", "Payment", { completed: "1", cancelled: "0" }],
    ["pr-7102", "SellersPayment", { completed: "0", cancelled: "0", payment: "1" }],
    ["pr-7103", "Payment", { cancelled: "1" }],
    ["pr-7104", "SellersPayment", { completed: "0", cancelled: "0", payment: "0" }],
  ])("lists %s for the %s room", async (ref, room, state) => {
    const listed = (await notices()).find((n) => n.orderPair === ref);
    expect(listed && roomOf(listed)).toBe(room);
    expect(await trade(ref)).toMatchObject(state);
  });

  it("has one open trade whose window has passed, and answers an unknown one with a refusal", async () => {
    // A passed window does not cancel the trade by itself; it stays open until mark-order-expired
    // is called.
    expect((await trade("pr-7104")).endDate).toBeLessThan(Date.now());
    expect((await data("pair-order-info/pr-9999")).status).toBe(0);
  });

  it("gives four readable keys among many further account fields, one trader without sso_id", async () => {
    const raw = (await data("kelv-user-details/3001")).data as Record<string, unknown>;
    expect(Object.keys(raw).length).toBeGreaterThan(8);
    // The profile also carries an address, bank details and a password hash. The comparison takes
    // exactly four keys, so it fails if the reader keeps another one.
    expect({ ...SellerDetailperser.fromJson(raw) }).toEqual({
      _id: "3001",
      name: "Chidi Trades",
      phone: "+2348031234567",
      sso_id: "sso-3001",
    });
    const amaka = SellerDetailperser.fromJson((await data("kelv-user-details/3002")).data);
    // Without a sign-on id the chat partner falls back to the user id.
    expect([amaka.sso_id, amaka.chatPartnerId]).toEqual([undefined, "3002"]);
  });
});

describe("the trade rooms' actions", () => {
  it("marks a trade paid once", async () => {
    expect((await data("mark-order-paid/pr-7104")).status).toBe(1);
    expect((await trade("pr-7104")).payment).toBe("1");
    // The second call finds payment already "1". The next one is refused earlier, because pr-7103
    // is cancelled and so no longer open.
    expect((await data("mark-order-paid/pr-7104")).status).toBe(0);
    expect((await data("mark-order-paid/pr-7103")).status).toBe(0);
  });

  it("releases a paid trade with its release code only", async () => {
    // The code is built from the reference's digits, here "RC-7102-4471", and is the only key the
    // release route looks a trade up by.
    const code = (await trade("pr-7102")).dispute_code;
    // A known reference gets this message of its own; any other wrong code is answered with
    // "Invalid release code".
    expect(await data("release-order/pr-7102")).toMatchObject({
      status: 0,
      message: "Release the coin with the trade's release code, not its reference",
    });
    expect((await data(`release-order/${code}`)).status).toBe(1);
    expect((await trade("pr-7102")).completed).toBe("1");
    // A second tap finds it released.
    expect((await data(`release-order/${code}`)).status).toBe(0);
    // An unpaid trade is not released.
    expect((await data(`release-order/${(await trade("pr-7104")).dispute_code}`)).status).toBe(0);
  });

  it("expires an open trade only once its window has passed", async () => {
    // This trade is seeded with 45 minutes left, while pr-7104 ended five minutes ago.
    expect((await data("mark-order-expired/pr-7102")).status).toBe(0);
    expect((await data("mark-order-expired/pr-7104")).status).toBe(1);
    // Expiry has no state of its own and is kept as a cancellation.
    expect((await trade("pr-7104")).cancelled).toBe("1");
  });

  it("cancels a trade by its offer's id and pair reference", async () => {
    // Both values must belong to the same trade. The offer id alone would not do, since pr-7102
    // and pr-7104 share o-701.
    const form = (order_id: string) => ({ order_id, orderPairID: "pr-7102" });
    expect((await call("POST", "cancel-order", form("o-1"))).json.status).toBe(0);
    expect((await call("POST", "cancel-order", form("o-701"))).json.status).toBe(1);
    expect((await trade("pr-7102")).cancelled).toBe("1");
    expect((await call("POST", "cancel-order", form("o-701"))).json.status).toBe(0);
  });

  it("flags a trader the account trades with, and takes votes on completed trades", async () => {
    expect((await data("flag-user/3001")).status).toBe(1);
    // A flag needs some trade whose client is that user, in whatever state; 9999 has none.
    expect((await data("flag-user/9999")).status).toBe(0);
    const vote = (orderID: string, type: string) =>
      call("POST", "vote", { orderID, author: "3001", type });
    // Only "1" and "2" are votes. The type is checked before the trade, so "3" is refused even on
    // the completed pr-7101, and pr-7102 is refused for being open.
    expect((await vote("pr-7101", "2")).json.status).toBe(1);
    expect((await vote("pr-7102", "1")).json.status).toBe(0);
    expect((await vote("pr-7101", "3")).json.status).toBe(0);
  });

  // The picture must be plain Base64 or empty. The data URL fails on its 26 characters, no
  // multiple of four, and on signs such as ":" and ";".
  it.each([
    ["a picture", "iVBORw0KGgo=", 1],
    ["no picture", "", 1],
    ["a picture that is no Base64", "data:image/png;base64,iVBO", 0],
  ])("takes a dispute by the trade's client with %s", async (_, image, status) => {
    // The empty message passes, as only orderID and author are required.
    const form = { orderID: "pr-7101", author: "3001", message: "", image };
    expect((await call("POST", "dispute-order", form)).json.status).toBe(status);
  });

  it("refuses a dispute from someone outside the trade", async () => {
    // 3002 is the other side of pr-7102 and pr-7104, but the author is compared with the client of
    // the disputed trade, which is 3001.
    const form = { orderID: "pr-7101", author: "3002", message: "x", image: "" };
    expect((await call("POST", "dispute-order", form)).json.status).toBe(0);
  });
});

describe("the trade's chat room", () => {
  const chat = async (method: "GET" | "POST", path: string, form?: Record<string, string>) => {
    // The request goes straight to the handlers without a server, and the account is named by the
    // kelvid header. When no handler matches there is no response, hence the optional call below.
    const response = await getResponse(
      [...chatCatalogueHandlers, ...chatHandlers],
      new Request(url(bases.chat, path), {
        method,
        headers: {
          kelvid: SANDBOX_ACCOUNT.userId,
          ...(form ? { "content-type": "application/x-www-form-urlencoded" } : {}),
        },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    );
    return (await response?.json()) as Record<string, unknown>;
  };

  it("is made once per trade and party, then listed and served", async () => {
    const form = { product: "pr-7101", user_id: "sso-3001", type: "kelvp2p" };
    const first = readMainAnswer(JSON.stringify(await chat("POST", "api/chats", form)), readRoomId);
    // The same form sent again must answer the same room id, so that reopening a trade's chat does
    // not start a second room.
    const again = readMainAnswer(JSON.stringify(await chat("POST", "api/chats", form)), readRoomId);
    expect(first.kind).toBe("success");
    // Only narrows the type for the lines below; the expectation above has already failed in that
    // case.
    if (first.kind !== "success") return;
    expect(again).toMatchObject({ kind: "success", data: first.data });
    // The last path segment is the type the room was made with.
    const listed = (await chat("GET", "api/chats/kelvp2p")).data as Record<string, unknown>[];
    expect(listed.some((room) => room.room_id === first.data && room.product === "pr-7101")).toBe(
      true,
    );
    expect((await chat("GET", `api/chat-messages/${String(first.data)}`)).status).toBe(1);
  });
});
