// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT, resetSeed } from "../../seed";
import { kelvHandlers } from "../kelv";
import { mainApiCaller } from "../testKit";
import { spotFields } from "./signals";

/**
 * Without a token argument a request still passes as a signed-in account, but one that is no
 * administrator, which the refusals further down rely on.
 */
const call = mainApiCaller(kelvHandlers);
const asBot = (method: "GET" | "POST", path: string, form?: Record<string, string>) =>
  call(method, path, form, BOT_ACCOUNT.token);

beforeEach(() => resetSeed());

type Rec = Record<string, unknown>;
/**
 * Works on the ISO text, so "2024-03-08T09:30:00.000Z" gives "2024-03".
 */
const monthOf = (record: Rec) => String(record.createdAt).slice(0, 7);

describe("the bot's signal answers", () => {
  it("lists signals with every level key, over this month, last month, this year and last year", async () => {
    const { json } = await asBot("GET", "trader-trading-history");
    const signals = json.data as Rec[];
    const now = new Date();
    // Date.UTC carries a negative month into the year before, so in January month(1) is last
    // December. Day 1 exists in every month; counting from the 31st could roll over into the wrong
    // one.
    const month = (back: number) =>
      new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1))
        .toISOString()
        .slice(0, 7);
    const months = new Set(signals.map(monthOf));
    expect(months.has(month(0))).toBe(true);
    expect(months.has(month(1))).toBe(true);
    // The plan dated twelve months back falls in last year whatever month the test runs in.
    expect([...months].some((m) => m.startsWith(String(now.getUTCFullYear() - 1)))).toBe(true);
    for (const signal of signals) {
      // Four loss levels and nine profit levels. A level written in other letters overwrites its
      // own key, so the number stays 13.
      expect(Object.keys(signal).filter((key) => key.endsWith("Status"))).toHaveLength(13);
      expect(signal).toHaveProperty("fourtyProfitStatus");
    }
    const values = signals.flatMap((s) => Object.values(s));
    expect(values).toContain("completed");
    // The spelling follows the signal's index: the XRPUSDT plan at 5 gets "COMPLETED", the
    // DOGEUSDT one at 8 "Completed".
    expect(values.some((v) => v === "Completed" || v === "COMPLETED")).toBe(true);
    // Futures signals leave the key out altogether instead of sending it empty, hence the check
    // with "in".
    expect(signals.some((s) => !("buyPrice" in s))).toBe(true);
  });

  // The figures come from a fixed table and not from the signal history, so they hold on any date.
  it.each([
    ["7days", "2", "1"],
    ["30days", "4", "3"],
    ["allTime", "6", "5"],
  ])("counts the signals of %s as texts", async (duration, profit, loss) => {
    const { json } = await asBot("POST", "trader-filtertotalsignal", { duration });
    expect(json).toMatchObject({ status: 1, data: { profitCount: profit, LossCount: loss } });
  });

  it("refuses a count of an unknown duration", async () => {
    const { json } = await asBot("POST", "trader-filtertotalsignal", { duration: "week" });
    expect(json.status).toBe(0);
  });

  // The kind follows the stored price: BTC is the number 64000, ETHUSDT the text "3150.5", whose
  // five percent profit is "3308.025". The slash of QUZ/USDT is encoded to keep the coin within
  // one path segment.
  it.each([
    ["BTC", "number"],
    ["ETHUSDT", "string"],
    ["QUZ%2FUSDT", "string"],
  ])("checks %s with the buy price and the ten targets as %ss", async (coin, kind) => {
    const { json } = await asBot("GET", `signalAmountRate/${coin}`);
    const data = json.data as Rec;
    expect(json.status).toBe(1);
    expect(Object.keys(data)).toHaveLength(11);
    for (const value of Object.values(data)) expect(typeof value).toBe(kind);
    expect(data).toHaveProperty("originalAmount");
    expect(data).toHaveProperty("hundredPercentProfit");
    expect(data).toHaveProperty("thirtyPercentLoss");
  });

  it("refuses an unknown coin with a message", async () => {
    const { json } = await asBot("GET", "signalAmountRate/NOPE");
    expect(json).toMatchObject({ status: 0, message: "NOPE is not a listed coin" });
  });

  it("sends a spot signal only with its twelve fields, a futures signal with its four", async () => {
    const spot = Object.fromEntries(spotFields.map((key) => [key, "1"]));
    expect((await asBot("POST", "trader-send-signal", spot)).json.status).toBe(1);
    // An empty text counts as missing, and the message names the field concerned.
    expect(
      (await asBot("POST", "trader-send-signal", { ...spot, thirtyLoss: "" })).json.message,
    ).toBe("The thirtyLoss field is required");
    const future = { name: "BTC", position: "Short", leverage: "20", marginType: "Isolated" };
    expect((await asBot("POST", "trader-send-future-signal", future)).json.status).toBe(1);
    expect(
      (await asBot("POST", "trader-send-future-signal", { ...future, marginType: "" })).json.status,
    ).toBe(0);
  });

  // The 36 older trades lie twelve days apart, from 423 days back to 3, and follow the account's
  // own.
  it("spreads the bot account's trades over many months, oldest first", async () => {
    const trades = (await asBot("GET", "trader-user-history")).json.data as Rec[];
    expect(new Set(trades.map(monthOf)).size).toBeGreaterThan(12);
    const dates = trades.map((t) => String(t.createdAt));
    // ISO texts in UTC sort by time. The copy matters because sort changes its array in place.
    expect(dates).toEqual([...dates].sort());
  });
});

describe("the administrator's reports", () => {
  // The account is checked before the report's kind is looked at, so each path gets the same
  // message.
  it.each([
    ["trader-adminSignalReport/totalsignal"],
    ["trader-adminSignalReport/profit"],
    ["trader-adminprofitLossCapital/capital"],
    ["trader-admin-trade-eligibility"],
  ])("refuse %s to an account that is no administrator", async (path) => {
    expect((await call("GET", path)).json).toMatchObject({
      status: 0,
      message: "Not an administrator",
    });
  });

  it("answer the total as a text and the profit and loss reports as lists under data.data", async () => {
    expect((await asBot("GET", "trader-adminSignalReport/totalsignal")).json.data).toBe("12");
    for (const kind of ["profit", "loss"]) {
      const { json } = await asBot("GET", `trader-adminSignalReport/${kind}`);
      // The envelope's data is itself an object holding the list. A signal that reached both kinds
      // of level goes to profit only, which leaves five for loss.
      const list = (json.data as { data: Rec[] }).data;
      expect(list.length).toBeGreaterThan(2);
      for (const record of list) expect(record.email).toMatch(/@/);
    }
  });

  it.each([["subscribers"], ["capital"], ["loss"], ["profit"]])(
    "answer the %s figure as a text",
    async (kind) => {
      const { json } = await asBot("GET", `trader-adminprofitLossCapital/${kind}`);
      expect(json.status).toBe(1);
      expect(json.data).toMatch(/^\d+(\.\d+)?$/);
    },
  );

  it("answer the eligibility with pending beside data", async () => {
    const { json } = await asBot("GET", "trader-admin-trade-eligibility");
    // The pending sum stands at the top level of the answer, where a reader of data alone would
    // miss it.
    expect(json).toMatchObject({ status: 1, data: "48250.75", pending: "1320.4" });
  });
});
