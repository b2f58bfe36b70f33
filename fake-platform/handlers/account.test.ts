// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { accountByToken, resetSeed, SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../seed";
import { accountHandlers } from "./account";
import { bases, url } from "./bases";

async function call(
  method: "GET" | "POST",
  path: string,
  form?: Record<string, string>,
  token: string = SANDBOX_ACCOUNT.token,
) {
  const headers = new Headers({ authorization: `Bearer ${token}` });
  let body: string | undefined;
  if (form !== undefined) {
    body = new URLSearchParams(form).toString();
    headers.set("content-type", "application/x-www-form-urlencoded;charset=UTF-8");
  }
  const response = await getResponse(
    accountHandlers,
    new Request(url(bases.main, path), { method, headers, body }),
  );
  if (response === undefined) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const demo = () => {
  const account = accountByToken(SANDBOX_ACCOUNT.token);
  if (account === undefined) throw new Error("no demo account");
  return account;
};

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
    const before = demo().user.picture_url;
    const answer = await call("POST", "uploadDp", { imagebase64: "aGVsbG8=" });
    expect(answer.json).toMatchObject({ status: 1 });
    expect(demo().user.picture_url).not.toBe(before);
  });

  it.each([
    ["no picture", "", "The imagebase64 field is required"],
    ["text that is not Base64", "not base64!", "The picture could not be read"],
  ])("an upload with %s is refused", async (_label, imagebase64, message) => {
    expect((await call("POST", "uploadDp", { imagebase64 })).json).toEqual({ status: 0, message });
  });

  it("a profile update stores the fields, the cash tag trimmed", async () => {
    expect((await call("POST", "ext/updateuser", profile)).json).toMatchObject({ status: 1 });
    expect(demo().user).toMatchObject({
      name: "Ada Lovelace",
      nationality: "Ghana",
      phone: "+2338012345678",
      cashtag: "$ada",
    });
  });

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
    if (other) other.user.cashtag = "$ada";
    expect((await call("POST", "ext/updateuser", profile)).json).toEqual({
      status: 0,
      message: "This cashtag is already taken",
    });
  });

  it("the next of kin round-trips, the period as a number of months", async () => {
    expect((await call("GET", "ext/nok")).json).toMatchObject({ status: 0 });
    expect((await call("POST", "ext/nok", kin)).json).toMatchObject({ status: 1 });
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
