// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Stakeloansource } from "../../src/core/models/Stakeloansource";
import { resetSeed, TFA_ACCOUNT } from "../seed";
import { INSUFFICIENT_STAKE, setStakeVolume, stakeHandlers } from "./stakes";
import { mainApiCaller } from "./testKit";

/**
 * Requests go out with the demo account's token unless a test passes another one.
 */
const call = mainApiCaller(stakeHandlers);

// Placed stakes are kept per account between requests, so each test needs a fresh seed: the empty
// lists expected of the demo account would fail after a test that placed one.
beforeEach(() => {
  resetSeed();
});

describe("stake routes", () => {
  it("lists a long list on request after the account's own, every stake readable", async () => {
    setStakeVolume(2000);
    try {
      const { json } = await call("GET", "stakecoin", undefined, TFA_ACCOUNT.token);
      const stakes = json.data as unknown[];
      // The second account's own three stakes come first, so index 0 is stk-2001, and the 2000
      // generated ones follow.
      expect(stakes).toHaveLength(3 + 2000);
      expect((stakes[0] as { id: string }).id).toBe("stk-2001");
      const read = stakes.map((stake) => Stakeloansource.fromJson(stake));
      // A set drops duplicates, so its size equals the list's only if the own ids and stk-bulk-0
      // to stk-bulk-1999 never collide.
      expect(new Set(read.map((stake) => stake.id)).size).toBe(stakes.length);
    } finally {
      // The volume is module state shared by the tests, so it goes back to 0 even when an
      // assertion above fails; otherwise the later tests that expect empty or three-item lists
      // would break too.
      setStakeVolume(0);
    }
    const { json } = await call("GET", "stakecoin");
    expect(json.data).toEqual([]);
  });

  it.each<["GET" | "POST", string]>([
    ["GET", "stakecoin"],
    ["POST", "stakecoin"],
    ["POST", "stake4kelvcard"],
  ])("%s %s answers 403 to an unknown token", async (method, path) => {
    // The fields would pass the form checks, which leaves the token as the reason for the refusal.
    const form = method === "POST" ? { wallet: "QUZ", amount: "10", duration: "12" } : undefined;
    expect((await call(method, path, form, "nope")).status).toBe(403);
  });

  it("lists no stakes for the demo account and three for the second one, with the return", async () => {
    const demo = await call("GET", "stakecoin");
    expect(demo.json).toMatchObject({ status: 1, roi: "20", data: [] });

    const { json } = await call("GET", "stakecoin", undefined, TFA_ACCOUNT.token);
    const stakes = json.data as Record<string, unknown>[];
    expect(stakes).toHaveLength(3);
    // Every key the history reads, the amount and the duration as numbers and as texts.
    for (const stake of stakes) expect(() => Stakeloansource.fromJson(stake)).not.toThrow();
    // The starting stakes mix both forms: amounts 750 and 12.5 are numbers and "25000" is text,
    // while duration 12 is a number and "24" and "56" are texts.
    expect(stakes.map((s) => typeof s.amountStaked)).toContain("number");
    expect(stakes.map((s) => typeof s.amountStaked)).toContain("string");
    expect(stakes.map((s) => typeof s.duration)).toEqual(
      expect.arrayContaining(["number", "string"]),
    );
  });

  // Each refused form breaks one rule and passes the checks before it, which run in the order
  // wallet, amount, duration, balance. "05" passes because it is read as the number 5.
  it.each<[string, Record<string, string>, number, string]>([
    [
      "a whole-dollar stake",
      { wallet: "QUZ", amount: "750", duration: "24" },
      1,
      "Your stake was successful",
    ],
    [
      "leading zeros",
      { wallet: "QUZ", amount: "05", duration: "12" },
      1,
      "Your stake was successful",
    ],
    ["a zero amount", { wallet: "QUZ", amount: "0", duration: "12" }, 0, "Enter a valid amount"],
    [
      "another duration",
      { wallet: "QUZ", amount: "50", duration: "7" },
      0,
      "Invalid staking duration",
    ],
    ["no wallet", { wallet: "", amount: "50", duration: "12" }, 0, "The wallet field is required"],
    [
      "more than the wallets hold",
      { wallet: "QUZ", amount: "50001", duration: "56" },
      0,
      INSUFFICIENT_STAKE,
    ],
  ])("a stake with %s answers status %i", async (_case, form, status, message) => {
    const { json } = await call("POST", "stakecoin", form);
    expect(json).toEqual({ status, message });
  });

  // The card route takes the amount as coins, not dollars, so "16000.0" is 16000 QUZ. Its success
  // message differs from the ordinary stake's, so only the status is compared.
  it.each([
    [{ wallet: "QUZ", amount: "16000.0", duration: "12" }, 1],
    [{ wallet: "QUZ", amount: "0", duration: "12" }, 0],
    [{ wallet: "QUZ", amount: "50", duration: "7" }, 0],
  ])("a card stake of %j answers status %i", async (form, status) => {
    expect((await call("POST", "stake4kelvcard", form)).json.status).toBe(status);
  });

  it("lists a placed stake from then on, and forgets it on a reset", async () => {
    await call("POST", "stakecoin", { wallet: "QUZ", amount: "750", duration: "24" });
    const { json } = await call("GET", "stakecoin");
    // The amount comes back as the text that was sent, "750", not as a number. The array must hold
    // exactly this one stake, while its id and dates are left open.
    expect(json.data).toEqual([
      expect.objectContaining({ currency: "QUZ", amountStaked: "750", duration: "24" }),
    ]);
    resetSeed();
    expect((await call("GET", "stakecoin")).json.data).toEqual([]);
  });
});
