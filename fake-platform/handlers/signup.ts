import type { HttpHandler } from "msw";
import { accountByEmail, type SandboxAccount, seed } from "../seed";
import { authed, envelope, requireFields } from "./main";
import { type RouteContext, routes } from "./route";

// Main platform API: sign-up with an e-mailed code, password recovery and the
// account's second factor. The sign-up and recovery routes take no token; the
// second-factor routes take "Bearer <token>". Every answer is the envelope
// {status, message, data}.
//
// The sandbox "mails" fixed codes: every sign-up code is SIGNUP_CODE, every
// reset code RESET_CODE, and the second-factor code is the account's
// `tfaCode`. A code is only accepted for an address it was sent to.

const main = routes("main");

/** The verification code every sign-up mail of the sandbox carries. */
export const SIGNUP_CODE = "482915";
/** The reset code every password-recovery mail of the sandbox carries. */
export const RESET_CODE = "731604";

type MailState = {
  /** Addresses a sign-up code was sent to, lower case. */
  signupSent: Set<string>;
  /** Addresses a reset code was sent to, lower case. */
  resetSent: Set<string>;
};

// Keyed by the seed's account list, which a seed reset replaces: a reset
// forgets every mail that went out.
const mails = new WeakMap<SandboxAccount[], MailState>();

function mailState(): MailState {
  let state = mails.get(seed.accounts);
  if (state === undefined) {
    state = { signupSent: new Set(), resetSent: new Set() };
    mails.set(seed.accounts, state);
  }
  return state;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function field(ctx: RouteContext, name: string): string {
  return (ctx.form[name] ?? "").trim();
}

function nextUserId(): number {
  return seed.accounts.reduce((max, a) => Math.max(max, a.user.id), 1000) + 1;
}

function newAccount(ctx: RouteContext): SandboxAccount {
  const id = nextUserId();
  return {
    password: ctx.form.password ?? "",
    token: `sbx-${id}-${Math.random().toString(16).slice(2, 14)}`,
    tfaCode: "135790",
    user: {
      id,
      name: field(ctx, "name"),
      email: field(ctx, "email"),
      phone: field(ctx, "phone"),
      nationality: field(ctx, "nationality"),
      picture_url: "",
      merchantkey: `QZMK${id}NEW`,
      member: false,
      cashtag: null,
      tfa: false,
      notification: true,
      withdrawal_type: null,
      PVIFQUZ: "none",
      currency: field(ctx, "nationality") === "Nigeria" ? "NGN" : "USD",
    },
    kelv: { userID: String(id), kelvpin: null, promoCode: `NEW${id}` },
  };
}

export const signupHandlers: HttpHandler[] = [
  // Sign-up, step 1: mail a verification code to a new address.
  main.post("ext/register", (ctx) => {
    const refusal = requireFields(ctx, ["email"]);
    if (refusal) return refusal;
    const email = field(ctx, "email");
    if (!emailPattern.test(email)) return envelope(0, "The email must be a valid email address");
    if (accountByEmail(email) !== undefined) return envelope(0, "The email has already been taken");
    mailState().signupSent.add(email.toLowerCase());
    return envelope(1, "A verification code has been sent to your email");
  }),

  // Sign-up, last step: the account itself, with the mailed code.
  main.post("ext/registerc", (ctx) => {
    const refusal = requireFields(ctx, [
      "email",
      "name",
      "nationality",
      "phone",
      "password",
      "verificationCode",
      "howDidYouHear",
    ]);
    if (refusal) return refusal;
    const email = field(ctx, "email");
    if (accountByEmail(email) !== undefined) return envelope(0, "The email has already been taken");
    const sent = mailState().signupSent;
    if (!sent.has(email.toLowerCase()) || field(ctx, "verificationCode") !== SIGNUP_CODE) {
      return envelope(0, "Invalid verification code");
    }
    if ((ctx.form.password ?? "").length < 8) {
      return envelope(0, "The password must be at least 8 characters");
    }
    if (!seed.signupSources.some((s) => s._id === field(ctx, "howDidYouHear"))) {
      return envelope(0, "The selected how did you hear is invalid");
    }
    seed.accounts.push(newAccount(ctx));
    sent.delete(email.toLowerCase());
    return envelope(1, "Registration successful");
  }),

  // Password recovery: mail a reset code to an existing account.
  main.post("ext/passwordreset", (ctx) => {
    const refusal = requireFields(ctx, ["email"]);
    if (refusal) return refusal;
    const email = field(ctx, "email");
    if (accountByEmail(email) === undefined) {
      return envelope(0, "We can't find a user with that email address");
    }
    mailState().resetSent.add(email.toLowerCase());
    return envelope(1, "We have emailed your password reset link");
  }),

  // Password recovery: the new password with the mailed code.
  main.post("ext/passwordresetc", (ctx) => {
    const refusal = requireFields(ctx, ["email", "password", "token"]);
    if (refusal) return refusal;
    const email = field(ctx, "email");
    const account = accountByEmail(email);
    const sent = mailState().resetSent;
    if (
      account === undefined ||
      !sent.has(email.toLowerCase()) ||
      field(ctx, "token") !== RESET_CODE
    ) {
      return envelope(0, "This password reset token is invalid");
    }
    if ((ctx.form.password ?? "").length < 8) {
      return envelope(0, "The password must be at least 8 characters");
    }
    account.password = ctx.form.password ?? "";
    sent.delete(email.toLowerCase());
    return envelope(1, "Your password has been reset");
  }),

  // Second factor: mail a code to the signed-in user.
  main.get(
    "generate2fa",
    authed(() => envelope(1, "A verification code has been sent to your email")),
  ),

  // Second factor: confirm a code at login or to switch the factor on.
  main.post(
    "verify2fa",
    authed((ctx, account) => {
      if (field(ctx, "token") !== account.tfaCode) return envelope(0, "Invalid 2FA code");
      account.user.tfa = true;
      return envelope(1, "2FA code verified");
    }),
  ),

  // Second factor: confirm a code to switch the factor off.
  main.post(
    "disable2fa",
    authed((ctx, account) => {
      if (field(ctx, "token") !== account.tfaCode) return envelope(0, "Invalid 2FA code");
      account.user.tfa = false;
      return envelope(1, "2FA has been disabled");
    }),
  ),
];
