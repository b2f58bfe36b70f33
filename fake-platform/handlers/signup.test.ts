// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { resetSeed, SANDBOX_ACCOUNT, SANDBOX_PASSWORD, seed, TFA_ACCOUNT } from "../seed";
import { bases, url } from "./bases";
import { handlers } from "./index";
import { mainHandlers } from "./main";
import { RESET_CODE, SIGNUP_CODE, signupHandlers } from "./signup";

// The sign-up, recovery and second-factor routes, through MSW's own resolution.

const all = [...signupHandlers, ...mainHandlers, ...handlers];

/**
 * Posts a form to the main API through the handlers and returns the HTTP status and parsed body.
 * Without a token no authorization header is set, which suits the sign-up and recovery routes and
 * makes the second-factor routes answer 403.
 */
async function post(path: string, form: Record<string, string>, token?: string) {
  const headers = new Headers({ "content-type": "application/x-www-form-urlencoded" });
  if (token !== undefined) headers.set("authorization", `Bearer ${token}`);
  const request = new Request(url(bases.main, path), {
    method: "POST",
    headers,
    body: new URLSearchParams(form).toString(),
  });
  const response = await getResponse(all, request);
  if (!response) throw new Error(`No handler for ${path}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * A complete, valid last step of the sign-up for the given address. The extra fields are spread
 * last so that a test can override one of them. The blank referrer passes because the handler does
 * not require it.
 */
const details = (email: string, extra: Record<string, string> = {}) => ({
  email,
  name: "Ada Newuser",
  nationality: "Nigeria",
  phone: "+2348012345678",
  referrer: " ",
  password: "Str0ng-pass",
  verificationCode: SIGNUP_CODE,
  howDidYouHear: "src-2",
  ...extra,
});

// A reset replaces the account list, which drops accounts added by a test and, with them, the
// record of mailed addresses.
beforeEach(() => resetSeed());

describe("sign-up", () => {
  // The order matters: the first call records the address as mailed, the second accepts the code
  // for it and adds the account, and the login then finds that account in the seed.
  it("creates an account that can log in, with the code mailed to its address", async () => {
    expect((await post("ext/register", { email: "new@quzspace.test" })).json.status).toBe(1);
    expect((await post("ext/registerc", details("new@quzspace.test"))).json).toEqual({
      status: 1,
      message: "Registration successful",
    });
    const login = await post("ext/login", {
      email: "new@quzspace.test",
      password: "Str0ng-pass",
      version: "2.3.1",
      platform: "android",
    });
    expect(login.json.status).toBe(1);
  });

  it.each([
    ["an address never mailed", "other@quzspace.test", {}],
    ["a wrong code", "new@quzspace.test", { verificationCode: "000000" }],
    ["an unknown source", "new@quzspace.test", { howDidYouHear: "src-99" }],
    ["a short password", "new@quzspace.test", { password: "short" }],
  ])("refuses %s with status 0", async (_, email, extra) => {
    await post("ext/register", { email: "new@quzspace.test" });
    // The length is copied as a number because a registration pushes into this same array;
    // comparing the array with itself would prove nothing.
    const before = seed.accounts.length;
    const answer = await post("ext/registerc", details(email, extra));
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(0);
    expect(seed.accounts).toHaveLength(before);
  });

  // The rows follow the handler's order of checks: required, well formed, then not yet taken.
  it.each([
    ["", "The email field is required"],
    ["not-an-address", "The email must be a valid email address"],
    [SANDBOX_ACCOUNT.email, "The email has already been taken"],
  ])("refuses to mail %j", async (email, message) => {
    expect((await post("ext/register", { email })).json).toEqual({ status: 0, message });
  });

  it("forgets the mailed codes with a seed reset", async () => {
    await post("ext/register", { email: "new@quzspace.test" });
    resetSeed();
    expect((await post("ext/registerc", details("new@quzspace.test"))).json.status).toBe(0);
  });
});

describe("password recovery", () => {
  // The wrong code does not use up the mailed one, so the second attempt succeeds without a new
  // mail. The password is read from the seed after both attempts to show that only the second
  // changed it.
  it("sets the new password with the mailed code", async () => {
    expect((await post("ext/passwordreset", { email: SANDBOX_ACCOUNT.email })).json.status).toBe(1);
    const wrong = { email: SANDBOX_ACCOUNT.email, password: "N3w-password", token: "111111" };
    expect((await post("ext/passwordresetc", wrong)).json.status).toBe(0);
    expect(seed.accounts[0]?.password).toBe(SANDBOX_PASSWORD);
    const right = { ...wrong, token: RESET_CODE };
    expect((await post("ext/passwordresetc", right)).json.status).toBe(1);
    expect(seed.accounts[0]?.password).toBe("N3w-password");
  });

  it("refuses an address without an account", async () => {
    expect((await post("ext/passwordreset", { email: "nobody@quzspace.test" })).json.status).toBe(
      0,
    );
  });
});

describe("second factor", () => {
  // The form's token field holds the second-factor code, not the login token. The code is right
  // here, so the 403 comes from the missing authorization header.
  it.each(["verify2fa", "disable2fa"])("%s answers 403 without a known token", async (path) => {
    expect((await post(path, { token: TFA_ACCOUNT.tfaCode })).status).toBe(403);
  });

  it("accepts only the account's code and switches the factor off and on", async () => {
    // The handlers change this record in place, so the reference taken here shows the factor's
    // later values.
    const account = seed.accounts.find((a) => a.token === TFA_ACCOUNT.token);
    expect((await post("verify2fa", { token: "0000" }, TFA_ACCOUNT.token)).json.status).toBe(0);
    expect(
      (await post("disable2fa", { token: TFA_ACCOUNT.tfaCode }, TFA_ACCOUNT.token)).json.status,
    ).toBe(1);
    expect(account?.user.tfa).toBe(false);
    expect(
      (await post("verify2fa", { token: TFA_ACCOUNT.tfaCode }, TFA_ACCOUNT.token)).json.status,
    ).toBe(1);
    expect(account?.user.tfa).toBe(true);
  });
});
