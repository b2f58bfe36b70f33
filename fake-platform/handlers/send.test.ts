// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { readFee, readSendLists, readSentAddress } from "../../src/core/models/coinSend";
import { resetSeed } from "../seed";
import { kelvHandlers } from "./kelv";
import { AUTHENTICATOR_CODE, sendHandlers, WITHDRAWAL_MAIL_CODE } from "./send";
import { mainApiCaller } from "./testKit";

/**
 * Exercises the coin list, address check, fee quote and transfer, passing several answers through
 * the app's own readers so that a change of shape on either side fails here. The kelv handlers are
 * joined in because they serve the request that issues the withdrawal code. That request must come
 * before a transfer, and a successful transfer uses the code up.
 */
const call = mainApiCaller([...kelvHandlers, ...sendHandlers]);

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";
/**
 * A transfer that passes every check once a mail code is issued. The amounts agree with the
 * sandbox prices: 15205 naira / 1520.5 is 10 dollars, and 10 / 97000 is 0.000103 BTC. The handler
 * debits the crypto field, not amount.
 */
const transfer = {
  swallet: "BTC",
  rwallet: "BTC",
  amount: "15205.0",
  address: btcAddress,
  authcode: AUTHENTICATOR_CODE,
  fee: "0.00001",
  otp: WITHDRAWAL_MAIL_CODE,
  crypto: "0.00010309278350515464",
  currency: "NGN",
};

beforeEach(() => {
  resetSeed();
});

describe("coin send routes", () => {
  it("lists the coins with a dollar price each, as the send form reads them", async () => {
    const { json } = await call("GET", "sendcoins");
    const lists = readSendLists(json.data);
    expect(lists.coins).toEqual(expect.arrayContaining(["NGN", "QUZ", "QUZN", "BTC", "USDT"]));
    // The fallback of -1 can match no list length, so a missing coin list fails here. This check
    // also keeps the loop below from passing on absent rates.
    expect(lists.rates).toHaveLength(lists.coins?.length ?? -1);
    for (const rate of lists.rates ?? []) expect(Number(rate)).toBeGreaterThan(0);
  });

  // The short QUZ address has 16 hex digits where 40 are needed. DOGE has no address form at all,
  // so it is refused whatever the address.
  it.each<[string, string, number]>([
    ["BTC", btcAddress, 1],
    ["BTC", "0x52908400098527886E0F7030069857D2E4169EE7", 0],
    ["USDT", "TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL", 1],
    ["USDT", btcAddress, 0],
    ["QUZ", "0x52908400098527886E0F7030069857D2E4169EE7", 1],
    ["QUZ", "0x5290840009852788", 0],
    ["DOGE", btcAddress, 0],
  ])("validateaddress of %s %s answers status %i", async (wallet, address, status) => {
    const { json } = await call("POST", "validateaddress", { address, wallet });
    expect(json.status).toBe(status);
    if (status !== 1) expect(json.message).toEqual(expect.any(String));
  });

  // Only the wallet picks the fee; amount and address just have to be present.
  it("quotes a fee the preview reads, by receiving network", async () => {
    const fields = { amount: "100.0", address: btcAddress };
    const bep = await call("POST", "calculatefee", { ...fields, wallet: "QUZBEP20" });
    const erc = await call("POST", "calculatefee", { ...fields, wallet: "QUZ" });
    expect(readFee(bep.json.data)).toBe("20");
    expect(readFee(erc.json.data)).toBe("40");
  });

  // The three transfers are identical, so the issued code alone decides the outcome: not yet
  // issued, issued, then cleared by the successful send.
  it("sends once the e-mailed code is issued, answering the address; the code is then used up", async () => {
    const early = await call("POST", "sendcoinv3", transfer);
    expect(early.json).toMatchObject({ status: 0, message: "Invalid or expired email code" });
    await call("GET", "ext/send-withdrawalOTP");
    const sent = await call("POST", "sendcoinv3", transfer);
    expect(sent.json).toMatchObject({ status: 1 });
    expect(readSentAddress(sent.json.data, sent.json)).toBe(btcAddress);
    const again = await call("POST", "sendcoinv3", transfer);
    expect(again.json.status).toBe(0);
  });

  // Every row changes one field of a valid transfer, so the refusal can come from that field only.
  // "NaN" is a non-empty string and passes the required check, then fails as a number.
  it.each<[string, Record<string, string>, string]>([
    ["another authenticator code", { authcode: "000000" }, "Invalid Google Auth code"],
    ["another e-mailed code", { otp: "111111" }, "Invalid or expired email code"],
    [
      "an address of another coin",
      { address: "T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb" },
      "Invalid BTC address",
    ],
    ["no amount in the coin", { crypto: "NaN" }, "Invalid amount"],
    ["a missing field", { fee: "" }, "The fee field is required"],
  ])("refuses %s with a message", async (_, change, message) => {
    await call("GET", "ext/send-withdrawalOTP");
    const { json } = await call("POST", "sendcoinv3", { ...transfer, ...change });
    expect(json).toMatchObject({ status: 0, message });
  });

  it("refuses an unknown token", async () => {
    expect((await call("GET", "sendcoins", undefined, "nobody")).status).toBe(403);
  });
});
