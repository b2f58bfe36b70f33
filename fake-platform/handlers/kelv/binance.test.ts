// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOT_ACCOUNT, resetSeed } from "../../seed";
import { hubHandlers } from "../hub";
import { kelvHandlers } from "../kelv";
import { mainApiCaller, sandboxAccount } from "../testKit";
import {
  INVALID_BINANCE_KEY,
  INVALID_BINANCE_SECRET,
  INVALID_KEYS_MESSAGE,
  storedBinanceKeys,
} from "./binance";

/**
 * Two handler lists are joined because the key routes come in through `kelvHandlers`, while
 * "watchlearn", which merges in the exchange's help entries, is answered by `hubHandlers`.
 */
const call = mainApiCaller([...kelvHandlers, ...hubHandlers]);
const setup = (form: Record<string, string>, token?: string) =>
  call("POST", "trader-binance-setup", form, token);
/**
 * Unwraps the envelope to its `data`, a plain true or false here, so a test can check after each
 * set-up whether keys are stored.
 */
const keyStatus = async (token?: string) =>
  (await call("GET", "trader-binance-keystatus", undefined, token)).json.data;

// Stored keys belong to the seeded account, so without this reset the keys of one test would make
// a later "nothing stored" check fail.
beforeEach(() => resetSeed());
afterEach(() => vi.restoreAllMocks());

describe("the exchange keys", () => {
  it("stores new keys, replaces them on an edit, and reports them in the key status", async () => {
    expect(await keyStatus()).toBe(false);
    const first = await setup({ api_key: "k-1", api_secret: "s-1", type: "new" });
    expect(first.json).toMatchObject({ status: 1 });
    expect(await keyStatus()).toBe(true);
    // Keys are held per account: the set-up above ran without a token, so the bot account must
    // still report none.
    expect(await keyStatus(BOT_ACCOUNT.token)).toBe(false);

    const edit = await setup({ api_key: "k-2", api_secret: "s-2", type: "edit" });
    expect(edit.json.status).toBe(1);
    // The key status only tells that keys exist, so the replaced values are read from the store
    // itself.
    expect(storedBinanceKeys(sandboxAccount())).toEqual({ apiKey: "k-2", apiSecret: "s-2" });
  });

  it.each([
    ["an invalid key", { api_key: INVALID_BINANCE_KEY, api_secret: "s", type: "new" }],
    ["an invalid secret", { api_key: "k", api_secret: INVALID_BINANCE_SECRET, type: "new" }],
  ])("refuses %s with a message and stores nothing", async (_case, form) => {
    expect((await setup(form)).json).toMatchObject({ status: 0, message: INVALID_KEYS_MESSAGE });
    expect(await keyStatus()).toBe(false);
  });

  it.each([
    ["an edit before any keys", { api_key: "k", api_secret: "s", type: "edit" }],
    ["an unknown type", { api_key: "k", api_secret: "s", type: "replace" }],
    ["a missing secret", { api_key: "k", type: "new" }],
  ])("refuses %s", async (_case, form) => {
    expect((await setup(form)).json.status).toBe(0);
    // Status 0 alone would not show that the refused form left the account without keys.
    expect(await keyStatus()).toBe(false);
  });

  it("never writes a field of the set-up to the console", async () => {
    const lines: string[] = [];
    // The spies must be in place before the first set-up call, and they collect each line as text
    // instead of printing it.
    for (const level of ["debug", "info", "log", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(" "));
      });
    }
    await setup({ api_key: "key-words-1", api_secret: "secret-words-1", type: "new" });
    // Covers the refused path too; keys are stored by now, so this edit does not fail for lack of
    // earlier ones.
    await setup({ api_key: INVALID_BINANCE_KEY, api_secret: "secret-words-2", type: "edit" });
    expect(lines.join("\n")).not.toMatch(/key-words|secret-words/);
  });
});

describe("the exchange's help entries", () => {
  it("are published beside the other resources, one label twice, each with a sandbox page", async () => {
    const { json } = await call("GET", "watchlearn");
    const data = json.data as Record<string, { name: string; link: string }[]>;
    const names = (list: string) => (data[list] ?? []).map((e) => e.name);
    expect(names("watch")).toEqual(
      expect.arrayContaining([
        "How to Configure API",
        "How to Deposit to Binance",
        "Watch Binance",
      ]),
    );
    // `arrayContaining` is satisfied by a single match and ignores extra entries, so the repeated
    // label needs its own count.
    expect(names("watch").filter((n) => n === "How to Configure API")).toHaveLength(2);
    expect(names("learn")).toEqual(expect.arrayContaining(["Read Binance", "Need Help"]));
    for (const entry of [...(data.watch ?? []), ...(data.learn ?? [])]) {
      expect(entry.link).toMatch(/^http/);
    }
  });
});
