// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT, resetSeed, SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../../seed";
import { kelvHandlers } from "../kelv";
import { manageHandlers } from "../manage";
import { mainApiCaller } from "../testKit";
import {
  ABOVE_BOT_FUNDS,
  OWN_PROMO_CODE,
  UNKNOWN_PLAN,
  UNKNOWN_PROMO_CODE,
  WRONG_DENOMINATOR,
} from "./botFunds";

/**
 * Both handler lists are joined because the tests cross them: the bot's moves go through the kelv
 * handlers and change a wallet balance that is read back over the same caller.
 */
const call = mainApiCaller([...kelvHandlers, ...manageHandlers]);
/**
 * Without a token the caller falls back to its default account, so requests about the bot's own
 * money must pass the bot account's token explicitly.
 */
const asBot = (method: "GET" | "POST", path: string, form?: Record<string, string>) =>
  call(method, path, form, BOT_ACCOUNT.token);

// Moved funds are kept per account between requests. Without the reset, the deposit test would
// leave other amounts than the 500 and 1000 that the refusal rows count on.
beforeEach(() => resetSeed());

/**
 * Gives a list rather than one value, so an account with no USDT wallet (an empty list) stays
 * distinct from one whose wallet holds "0".
 */
const usdtOf = async (token: string) => {
  const { json } = await call("GET", "ext/wallets", undefined, token);
  const wallets = (json.data as { wallets: { sym: string; value: string }[] }).wallets;
  return wallets.filter((w) => w.sym === "USDT").map((w) => w.value);
};
const botFigure = async (path: string) => (await asBot("GET", path)).json.data;

describe("a bot subscription", () => {
  // The rows follow the order of checks in `subscriptionRefusal`: plan, then currency, then promo
  // code. They are sent as the default account, whose own code is ADA1001, while TOBI1002 belongs
  // to another account and is accepted.
  it.each([
    [{ plan: "freeTier", denominator: "USDT", promoCode: "" }, 1, "Subscription successful"],
    [
      { plan: "annualBasic", denominator: "USDT", promoCode: "TOBI1002" },
      1,
      "Subscription successful",
    ],
    [{ plan: "quzspaceBasic", denominator: "QUZ", promoCode: "" }, 1, "Subscription successful"],
    [{ plan: "annualUltra", denominator: "USDT", promoCode: "" }, 1, "Subscription successful"],
    [{ plan: "quzspaceBasic", denominator: "USDT", promoCode: "" }, 0, WRONG_DENOMINATOR],
    [{ plan: "monthly", denominator: "USDT", promoCode: "" }, 0, UNKNOWN_PLAN],
    [{ plan: "freeTier", denominator: "USDT", promoCode: "ADA1001" }, 0, OWN_PROMO_CODE],
    [{ plan: "freeTier", denominator: "USDT", promoCode: "NOBODY" }, 0, UNKNOWN_PROMO_CODE],
  ])("%o answers status %i: %s", async (form, status, message) => {
    const { json } = await call("POST", "trader-subscribe", form);
    expect(json).toMatchObject({ status, message });
    const reported = await call("GET", "trader-subscription-status");
    // A refused form must leave nothing behind: each row starts from a reset account, so the
    // status check answers 0 unless this very form was accepted.
    expect(reported.json.status).toBe(status);
    if (status === 1) expect(reported.json.data).toBe(form.plan);
  });
});

describe("the bot's funds", () => {
  it("lists a USDT wallet for the bot account only", async () => {
    expect(await usdtOf(BOT_ACCOUNT.token)).toEqual(["500"]);
    expect(await usdtOf(SANDBOX_ACCOUNT.token)).toEqual([]);
    expect(await usdtOf(TFA_ACCOUNT.token)).toEqual([]);
  });

  it("a deposit moves USDT into the bot; a withdrawal moves it back, capital first", async () => {
    // The amount equals the whole wallet balance, the highest deposit that is still covered.
    expect(
      (await asBot("POST", "trader-movefund", { type: "deposit", amount: "500" })).json.status,
    ).toBe(1);
    expect(await usdtOf(BOT_ACCOUNT.token)).toEqual(["0"]);
    // The bot starts with a balance of 1250.5 and a capital of 1000. The deposit raises both by
    // 500 and leaves the profit alone.
    expect(await botFigure("trader-balance")).toBe("1750.5");
    expect(await botFigure("trader-profitLossCapital/capital")).toBe("1500");

    // Chosen to exceed the capital of 1500 by 10, so the withdrawal must empty the capital and
    // take the rest from the profit: 182.75 - 10 = 172.75, and the balance falls to 1750.5 - 1510
    // = 240.5.
    const withdrawal = await asBot("POST", "trader-movefund", { type: "withdraw", amount: "1510" });
    expect(withdrawal.json.status).toBe(1);
    expect(await usdtOf(BOT_ACCOUNT.token)).toEqual(["1510"]);
    expect(await botFigure("trader-profitLossCapital/capital")).toBe("0");
    expect(await botFigure("trader-profitLossCapital/profit")).toBe("172.75");
    expect(await botFigure("trader-balance")).toBe("240.5");
  });

  // Both limits are passed by one cent: the wallet holds 500, and the bot holds 1000 + 182.75 =
  // 1182.75. The type is checked after the amount, so the "move" row needs a valid amount to reach
  // its message.
  it.each([
    [{ type: "deposit", amount: "500.01" }, "Insufficient wallet balance"],
    [{ type: "withdraw", amount: "1182.76" }, ABOVE_BOT_FUNDS],
    [{ type: "deposit", amount: "1..2" }, "Enter a valid amount"],
    [{ type: "move", amount: "1" }, "Invalid transfer type"],
  ])("refuses %o with a message and moves nothing", async (form, message) => {
    expect((await asBot("POST", "trader-movefund", form)).json).toMatchObject({
      status: 0,
      message,
    });
    // Wallet and capital are both read, since a move changes the two in separate steps and a
    // refusal must come before either.
    expect(await usdtOf(BOT_ACCOUNT.token)).toEqual(["500"]);
    expect(await botFigure("trader-profitLossCapital/capital")).toBe("1000");
  });
});

describe("the referral figures", () => {
  it("answers texts to a known bearer and 403 without one", async () => {
    expect((await call("GET", "referrals")).json.data).toEqual({
      referrals: "3",
      earnings: "12.50",
    });
    // An unknown bearer is refused with the HTTP status itself, not with a status of 0 inside a
    // JSON answer.
    expect((await call("GET", "referrals", undefined, "not-a-token")).status).toBe(403);
  });
});
