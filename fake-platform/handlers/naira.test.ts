// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { readAccountName, readBeneficiaries } from "../../src/core/models/nairaSend";
import { readBanks } from "../../src/features/wallet/naira/Sendnairainfo";
import { resetSeed, TFA_ACCOUNT } from "../seed";
import { knownAccounts, nairaHandlers } from "./naira";
import { AUTHENTICATOR_CODE } from "./send";
import { mainApiCaller } from "./testKit";

/**
 * The last argument is the token. Left out, the call acts as the sandbox account; an empty text
 * stands for a caller without one.
 */
const call = mainApiCaller(nairaHandlers);

/**
 * A transfer that passes every check: all seven required fields are filled, and the account number
 * and bank code form a pair from `knownAccounts`. Tests spread it and change one field to reach
 * one particular refusal.
 */
const bankTransfer = {
  bank_name: "Access Bank",
  bank_code: "044",
  account_number: "0123456789",
  account_name: "ADAEZE OKAFOR",
  amount: "5000",
  save_beneficiary: "false",
  authcode: AUTHENTICATOR_CODE,
};

beforeEach(() => {
  resetSeed();
});

describe("naira send routes", () => {
  it("lists Nigerian banks without a token, as the bank list reads them, some under a digit", async () => {
    const { status, json } = await call("GET", "banks", undefined, "");
    expect(status).toBe(200);
    const banks = readBanks(json.data);
    expect(banks.length).toBeGreaterThan(20);
    expect(banks.map((bank) => bank.name)).toEqual(
      expect.arrayContaining(["Access Bank", "Zenith Bank", "9 Payment Service Bank"]),
    );
    // Names that start with a digit, such as "9 Payment Service Bank", are grouped under "#".
    expect(banks.some((bank) => bank.tagIndex === "#")).toBe(true);
    // A repeated code would make the set smaller than the list. Codes must be unique because a
    // bank's name is looked up by its code.
    expect(new Set(banks.map((bank) => bank.code)).size).toBe(banks.length);
  });

  // Number and bank code are matched together, so 0123456789 resolves with 044 but not with 058.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ["a known account", { account_number: "0123456789", bank_code: "044" }, 1, "ADAEZE OKAFOR"],
    [
      "a known number at another bank",
      { account_number: "0123456789", bank_code: "058" },
      0,
      undefined,
    ],
    ["an unknown number", { account_number: "5555555555", bank_code: "044" }, 0, undefined],
    ["no bank code", { account_number: "0123456789", bank_code: "" }, 0, undefined],
  ])("validatebankaccount without a token: %s", async (_, form, status, holder) => {
    const { json } = await call("POST", "validatebankaccount", form, "");
    // This is the status inside the JSON body, 1 for success and 0 for refusal, not the HTTP
    // status.
    expect(json.status).toBe(status);
    if (holder !== undefined) expect(readAccountName(json.data)).toBe(holder);
    else expect(json.message).toEqual(expect.any(String));
  });

  it("the sandbox account has saved beneficiaries the form reads; another account has none", async () => {
    const demo = await call("GET", "fetchbeneficiaries");
    expect(readBeneficiaries(demo.json.data)).toHaveLength(knownAccounts.length);
    const other = await call("GET", "fetchbeneficiaries", undefined, TFA_ACCOUNT.token);
    expect(other.json).toMatchObject({ status: 1, data: [] });
    // A bad token is refused with an HTTP status, unlike the form errors, which are reported in
    // the body.
    expect((await call("GET", "fetchbeneficiaries", undefined, "nope")).status).toBe(403);
  });

  it.each<[string, Record<string, string>, number]>([
    ["another sandbox user", { email: TFA_ACCOUNT.email }, 1],
    ["an address of no user", { email: "nobody@example.com" }, 0],
    ["the sender's own address", { email: "demo@quzspace.test" }, 0],
    ["a wrong code", { email: TFA_ACCOUNT.email, authcode: "000000" }, 0],
    ["no amount", { email: TFA_ACCOUNT.email, amount: "" }, 0],
  ])("send/ngnemail to %s answers status %i", async (_, change, status) => {
    // `change` is spread last, so each case overrides an otherwise valid form. The base address is
    // empty, so every case has to supply its own.
    const form = { amount: "5000", email: "", authcode: AUTHENTICATOR_CODE, ...change };
    const { json } = await call("POST", "send/ngnemail", form);
    expect(json.status).toBe(status);
    expect(json.message).toEqual(expect.any(String));
  });

  it("send/ngn needs the token, the code and a known account", async () => {
    expect((await call("POST", "send/ngn", bankTransfer, "nope")).status).toBe(403);
    // The code is checked before the account, so this refusal comes from the code alone.
    expect((await call("POST", "send/ngn", { ...bankTransfer, authcode: "1" })).json.status).toBe(
      0,
    );
    // Amount and code are valid here, so the call gets as far as the account lookup and fails
    // there.
    const unknown = { ...bankTransfer, account_number: "5555555555" };
    expect((await call("POST", "send/ngn", unknown)).json.status).toBe(0);
    expect((await call("POST", "send/ngn", bankTransfer)).json.status).toBe(1);
  });

  it("send/ngn keeps the account as a beneficiary only when asked, and once", async () => {
    // The sandbox account already starts with this bank account saved, so only an account with an
    // empty list can show that saving adds it.
    const token = TFA_ACCOUNT.token;
    await call("POST", "send/ngn", bankTransfer, token);
    expect((await call("GET", "fetchbeneficiaries", undefined, token)).json.data).toEqual([]);
    const saving = { ...bankTransfer, save_beneficiary: "true" };
    await call("POST", "send/ngn", saving, token);
    // The repeat finds the same number and bank code already saved and adds nothing. The single
    // entry has id 1, one above the highest id of an empty list, which counts as 0.
    await call("POST", "send/ngn", saving, token);
    const saved = readBeneficiaries(
      (await call("GET", "fetchbeneficiaries", undefined, token)).json.data,
    );
    expect(saved).toEqual([
      {
        id: 1,
        accountNumber: "0123456789",
        name: "ADAEZE OKAFOR",
        bankName: "Access Bank",
        bankCode: "044",
      },
    ]);
  });
});
