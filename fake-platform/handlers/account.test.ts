// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { accountByToken, resetSeed, TFA_ACCOUNT } from "../seed";
import { accountHandlers } from "./account";
import { mainApiCaller, sandboxAccount } from "./testKit";

/**
 * The fourth argument is the token; left out, the call acts for the account that
 * `sandboxAccount()` returns, which is why the tests can check that account's fields straight
 * after a call.
 */
const call = mainApiCaller(accountHandlers);

/**
 * A form the update accepts. The spaces before `$ada` matter: the handler has to trim first, or
 * its check for a leading `$` would refuse the value.
 */
const profile = {
  name: "Ada Lovelace",
  nationality: "Ghana",
  phone: "+2338012345678",
  cashtag: "  $ada",
};
const kin = {
  name: "Grace Demo",
  email: "grace@quzspace.test",
  phone: "8031112222",
  relationship: "Spouse",
  whentocontact: "12",
};

// The handlers write into the seed's account objects, and one test hands `$ada` to a second
// account. New account objects for each test also drop the picture counts and next-of-kin records,
// which are keyed by those objects.
beforeEach(() => {
  resetSeed();
});

describe("account routes", () => {
  it.each<[string, "GET" | "POST", string, Record<string, string> | undefined]>([
    ["uploadDp", "POST", "uploadDp", { imagebase64: "aGVsbG8=" }],
    ["ext/updateuser", "POST", "ext/updateuser", profile],
    ["GET ext/nok", "GET", "ext/nok", undefined],
    ["POST ext/nok", "POST", "ext/nok", kin],
  ])("%s answers 403 to an unknown token", async (_label, method, path, form) => {
    expect((await call(method, path, form, "nope")).status).toBe(403);
  });

  it("an accepted upload gives the account a new picture path", async () => {
    const before = sandboxAccount().user.picture_url;
    const answer = await call("POST", "uploadDp", { imagebase64: "aGVsbG8=" });
    expect(answer.json).toMatchObject({ status: 1 });
    expect(sandboxAccount().user.picture_url).not.toBe(before);
  });

  it.each([
    ["no picture", "", "The imagebase64 field is required"],
    ["text that is not Base64", "not base64!", "The picture could not be read"],
  ])("an upload with %s is refused", async (_label, imagebase64, message) => {
    expect((await call("POST", "uploadDp", { imagebase64 })).json).toEqual({ status: 0, message });
  });

  it("a profile update stores the fields, the cash tag trimmed", async () => {
    expect((await call("POST", "ext/updateuser", profile)).json).toMatchObject({ status: 1 });
    expect(sandboxAccount().user).toMatchObject({
      name: "Ada Lovelace",
      nationality: "Ghana",
      phone: "+2338012345678",
      cashtag: "$ada",
    });
  });

  // The blank cash tag is caught by the required-field check, before the check for `$`. The phone
  // needs 6 to 18 digits after an optional plus, so `0` with its single digit fails.
  it.each([
    ["a cash tag without $", { cashtag: "ada" }, "Cashtag must start with $"],
    ["a blank cash tag", { cashtag: " " }, "The cashtag field is required"],
    ["a phone that is only a dial code", { phone: "0" }, "Enter a valid phone number"],
  ])("a profile update with %s is refused", async (_label, change, message) => {
    const answer = await call("POST", "ext/updateuser", { ...profile, ...change });
    expect(answer.json).toEqual({ status: 0, message });
  });

  it("a cash tag another user holds is refused", async () => {
    const other = accountByToken(TFA_ACCOUNT.token);
    // The handler skips the caller's own record when it looks for a holder, so the tag has to sit
    // on another account. Were that account not found, the update would succeed and the
    // expectation below would fail.
    if (other) other.user.cashtag = "$ada";
    expect((await call("POST", "ext/updateuser", profile)).json).toEqual({
      status: 0,
      message: "This cashtag is already taken",
    });
  });

  it("the next of kin round-trips, the period as a number of months", async () => {
    expect((await call("GET", "ext/nok")).json).toMatchObject({ status: 0 });
    expect((await call("POST", "ext/nok", kin)).json).toMatchObject({ status: 1 });
    // The form sends the period as the text `12` under `whentocontact`; it comes back as the
    // number 12 under `duration`, and the matcher tells the two apart.
    expect((await call("GET", "ext/nok")).json).toMatchObject({
      status: 1,
      data: {
        name: kin.name,
        email: kin.email,
        phone: kin.phone,
        relationship: kin.relationship,
        duration: 12,
      },
    });
    // Another account has its own record.
    expect((await call("GET", "ext/nok", undefined, TFA_ACCOUNT.token)).json).toMatchObject({
      status: 0,
    });
    resetSeed();
    expect((await call("GET", "ext/nok")).json).toMatchObject({ status: 0 });
  });

  // 0 and 25 lie just outside the accepted 1 to 24. `change` overrides a single field of a valid
  // record, so no other field can be the cause of the message.
  it.each([
    ["an unknown relationship", { relationship: "Friend" }, "Choose a valid relationship"],
    ["0 months", { whentocontact: "0" }, "Choose a period between 1 and 24 months"],
    ["25 months", { whentocontact: "25" }, "Choose a period between 1 and 24 months"],
    ["a missing name", { name: "" }, "The name field is required"],
  ])("a next of kin with %s is refused", async (_label, change, message) => {
    expect((await call("POST", "ext/nok", { ...kin, ...change })).json).toEqual({
      status: 0,
      message,
    });
  });
});
