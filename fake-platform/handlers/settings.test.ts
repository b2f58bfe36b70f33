// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { accountByToken, resetSeed, SANDBOX_ACCOUNT, SANDBOX_PASSWORD, TFA_ACCOUNT } from "../seed";
import { sandboxSecretKey, settingsHandlers, WITHDRAWAL_RESET_CODE } from "./settings";
import { mainApiCaller } from "./testKit";

/**
 * Tests the withdrawal authenticator and the password change against the settings handlers alone.
 * The authenticator moves between two states: a fetch hands out a key and marks it set up, and a
 * mailed reset code clears that so the next fetch gives a new key. Answers are checked together
 * with the seed's account record, where the handlers store the withdrawal method and the password.
 */
const call = mainApiCaller(settingsHandlers);

/**
 * Null means the answer came without a key because one is already set up; undefined means the
 * answer had no data at all.
 */
const secretOf = (answer: { json: Record<string, unknown> }) =>
  (answer.json.data as { secretkey: string | null } | undefined)?.secretkey;

beforeEach(() => {
  resetSeed();
});

describe("settings routes", () => {
  // The reset path carries the right code and the password form is valid, so the token is the only
  // thing left to refuse.
  it.each<[string, "GET" | "POST", Record<string, string> | undefined]>([
    ["ext/withdrawalauth", "GET", undefined],
    ["ext/sendwithdrawalauth", "GET", undefined],
    [`ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`, "GET", undefined],
    ["updatepassword", "POST", { old_password: SANDBOX_PASSWORD, new_password: "Newpass99" }],
  ])("%s answers 403 to an unknown token", async (path, method, form) => {
    expect((await call(method, path, form, "nope")).status).toBe(403);
  });
});

describe("the withdrawal authenticator", () => {
  it("hands a new user a key once, then answers without one", async () => {
    const first = await call("GET", "ext/withdrawalauth");
    expect(first.json.status).toBe(1);
    // The count is raised before the key is derived, so the first key belongs to count 1, not 0.
    expect(secretOf(first)).toBe(sandboxSecretKey(SANDBOX_ACCOUNT.userId, 1));
    expect(secretOf(first)).toMatch(/^[A-Z2-7]{32}$/);
    expect(accountByToken(SANDBOX_ACCOUNT.token)?.user.withdrawal_type).toBe(
      "Google Authentication",
    );
    const second = await call("GET", "ext/withdrawalauth");
    expect(second.json).toMatchObject({ status: 1, data: { secretkey: null } });
  });

  // This account is seeded with a withdrawal method, so it counts as set up from its first request
  // and never sees a key before a reset.
  it("a user who set it up before gets no key until the e-mailed code resets it", async () => {
    const before = await call("GET", "ext/withdrawalauth", undefined, TFA_ACCOUNT.token);
    expect(secretOf(before)).toBeNull();
    // Even the right code is refused while no reset mail has been requested.
    const unrequested = await call(
      "GET",
      `ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`,
      undefined,
      TFA_ACCOUNT.token,
    );
    expect(unrequested.json.status).toBe(0);
    await call("GET", "ext/sendwithdrawalauth", undefined, TFA_ACCOUNT.token);
    // A wrong code leaves the request pending, so the right code still works afterwards without a
    // second mail.
    const wrong = await call("GET", "ext/resetwithdrawalauth/111111", undefined, TFA_ACCOUNT.token);
    expect(wrong.json).toMatchObject({ status: 0, message: "Invalid or expired reset code" });
    const reset = await call(
      "GET",
      `ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`,
      undefined,
      TFA_ACCOUNT.token,
    );
    expect(reset.json.status).toBe(1);
    const after = await call("GET", "ext/withdrawalauth", undefined, TFA_ACCOUNT.token);
    expect(secretOf(after)).toMatch(/^[A-Z2-7]{32}$/);
    // A code serves one reset.
    const again = await call(
      "GET",
      `ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`,
      undefined,
      TFA_ACCOUNT.token,
    );
    expect(again.json.status).toBe(0);
  });

  // A reset clears the set-up mark but not the count of issued keys, so the second key is derived
  // from count 2. The seed reset returns the count to 0, and the same user and count give the
  // first key again.
  it("each reset brings a different key; a seed reset starts over", async () => {
    const first = secretOf(await call("GET", "ext/withdrawalauth"));
    await call("GET", "ext/sendwithdrawalauth");
    await call("GET", `ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`);
    const second = secretOf(await call("GET", "ext/withdrawalauth"));
    expect(second).not.toBe(first);
    resetSeed();
    expect(secretOf(await call("GET", "ext/withdrawalauth"))).toBe(first);
  });
});

describe("the password change", () => {
  // The handler checks for empty fields, then the old password, then the length, so each row
  // passes the checks before its own. "short" has 5 characters where 8 are needed.
  it.each<[string, Record<string, string>, string]>([
    [
      "a missing field",
      { old_password: SANDBOX_PASSWORD },
      "The old and new passwords are required",
    ],
    [
      "a wrong current password",
      { old_password: "nope", new_password: "Newpass99" },
      "Old password is incorrect",
    ],
    [
      "a short new password",
      { old_password: SANDBOX_PASSWORD, new_password: "short" },
      "The new password must be at least 8 characters",
    ],
  ])("refuses %s and keeps the password", async (_, form, message) => {
    const answer = await call("POST", "updatepassword", form);
    // A refusal is still HTTP 200; only the status inside the body is 0.
    expect(answer).toEqual({ status: 200, json: { status: 0, message } });
    expect(accountByToken(SANDBOX_ACCOUNT.token)?.password).toBe(SANDBOX_PASSWORD);
  });

  it("takes the new password", async () => {
    const answer = await call("POST", "updatepassword", {
      old_password: SANDBOX_PASSWORD,
      new_password: "Newpass99",
    });
    expect(answer.json).toMatchObject({ status: 1 });
    expect(accountByToken(SANDBOX_ACCOUNT.token)?.password).toBe("Newpass99");
  });
});
