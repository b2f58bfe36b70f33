// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT, resetSeed } from "../seed";
import { kelvHandlers } from "./kelv";
import { mainApiCaller } from "./testKit";

/**
 * Calls the trading bot's routes as two accounts and checks that each gets its own answers. asBot
 * sends the bot account's token, while a plain call sends none and is answered as the demo
 * account. Refusals are read from the status field of the JSON body, 1 for success and 0 for
 * refusal. Saved keys and the pause state outlive a single call, so the seed is reset before each
 * test.
 */
const call = mainApiCaller(kelvHandlers);
const asBot = (method: "GET" | "POST", path: string, form?: Record<string, string>) =>
  call(method, path, form, BOT_ACCOUNT.token);

// Without this, saved keys or a paused bot would carry over; the key test, for example, has to
// begin with a key status of false.
beforeEach(() => resetSeed());

describe("the trading bot's answers, per account", () => {
  it("names the bot account a subscriber and an administrator, the demo account neither", async () => {
    expect((await asBot("GET", "trader-subscription-status")).json.status).toBe(1);
    expect((await asBot("GET", "trader-fetch-admin-access")).json.status).toBe(1);
    expect((await call("GET", "trader-subscription-status")).json.status).toBe(0);
    expect((await call("GET", "trader-fetch-admin-access")).json.status).toBe(0);
  });

  it("reports the state word: active for the bot account, paused for the demo account", async () => {
    expect((await asBot("GET", "trader-botstatus")).json).toMatchObject({
      status: 1,
      data: "active",
    });
    expect((await call("GET", "trader-botstatus")).json.data).toBe("paused");
  });

  it("answers the balance as a text with the pending value beside it, a number and a unit", async () => {
    const { json } = await asBot("GET", "trader-balance");
    expect(json.status).toBe(1);
    expect(typeof json.data).toBe("string");
    // The pattern wants an unsigned number, one space and an upper-case unit, so "12.5 USDT"
    // passes while "12.5" or "-3 USDT" fails.
    expect(json.pending).toMatch(/^\d+(\.\d+)? [A-Z]+$/);
  });

  it.each([
    ["trader-profitLossCapital/capital"],
    ["trader-profitLossCapital/loss"],
    ["trader-profitLossCapital/profit"],
    ["trader-profitLossFuture/profit"],
    ["trader-profitLossFuture/loss"],
  ])("answers %s as a figure text", async (path) => {
    const { json } = await asBot("GET", path);
    expect(json.status).toBe(1);
    // Signs and thousands separators fail here, so a loss also has to come as plain digits.
    expect(json.data).toMatch(/^\d+(\.\d+)?$/);
  });

  it("refuses a figure of an unknown kind", async () => {
    // The word capital is a known kind under trader-profitLossCapital only, so kinds are checked
    // per market.
    expect((await asBot("GET", "trader-profitLossFuture/capital")).json.status).toBe(0);
  });

  it("lists the bot account's trades of several outcomes and days, none for the demo account", async () => {
    const { json } = await asBot("GET", "trader-user-history");
    const trades = json.data as Record<string, unknown>[];
    expect(new Set(trades.map((trade) => trade.status)).size).toBeGreaterThan(2);
    // The part before "T" is the day; as many distinct days as trades means no two trades share
    // one.
    expect(new Set(trades.map((trade) => String(trade.createdAt).split("T")[0])).size).toBe(
      trades.length,
    );
    // Comparing the sorted keys exactly makes an extra field fail as well as a missing one.
    for (const trade of trades)
      expect(Object.keys(trade).sort()).toEqual(["coin", "createdAt", "rate", "status"]);
    expect((await call("GET", "trader-user-history")).json.data).toEqual([]);
  });

  it("answers the key status as a boolean, true once keys are saved", async () => {
    expect((await asBot("GET", "trader-binance-keystatus")).json).toMatchObject({
      status: 1,
      data: false,
    });
    await asBot("POST", "trader-binance-setup", { api_key: "k", api_secret: "s", type: "new" });
    expect((await asBot("GET", "trader-binance-keystatus")).json.data).toBe(true);
  });

  it("pauses and resumes the bot the status reports, for the market sent", async () => {
    const pause = await asBot("POST", "trader-pausetrade", {
      type: "pause",
      period: "day",
      isFutures: "0",
    });
    expect(pause.json.status).toBe(1);
    expect((await asBot("GET", "trader-botstatus")).json.data).toBe("paused");
    // This resume differs from the next one only in isFutures. The state stays paused after it, so
    // trader-botstatus follows the market sent as "0", and the period need not match that of the
    // pause.
    await asBot("POST", "trader-pausetrade", { type: "resume", period: "week", isFutures: "1" });
    expect((await asBot("GET", "trader-botstatus")).json.data).toBe("paused");
    await asBot("POST", "trader-pausetrade", { type: "resume", period: "week", isFutures: "0" });
    expect((await asBot("GET", "trader-botstatus")).json.data).toBe("active");
    expect((await call("GET", "trader-botstatus")).json.data).toBe("paused");
  });

  it("refuses a pause of an unknown type or without its fields", async () => {
    expect(
      (await asBot("POST", "trader-pausetrade", { type: "stop", period: "day", isFutures: "0" }))
        .json.status,
    ).toBe(0);
    // Here the type is valid, so the refusal comes from the absent period and isFutures.
    expect((await asBot("POST", "trader-pausetrade", { type: "pause" })).json.status).toBe(0);
  });
});
