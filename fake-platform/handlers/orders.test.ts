// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  readMarketRate,
  readOwnOffers,
  readSavedMethods,
  readTradeNotices,
  readTradeSetUp,
} from "../../src/features/p2p/orders/tradeRecords";
import { resetSeed, SANDBOX_ACCOUNT } from "../seed";
import { kelvHandlers } from "./kelv";
import { mainApiCaller } from "./testKit";

// The maker's answers of the sandbox, read by the readers the screens use: the set-up lists, the
// market rate, the account's own orders with their edits and removals, its saved payment
// methods and its trade notifications.

const call = mainApiCaller(kelvHandlers);

beforeEach(() => {
  resetSeed();
});

async function data(method: "GET" | "POST", path: string, form?: Record<string, string>) {
  const { json } = await call(method, path, form);
  expect(json).toMatchObject({ status: 1 });
  return json.data;
}

describe("the maker's sandbox answers", () => {
  it("sets up step 1 with the platforms, coins, the account's saved methods and the currencies", async () => {
    const setUp = await data("GET", "peer2peer/init2");
    expect(readTradeSetUp(setUp)).toEqual({
      paymentOptions: ["Bank Transfer", "Mobile Money", "Cash Deposit", "Paypal"],
      coins: ["USDT", "BTC", "ETH"],
      saved: [{ type: "Bank Transfer", details: "Access Bank 0123456789" }],
    });
    expect(setUp).toMatchObject({ currency: ["NGN", "USD"] });
  });

  it("gives the rate as the coins one unit of the currency buys, a number as text", async () => {
    const rate = await data("GET", "cryptoRate/NGN/USDT");
    expect(typeof rate).toBe("string");
    expect(Number(readMarketRate(rate))).toBeCloseTo(1520.5, 6);
    expect((await call("GET", "cryptoRate/NGN/XYZ")).json).toMatchObject({ status: 0 });
  });

  it("keeps an added method for the later list and set-up", async () => {
    const added = await call("POST", "add-payment-method", {
      type: "Paypal",
      details: "ada@x.com",
    });
    expect(added.json).toMatchObject({ status: 1, message: "Payment method added successfully" });
    expect(readSavedMethods(await data("GET", "fetch-payment-method")).at(-1)).toEqual({
      type: "Paypal",
      details: "ada@x.com",
    });
    expect(readTradeSetUp(await data("GET", "peer2peer/init2")).saved).toHaveLength(2);
  });

  it("lists the account's own orders under its user id, edits their rate and removes them", async () => {
    const own = readOwnOffers(await data("GET", "my-openorders"));
    expect(own.map((order) => [order._id, order.userID])).toEqual([
      ["o-701", SANDBOX_ACCOUNT.userId],
      ["o-702", SANDBOX_ACCOUNT.userId],
    ]);
    await data("POST", "edit-order", { orderID: "o-701", rate: "1560" });
    expect((await call("POST", "edit-order", { orderID: "o-701", rate: "" })).json).toMatchObject({
      status: 0,
    });
    await data("GET", "remove-order/o-702");
    expect((await call("GET", "remove-order/o-702")).json).toMatchObject({ status: 0 });
    const left = readOwnOffers(await data("GET", "my-openorders"));
    expect(left.map((order) => [order._id, order.rate])).toEqual([["o-701", "1560"]]);
    expect(await data("GET", "order-history")).toEqual([]);
  });

  it.each([
    ["1", 1],
    ["2", 1],
    ["3", 0],
  ])("answers a vote of type %s with status %i", async (type, status) => {
    const { json } = await call("POST", "vote", { orderID: "o-701", author: "Ada Demo", type });
    expect(json.status).toBe(status);
  });

  it("sends notifications of both sides, to You and in other words, with ISO times", async () => {
    const notices = readTradeNotices(await data("GET", "trade-notifications"));
    const kinds = new Set(
      notices.map((n) => `${n.type} ${n.message.startsWith("You ") ? "You" : "other"}`),
    );
    expect(kinds).toEqual(new Set(["Buy You", "Buy other", "Sell You", "Sell other"]));
    expect(notices.every((n) => !Number.isNaN(Date.parse(n.updatedAt)))).toBe(true);
  });
});
