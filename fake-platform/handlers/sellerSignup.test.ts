// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import {
  KYC_APPROVED_ACCOUNT,
  KYC_REFUSED_ACCOUNT,
  KYC_WAITING_ACCOUNT,
  resetSeed,
  SANDBOX_ACCOUNT,
  SELLER_ACCOUNT,
} from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";
import { KYC_STATUS_REFUSAL } from "./kelv/kyc";
import { mainApiCaller } from "./testKit";

// What the seller sign-up meets: each account's KYC status and upload, the user's stores, the
// store creation and the preference answer.

const main = mainApiCaller(handlers);

/**
 * Sends a request to the market API and returns its HTTP status with the parsed body. The user is
 * named by the kelvid header, where the main API calls pass a token. The body is parsed whatever
 * the status, so a refusal must carry JSON too.
 */
async function market(
  method: "GET" | "POST",
  path: string,
  kelvid: string,
  form?: Record<string, string>,
) {
  const init: RequestInit = { method, headers: { kelvid } };
  // A Request built with GET and a body throws, so GET calls leave the form out. The headers are
  // replaced as a whole here, which is why kelvid is repeated beside the content type.
  if (form !== undefined) {
    init.body = new URLSearchParams(form).toString();
    init.headers = { kelvid, "content-type": "application/x-www-form-urlencoded;charset=UTF-8" };
  }
  const response = await getResponse(handlers, new Request(url(bases.market, path), init));
  if (response === undefined) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

// Uploads and created stores change the seed. Without the reset, the demo account put under review
// by the first upload test would no longer read NOT SUBMITTED in the refusal tests.
beforeEach(() => {
  resetSeed();
});

describe("ext/kycstatus", () => {
  // Three of the four accounts share status 1, so the message alone tells not submitted, approved
  // and waiting apart. A refused check is the one with status 0.
  it.each([
    ["the demo account", SANDBOX_ACCOUNT.token, 1, "NOT SUBMITTED"],
    ["the approved account", KYC_APPROVED_ACCOUNT.token, 1, "APPROVED"],
    ["the account under review", KYC_WAITING_ACCOUNT.token, 1, "WAITING"],
    ["the account whose check is refused", KYC_REFUSED_ACCOUNT.token, 0, KYC_STATUS_REFUSAL],
  ])("answers %s with status %i and %j", async (_name, token, status, message) => {
    const { json } = await main("GET", "ext/kycstatus", undefined, token);
    expect(json).toMatchObject({ status, message });
  });

  it("answers 403 to an unknown token", async () => {
    expect((await main("GET", "ext/kycstatus", undefined, "nope")).status).toBe(403);
  });
});

describe("ext/uploadKyc", () => {
  const upload = {
    type: "Driver License",
    name: "Ada Demo",
    number: "A1234567",
    phone: "+2348012345678",
    imagebase64: "aGk=",
  };

  it("takes the documents and puts the account under review", async () => {
    const { json } = await main("POST", "ext/uploadKyc", upload);
    expect(json).toMatchObject({ status: 1, message: "KYC submitted successfully" });
    expect((await main("GET", "ext/kycstatus")).json.message).toBe("WAITING");
  });

  // The phone is left out altogether, while type and image are sent as empty strings; both ways of
  // saying "not entered" must pass.
  it("takes a business name and empty values for what was never entered", async () => {
    const { json } = await main("POST", "ext/uploadKyc", {
      type: "",
      name: "Ada Wears",
      number: "A1",
      imagebase64: "",
    });
    expect(json.status).toBe(1);
  });

  it.each([
    ["missing", { ...upload, number: undefined }],
    ["blank", { ...upload, number: "  " }],
  ])("refuses a %s number with a message and leaves the status", async (_case, form) => {
    // Drops the undefined number so that the field is truly absent from the form, which keeps the
    // missing case distinct from the blank one. The type guard narrows the entries to string
    // pairs.
    const fields = Object.fromEntries(
      Object.entries(form).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const { json } = await main("POST", "ext/uploadKyc", fields);
    expect(json).toEqual({ status: 0, message: "The number field is required" });
    expect((await main("GET", "ext/kycstatus")).json.message).toBe("NOT SUBMITTED");
  });
});

describe("my/store and store", () => {
  // Reduces the stores to name and status pairs in the order answered. In the seed, status 1 is a
  // ready store and 0 one awaiting approval; a user without a store gets an empty list, not an
  // error.
  const storesOf = async (userId: string) =>
    ((await market("GET", "my/store", userId)).json.data as { name: string; status: number }[]).map(
      (s) => [s.name, s.status],
    );

  it("lists a ready store, a store awaiting approval and none", async () => {
    expect(await storesOf(SELLER_ACCOUNT.userId)).toEqual([["Kemi's Closet", 1]]);
    expect(await storesOf(KYC_APPROVED_ACCOUNT.userId)).toEqual([["Chika's Corner", 0]]);
    expect(await storesOf(SANDBOX_ACCOUNT.userId)).toEqual([]);
  });

  it("creates a ready store, also without a document number and photo", async () => {
    const created = await market("POST", "store", SANDBOX_ACCOUNT.userId, {
      name: "Ada Wears",
      number: "",
      image: "",
    });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ name: "Ada Wears", status: 1, number: "" });
    expect(await storesOf(SANDBOX_ACCOUNT.userId)).toEqual([["Ada Wears", 1]]);
  });

  // Each row has one reason to fail: the blank name comes with a number and an image, and the
  // second form has a valid name but a user who already owns a store, hence 409 instead of 400.
  it.each([
    ["without a name", SANDBOX_ACCOUNT.userId, { name: " ", number: "A1", image: "aGk=" }, 400],
    ["for a user with a store", SELLER_ACCOUNT.userId, { name: "Two", number: "", image: "" }, 409],
  ])("refuses a store %s", async (_case, userId, form, status) => {
    const refused = await market("POST", "store", userId, form);
    expect(refused.status).toBe(status);
    expect(refused.json.message).toEqual(expect.any(String));
  });

  // This answer reports its outcome as a boolean success, unlike the numeric status of the main
  // API answers above.
  it("answers the preference request in the service's own envelope", async () => {
    const { json } = await market("GET", "user/preference", SANDBOX_ACCOUNT.userId);
    expect(json).toMatchObject({ success: true, message: expect.any(String) });
  });
});
