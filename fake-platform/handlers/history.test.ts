// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HistoryAnswer, RecentTransactions } from "../../src/core/models/NewHistorysource";
import { SANDBOX_ORIGIN } from "./bases";
import { depositAddresses, historyHandlers } from "./history";
import { mainApiCaller } from "./testKit";

/**
 * Just the history handlers are passed in. The fourth argument of a call is the token, which the
 * last test uses to act as an unknown user.
 */
const call = mainApiCaller(historyHandlers);

describe("history routes", () => {
  it("the history reads as the Activities page reads it, over several days and kinds", async () => {
    const { json } = await call("GET", "ext/transactions");
    expect(json.status).toBe(1);
    const rows = HistoryAnswer.fromJson(json.data).trans;
    // The made-up history alone has 34 rows over six days, so both lower bounds hold even for an
    // account that has moved nothing.
    expect(rows.length).toBeGreaterThanOrEqual(24);
    const days = new Set(rows.map((row) => row.date?.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(5);
    // "Debit" with a capital is a type of its own, carried by the staking rows; the set comparison
    // also fails if an unexpected type turns up.
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set(["debit", "credit", "swap", "Debit"]),
    );
    for (const status of ["approved", "debit", "processing", "waiting", "failed"]) {
      expect(rows.some((row) => row.status === status)).toBe(true);
    }
    // At least one description must be long enough to test how the page copes with long text.
    expect(rows.some((row) => (row.description ?? "").length > 35)).toBe(true);
    // Not already newest first: the page sorts them itself.
    const dates = rows.map((row) => row.date ?? "");
    expect(dates).not.toEqual([...dates].sort().reverse());
  });

  it.each(["BTC", "QUZ", "NGN", "VRM"])(
    "the %s wallet has its balance, values and rows as the wallet page reads them",
    async (coin) => {
      const { json } = await call("GET", `ext/recent_transactions/${coin}`);
      const data = RecentTransactions.fromJson(json.data);
      expect(Number(data.balance)).toBeGreaterThan(0);
      expect(Number(data.usd_value)).toBeGreaterThan(0);
      expect(typeof (json.data as Record<string, unknown>).ngn_value).toBe("string");
      // The end of the currency is compared, ignoring case, so the QUZN rows sent along with the
      // QUZ wallet do not count as its own.
      const own = data.trans.filter((row) =>
        row.currency?.toLowerCase().endsWith(coin.toLowerCase()),
      );
      // Six rows are made for each wallet on top of its share of the history, which keeps the
      // count above five.
      expect(own.length).toBeGreaterThan(5);
      expect(new Set(data.trans.map((row) => row.category))).toContain("Received");
    },
  );

  it("refuses a wallet it does not hold", async () => {
    const { json } = await call("GET", "ext/recent_transactions/DOGE");
    expect(json).toMatchObject({ status: 0, message: "Wallet not found" });
  });

  it("gives each coin its own fixed address, and refuses a coin without one", async () => {
    const btc = await call("POST", "ext/receive/coin", { coin: "BTC", amount: "6" });
    const again = await call("POST", "ext/receive/coin", { coin: "BTC", amount: "6" });
    const usdt = await call("POST", "ext/receive/coin", { coin: "USDT", amount: "6" });
    expect(btc.json).toMatchObject({ status: 1, data: { address: depositAddresses.BTC } });
    // The whole answer is compared, so asking twice must not produce a new address.
    expect(again.json).toEqual(btc.json);
    expect(usdt.json).toMatchObject({ data: { address: depositAddresses.USDT } });
    const none = await call("POST", "ext/receive/coin", { coin: "DOGE", amount: "6" });
    expect(none.json).toMatchObject({ status: 0 });
  });

  it("answers a naira deposit with a link to an agent's chat on the sandbox", async () => {
    // An empty account name is accepted because the route requires nothing but the amount.
    const { json } = await call("POST", "ext/depositngn", { account_name: "", amount: "15000" });
    expect(json.status).toBe(1);
    expect(json.data).toBe(`${SANDBOX_ORIGIN}/sandbox/agent-chat/?amount=15000`);
    // 500 lies under the 10,000 minimum, so a refusal comes back instead of a link.
    const small = await call("POST", "ext/depositngn", { account_name: "Ada", amount: "500" });
    expect(small.json).toMatchObject({ status: 0, message: "Minimum deposit is NGN 10,000" });
  });

  it("refuses an unknown token", async () => {
    expect((await call("GET", "ext/transactions", undefined, "nobody")).status).toBe(403);
  });
});
