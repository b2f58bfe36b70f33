// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT, resetSeed } from "../../seed";
import { mainApiCaller } from "../testKit";
import {
  BAD_AMOUNT_MESSAGE,
  BOT_SPOT_CONFIG,
  configurationHandlers,
  NO_CONFIG_MESSAGE,
} from "./configuration";

const call = mainApiCaller(configurationHandlers);
const asBot = (method: "GET" | "POST", path: string, form?: Record<string, string>) =>
  call(method, path, form, BOT_ACCOUNT.token);
/**
 * A valid save that the tests vary one field at a time. `isFutures` of "1" sends it to the futures
 * slot, which starts empty for the bot account, so a stored save is easy to tell from a refused
 * one.
 */
const order = { profit: "20", loss: "30", amount: "75.5", trailing: "1", isFutures: "1" };

beforeEach(() => resetSeed());

describe("the bot configuration answers, per account", () => {
  it("gives the bot account a saved spot configuration and no futures one; the demo account neither", async () => {
    expect((await asBot("GET", "trader-fetch-config/0")).json).toEqual({
      status: 1,
      message: "Configuration fetched",
      data: BOT_SPOT_CONFIG,
    });
    // The whole answer is compared, so a refusal that also carried `data` would fail here.
    expect((await asBot("GET", "trader-fetch-config/1")).json).toEqual({
      status: 0,
      message: NO_CONFIG_MESSAGE,
    });
    expect((await call("GET", "trader-fetch-config/0")).json.status).toBe(0);
    // Only "0" and "1" name a configuration; another kind is refused before the account's state is
    // read.
    expect((await asBot("GET", "trader-fetch-config/2")).json.status).toBe(0);
  });

  it("stores a save under its kind, for its account only, and answers it as texts", async () => {
    expect((await asBot("POST", "trader-group-order", order)).json.status).toBe(1);
    // `trailing` is required by the save but not kept, so it is absent here. The amount comes back
    // as the text that was sent, not as a number.
    expect((await asBot("GET", "trader-fetch-config/1")).json.data).toEqual({
      amount: "75.5",
      profit: "20",
      loss: "30",
    });
    // The futures save must leave the spot slot and the other account's slots as they were.
    expect((await asBot("GET", "trader-fetch-config/0")).json.data).toEqual(BOT_SPOT_CONFIG);
    expect((await call("GET", "trader-fetch-config/1")).json.status).toBe(0);
    // The reset in the middle of the test shows that saves last only until the seed is reset.
    resetSeed();
    expect((await asBot("GET", "trader-fetch-config/1")).json.status).toBe(0);
  });

  // Each field is sent as an empty text, which has to be refused just like an absent one.
  it.each([["profit"], ["loss"], ["amount"], ["trailing"], ["isFutures"]])(
    "refuses a save without %s",
    async (field) => {
      const { json } = await asBot("POST", "trader-group-order", { ...order, [field]: "" });
      expect(json).toEqual({ status: 0, message: `The ${field} field is required` });
    },
  );

  // "0" has the form of a number but is not above zero; the other three already fail the pattern,
  // which takes digits with at most one point and no sign.
  it.each([["0"], ["-5"], ["abc"], ["1.2.3"]])(
    "refuses the amount %j with a message",
    async (amount) => {
      const { json } = await asBot("POST", "trader-group-order", { ...order, amount });
      expect(json).toEqual({ status: 0, message: BAD_AMOUNT_MESSAGE });
      // The futures slot is still empty, so the refusal came before the write.
      expect((await asBot("GET", "trader-fetch-config/1")).json.status).toBe(0);
    },
  );

  it("estimates with percent and capital, and requires both", async () => {
    expect(
      (await asBot("POST", "trader-binance-estimator", { percent: "40", capital: "1000" })).json
        .status,
    ).toBe(1);
    // The type is spelled out because the inferred union of the two shapes would give each an
    // optional undefined member, which a form of texts does not accept.
    const halves: Record<string, string>[] = [{ percent: "40" }, { capital: "1000" }];
    for (const form of halves) {
      expect((await asBot("POST", "trader-binance-estimator", form)).json.status).toBe(0);
    }
  });

  it("answers 403 without a known token", async () => {
    // The path is valid for a known account, so the 403 comes from the token alone.
    expect((await call("GET", "trader-fetch-config/0", undefined, "nobody")).status).toBe(403);
  });
});
