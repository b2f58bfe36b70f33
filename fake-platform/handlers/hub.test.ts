// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Billssource, parseBills } from "../../src/core/models/Billssource";
import { parseLearnLists } from "../../src/core/models/Learnsource";
import { hubHandlers } from "./hub";
import { manageHandlers } from "./manage";
import { stakeHandlers } from "./stakes";
import { mainApiCaller } from "./testKit";

/**
 * The panel's requests are spread over three handler groups, so they are joined into one caller
 * here.
 */
const call = mainApiCaller([...hubHandlers, ...stakeHandlers, ...manageHandlers]);

describe("hub panel routes", () => {
  it("lists bill services the app reads, leading to every screen of the Pay Bills sheet", async () => {
    const { json } = await call("GET", "fetchbills");
    expect(json.status).toBe(1);
    const bills = parseBills(json.data);
    expect(bills.some((bill) => bill.id === "1")).toBe(true);
    // Further services and any order are allowed; just these four names must be present.
    expect(bills.map((bill) => bill.service)).toEqual(
      expect.arrayContaining(["Convert Airtime to Quzcoin", "Lottery/Betting", "TV", "Internet"]),
    );
    // Each raw row is also parsed by itself, so a row the model cannot read fails the test
    // directly.
    for (const row of json.data as unknown[]) expect(() => Billssource.fromJson(row)).not.toThrow();
  });

  it("lists earning offers with the loans marker and web links", async () => {
    const { json } = await call("GET", "learnearn");
    const { learn } = parseLearnLists(json.data, ["learn"]);
    // "#loan" is a marker inside the app rather than a web address, which is why the links
    // starting with http are checked separately.
    expect(learn.map((item) => item.link)).toContain("#loan");
    expect(learn.filter((item) => item.link?.startsWith("http"))).not.toHaveLength(0);
  });

  it("answers the learning resources as Watch and Read lists of named entries", async () => {
    const { json } = await call("GET", "watchlearn");
    // Both lists come out of one answer, each picked by its name.
    const { watch, learn } = parseLearnLists(json.data, ["watch", "learn"]);
    expect(watch.length).toBeGreaterThan(0);
    expect(learn.length).toBeGreaterThan(0);
    for (const item of [...watch, ...learn]) expect(item.name).not.toBe("");
  });

  it("answers the stakes with the return as text, and keeps a stake the review places", async () => {
    const before = await call("GET", "stakecoin");
    // The list must still be empty here, so no earlier test in this file may place a stake for the
    // same account.
    expect(before.json).toMatchObject({ status: 1, roi: "20", data: [] });

    // The stake is written by a POST to the same path that lists it. Amount and duration are sent
    // as text and must come back as text, with the return of "20" added to the row.
    const placed = await call("POST", "stakecoin", { wallet: "QUZ", amount: "10", duration: "12" });
    expect(placed.json.status).toBe(1);
    const after = await call("GET", "stakecoin");
    expect(after.json.data).toEqual([
      expect.objectContaining({ currency: "QUZ", amountStaked: "10", duration: "12", roi: "20" }),
    ]);
  });

  // This route knows wallets by name, so "Bitcoin" works and "BTC" gets status 0. The purchase
  // route tested below is the other way round and takes the symbol.
  it("tells what an amount buys, by the paying wallet's name", async () => {
    const { json } = await call("POST", "buyquzeqv", { wallet: "Bitcoin", amount: "5000" });
    expect(json.status).toBe(1);
    expect(typeof json.equ).toBe("string");
    expect(typeof json.fee).toBe("string");
    expect((await call("POST", "buyquzeqv", { wallet: "BTC", amount: "1" })).json.status).toBe(0);
  });

  // Status 2 is kept for a balance that is too small, apart from 0 for a form that cannot be used;
  // 5000 is covered by the BTC wallet and 500000 is not.
  it.each<[string, Record<string, string>, number]>([
    ["a purchase the wallet covers", { wallet: "BTC", amount: "5000" }, 1],
    ["a purchase above the wallet's balance", { wallet: "BTC", amount: "500000" }, 2],
    ["a wallet named rather than by its symbol", { wallet: "Bitcoin", amount: "1" }, 0],
    ["a missing amount", { wallet: "BTC" }, 0],
  ])("answers %s with status %i", async (_, form, status) => {
    const { json } = await call("POST", "buyquzwwallet", form);
    expect(json.status).toBe(status);
    if (status === 1) expect(typeof json.data).toBe("string");
  });

  it.each(["fetchbills", "learnearn", "watchlearn", "stakecoin"])(
    "refuses %s without a known token",
    async (path) => {
      // The undefined fills the place of the form, so that "nobody" lands in the token's position.
      expect((await call("GET", path, undefined, "nobody")).status).toBe(403);
    },
  );
});
