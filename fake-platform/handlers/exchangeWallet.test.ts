// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import {
  readExchangeHistory,
  readExchangeNetworks,
  readExchangeQuote,
  readUsdRate,
  readWithdrawFee,
  readWithdrawMinimum,
} from "../../src/core/models/exchangeWallet";
import { parseExchangeHoldings } from "../../src/ui/wallet/exchangeValues";
import { setLongListRows } from "../longLists";
import { exchangeWalletHandlers } from "./exchangeWallet";
import { kelvHandlers } from "./kelv";
import { AUTHENTICATOR_CODE } from "./send";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller([...kelvHandlers, ...exchangeWalletHandlers]);

/**
 * A form the route accepts unchanged, with the amount in US dollars and not in bitcoin. The tests
 * below spread it and override one field, so a refusal can be traced to that field.
 */
const withdrawal = {
  coin: "BTC",
  amount: "50",
  address: "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq",
  gcode: AUTHENTICATOR_CODE,
  network: "BTC",
};

// The row count is kept outside the caller and would carry over into later tests. Resetting it
// here also works when the test that set it fails.
afterEach(() => setLongListRows(0));

describe("the exchange withdrawal routes, read as the withdrawal pages read them", () => {
  it("answers the balance, networks, minimum, fee and rate in the forms the pages read", async () => {
    const balance = await call("GET", "exchange/balance");
    expect(parseExchangeHoldings(balance.json.data).coin).toContain("BTC");
    const networks = await call("GET", "coinnetwork/USDT");
    expect(readExchangeNetworks(networks.json.data)).toEqual(["TRC20", "ERC20", "BEP20"]);
    const minimum = await call("GET", "withdraw-min/BTC/BTC");
    expect(readWithdrawMinimum(minimum.json.data)).toBe("0.0002");
    const fee = await call("POST", "withdraw/fee", { coin: "BTC", network: "BTC", amount: "50" });
    expect(readWithdrawFee(fee.json.data)).toBe("0.00005");
    const rate = await call("POST", "fetch-rate", { from: "USD", to: "BTC" });
    // The rate is coins per dollar, not the price of a coin: 1 / 64250 is about 0.0000156, so the
    // comparison needs 12 decimals to mean anything.
    expect(readUsdRate(rate.json.data)).toBeCloseTo(1 / 64250, 12);
  });

  it("a withdrawal of 50 dollars of bitcoin leaves more than the minimum after the fee", async () => {
    const rate = readUsdRate(
      (await call("POST", "fetch-rate", { from: "USD", to: "BTC" })).json.data,
    );
    const fee = Number(readWithdrawFee((await call("POST", "withdraw/fee", withdrawal)).json.data));
    const minimum = Number(
      readWithdrawMinimum((await call("GET", "withdraw-min/BTC/BTC")).json.data),
    );
    // 50 dollars is about 0.000778 BTC; less the fee of 0.00005 that leaves about 0.000728, above
    // the minimum of 0.0002. A change to the rate, fee or minimum must keep this true, or the
    // sample withdrawal falls short.
    expect(rate * 50 - fee).toBeGreaterThan(minimum);
  });

  it.each<[string, Record<string, string>, string]>([
    ["a wrong authenticator code", { ...withdrawal, gcode: "12" }, "Invalid authenticator code"],
    ["no address", { ...withdrawal, address: "" }, "The address field is required"],
  ])("refuses a withdrawal with %s, with a message", async (_, form, message) => {
    expect((await call("POST", "withdraw", form)).json).toEqual({ status: 0, message });
  });

  it("takes a withdrawal with the sandbox authenticator code", async () => {
    expect((await call("POST", "withdraw", withdrawal)).json).toMatchObject({ status: 1 });
  });

  // The two rows fail at different points: DOGE is no supported coin, while BTC is one but has no
  // ERC20 network, though USDT lists it. Networks are therefore checked for each coin.
  it.each([
    ["coinnetwork/DOGE", "Coin not supported"],
    ["withdraw-min/BTC/ERC20", "Network not supported for this coin"],
  ])("refuses %s", async (path, message) => {
    expect((await call("GET", path)).json).toEqual({ status: 0, message });
  });
});

describe("the exchange history route", () => {
  it("answers rows the history page reads, over several days with both sides in either case", async () => {
    const rows = readExchangeHistory((await call("GET", "exchange/history")).json.data);
    const titles = rows.map((row) => row.title);
    expect(new Set(titles).size).toBeGreaterThan(2);
    // A day comes back further down, after another day.
    expect(titles.lastIndexOf("2023-01-05")).toBeGreaterThan(titles.indexOf("2023-01-04"));
    // The reader passes the side on in the spelling it was sent, so code that uses it has to
    // compare without regard to case. Comparing sets asks for all five spellings and no other,
    // whatever their order.
    expect(new Set(rows.map((row) => row.side))).toEqual(
      new Set(["debit", "DEBIT", "credit", "CREDIT", "Credit"]),
    );
    expect(new Set(rows.map((row) => row.source.currency)).size).toBeGreaterThan(2);
  });

  it("answers thousands of readable rows while the long-list control is set", async () => {
    setLongListRows(3000);
    const rows = readExchangeHistory((await call("GET", "exchange/history")).json.data);
    // The length is checked first because every() is true for an empty list.
    expect(rows).toHaveLength(3000);
    expect(rows.every((row) => /^\d{4}-\d\d-\d\d$/.test(row.title))).toBe(true);
  });
});

describe("the peer exchange routes", () => {
  const order = { from_coin: "USDT", to_coin: "BTC", amount: "100" };

  it("quotes in the form the quote page reads, and places the order at the same figures", async () => {
    const quote = readExchangeQuote((await call("POST", "p2prate", order)).json.data);
    // A fee of 1 USDT comes off before the conversion: 99 / 64250 is about 0.00154086 BTC.
    expect(Number(quote.toReceive)).toBeCloseTo((100 - 1) / 64250, 8);
    const placed = await call("POST", "p2pexchange", { ...order, dExchange: "0" });
    // The order's data must hold the same values as the quote, so a user receives what the quote
    // page showed.
    expect(placed.json).toMatchObject({ status: 1, data: quote });
  });

  it("quotes a negative amount to receive for an amount below the fee, and refuses its order", async () => {
    // The fee is larger than 0.5, so what is left to convert is below zero. The quote still
    // answers with that negative figure, and only placing the order is refused.
    const small = { ...order, amount: "0.5" };
    const quote = readExchangeQuote((await call("POST", "p2prate", small)).json.data);
    expect(Number(quote.toReceive)).toBeLessThan(0);
    expect((await call("POST", "p2pexchange", { ...small, dExchange: "0" })).json.status).toBe(0);
  });

  // The path leads each row so that one body serves both routes. A dExchange of "0" is accepted
  // above, while "2" names no wallet to pay from.
  it.each<[string, string, Record<string, string>, string]>([
    [
      "p2prate",
      "a coin to itself",
      { ...order, to_coin: "USDT" },
      "You cannot exchange a coin to itself",
    ],
    ["p2prate", "an unknown coin", { ...order, to_coin: "DOGE" }, "This exchange is not available"],
    ["p2pexchange", "no wallet", { ...order, dExchange: "2" }, "Choose the wallet to pay from"],
  ])("%s refuses %s", async (path, _, form, message) => {
    expect((await call("POST", path, form)).json).toEqual({ status: 0, message });
  });

  it("refuses an unknown token", async () => {
    // An unknown token shows in the HTTP status, unlike the refusals above, which carry status 0
    // in the body.
    expect((await call("POST", "p2prate", order, "nobody")).status).toBe(403);
  });
});
