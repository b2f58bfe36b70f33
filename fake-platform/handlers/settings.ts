import type { HttpHandler } from "msw";
import { perAccount } from "../seed";
import { authed, envelope } from "./main";
import { routes } from "./route";

// Main platform API: the security settings, that is the withdrawal
// authenticator's key and its reset, and the password change. (The
// notifications switch and the display currency are answered in manage.ts,
// the second-factor code in signup.ts.) Every route takes "Bearer <token>";
// what a user changes is kept on the seed's account record (the password, the
// withdrawal method) or beside it, so `resetSeed()` forgets it.

const main = routes("main");

/** The reset code the sandbox "e-mails" for the withdrawal authenticator. */
export const WITHDRAWAL_RESET_CODE = "482913";

/** The minimum length of a new password. */
const MIN_PASSWORD = 8;

type AuthenticatorState = {
  /** How many keys have been handed out; the next key is derived from it. */
  issued: number;
  /** A key is held for the user: the next fetch answers without one. */
  isSetUp: boolean;
  /** A reset code has been e-mailed and not used yet. */
  isResetPending: boolean;
};

const authenticatorOf = perAccount<AuthenticatorState>((account) => ({
  issued: 0,
  isSetUp: account.user.withdrawal_type !== null,
  isResetPending: false,
}));

const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

/** A 32-character base-32 key, the same for the same user and count. */
export function sandboxSecretKey(userId: string, count: number): string {
  let seed = 2166136261;
  for (const ch of `${userId}:${count}`) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619);
  let key = "";
  for (let i = 0; i < 32; i++) {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822519) ^ i;
    key += BASE32[(seed >>> 0) % 32];
  }
  return key;
}

export const settingsHandlers: HttpHandler[] = [
  main.get(
    "ext/withdrawalauth",
    authed((_ctx, account) => {
      const state = authenticatorOf(account);
      if (state.isSetUp) {
        return envelope(1, "Withdrawal security already set up", { secretkey: null });
      }
      state.issued += 1;
      state.isSetUp = true;
      account.user.withdrawal_type = "Google Authentication";
      return envelope(1, "Secret key generated", {
        secretkey: sandboxSecretKey(account.kelv.userID, state.issued),
      });
    }),
  ),

  main.get(
    "ext/sendwithdrawalauth",
    authed((_ctx, account) => {
      authenticatorOf(account).isResetPending = true;
      return envelope(1, "A reset code has been sent to your email");
    }),
  ),

  main.get(
    "ext/resetwithdrawalauth/:code",
    authed((ctx, account) => {
      const state = authenticatorOf(account);
      if (!state.isResetPending || ctx.params.code !== WITHDRAWAL_RESET_CODE) {
        return envelope(0, "Invalid or expired reset code");
      }
      state.isResetPending = false;
      state.isSetUp = false;
      account.user.withdrawal_type = null;
      return envelope(1, "Withdrawal security has been reset");
    }),
  ),

  main.post(
    "updatepassword",
    authed((ctx, account) => {
      const oldPassword = ctx.form.old_password ?? "";
      const newPassword = ctx.form.new_password ?? "";
      if (oldPassword === "" || newPassword === "") {
        return envelope(0, "The old and new passwords are required");
      }
      if (oldPassword !== account.password) return envelope(0, "Old password is incorrect");
      if (newPassword.length < MIN_PASSWORD) {
        return envelope(0, "The new password must be at least 8 characters");
      }
      account.password = newPassword;
      return envelope(1, "Password updated successfully");
    }),
  ),
];
