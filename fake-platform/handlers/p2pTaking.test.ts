// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { readMainAnswer } from "../../src/core/request";
import {
  readExchangeLists,
  readExchangeSettings,
} from "../../src/features/p2p/exchange/exchangeRules";
import { readPairReference } from "../../src/features/p2p/taking/Confirmpage";
import { readMakerPhone } from "../../src/features/p2p/taking/taking";
import { resetSeed, TFA_ACCOUNT } from "../seed";
import { BUSY_OFFER, KYC_PAIR_REFUSAL, kelvHandlers, UNVERIFIED_PAIR_LIMIT } from "./kelv";
import { mainApiCaller } from "./testKit";

// The answers taking an offer and the exchange tab read, in the shapes their readers take.

const call = mainApiCaller(kelvHandlers);

beforeEach(() => {
  resetSeed();
});

const pair = (orderID: string, amount = "20000", token?: string) =>
  call("POST", "pair-order", { orderID, amount, fiatAmount: "13.02" }, token);

describe("the maker's details", () => {
  it.each([
    ["3001", "+2348031234567"],
    ["3003", "0807null1234567"],
    ["3004", undefined],
    ["3005", "NULL"],
  ])("of %s give the phone %j", async (id, phone) => {
    const { json } = await call("GET", `kelv-user-details/${id}`);
    expect(readMainAnswer(JSON.stringify(json), readMakerPhone)).toMatchObject({
      kind: "success",
      data: phone,
    });
  });

  it("of nobody known are refused", async () => {
    const { json } = await call("GET", "kelv-user-details/kelv");
    expect(json.status).toBe(0);
  });
});

describe("pairing", () => {
  it("answers the new trade's reference as text, a new one each time", async () => {
    const first = await pair("o-SUSDTNGN-2");
    const second = await pair("o-SUSDTNGN-3");
    const references = [first, second].map(({ json }) =>
      readMainAnswer(JSON.stringify(json), readPairReference),
    );
    expect(references).toEqual([
      expect.objectContaining({ kind: "success", data: "pr-7001" }),
      expect.objectContaining({ kind: "success", data: "pr-7002" }),
    ]);
  });

  it("asks once per account to send the busy offer's pairing again", async () => {
    expect((await pair(BUSY_OFFER)).json.status).toBe(5);
    expect((await pair(BUSY_OFFER)).json.status).toBe(1);
    expect((await pair(BUSY_OFFER, "20000", TFA_ACCOUNT.token)).json.status).toBe(5);
  });

  it("refuses an amount above the unverified limit until the KYC is approved", async () => {
    const over = String(UNVERIFIED_PAIR_LIMIT + 1);
    expect((await pair("o-SUSDTNGN-2", over)).json).toMatchObject({
      status: 0,
      message: KYC_PAIR_REFUSAL,
    });
    expect(KYC_PAIR_REFUSAL).toContain("KYC");
    expect((await pair("o-SUSDTNGN-2", String(UNVERIFIED_PAIR_LIMIT))).json.status).toBe(1);
  });
});

describe("the exchange tab's answers", () => {
  it("give the coins to convert into as one text and the minimum", async () => {
    const { json } = await call("GET", "p2pinit");
    expect(readMainAnswer(JSON.stringify(json), readExchangeSettings)).toMatchObject({
      kind: "success",
      data: { to: ["USDT", "BTC", "ETH", "QUZ"], minimum: "10" },
    });
  });

  it("keep the exchange wallet's summary as its last entry", async () => {
    const { json } = await call("GET", "exchange/balance");
    const answer = readMainAnswer(JSON.stringify(json), readExchangeLists);
    expect(answer.kind).toBe("success");
    if (answer.kind !== "success") return;
    expect(answer.data.coin.at(-1)).toBe("TOTAL");
    expect(answer.data.coin).toHaveLength(answer.data.balance.length);
  });
});
