import { type HttpHandler, HttpResponse } from "msw";
import { accountByEmail, accountByToken, type SandboxAccount, seed } from "../seed";
import { type RouteContext, routes } from "./route";

// Main platform API. Every answer is the envelope {status, message, data};
// form posts arrive url-encoded. Protected routes take "Bearer <token>".

const main = routes("main");

export function envelope(status: number, message: string, data?: unknown, httpStatus = 200) {
  const body: Record<string, unknown> = { status, message };
  if (data !== undefined) body.data = data;
  return HttpResponse.json(body, { status: httpStatus });
}

export function unauthenticated() {
  return HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 });
}

/** The account of the request's bearer token. */
export function bearerAccount(ctx: RouteContext): SandboxAccount | undefined {
  const header = ctx.headers.authorization ?? "";
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return accountByToken(match?.[1]?.trim());
}

/** A resolver of a protected route, given the account of the bearer token. */
export type AccountResolver = (
  ctx: RouteContext,
  account: SandboxAccount,
) => Response | Promise<Response>;

/** A route that answers 403 unless the bearer token is known. */
export function authed(resolve: AccountResolver) {
  return (ctx: RouteContext) => {
    const account = bearerAccount(ctx);
    return account === undefined ? unauthenticated() : resolve(ctx, account);
  };
}

/** The first required form field that is missing or blank, answered as the server does. */
export function requireFields(ctx: RouteContext, fields: readonly string[]): Response | undefined {
  for (const field of fields) {
    if ((ctx.form[field] ?? "").trim() === "") return envelope(0, `The ${field} field is required`);
  }
  return undefined;
}

/** The user record the login, the biometric login and `ext/user` answer with. */
export function userRecord(account: SandboxAccount) {
  return {
    token: account.token,
    user: { ...account.user },
    kelv: { ...account.kelv },
    // The rate turns dollars into the account's display currency: 1 for the dollar itself.
    settings: { ...seed.settings, ...(account.user.currency === "USD" ? { curRate: "1" } : {}) },
    android: { ...seed.requiredVersion.android },
    ios: { ...seed.requiredVersion.ios },
  };
}

/** Status 2 with the required version when the app's version is not accepted. */
function versionRefusal(ctx: RouteContext): Response | undefined {
  const required =
    ctx.form.platform === "ios" ? seed.requiredVersion.ios : seed.requiredVersion.android;
  if (required.version === "*" || required.version === ctx.form.version) return undefined;
  return envelope(2, "A new version of the app is available, please update to continue", {
    version: required.version,
    url: required.url,
  });
}

export const mainHandlers: HttpHandler[] = [
  main.get(
    "ext/user",
    authed((_ctx, account) => envelope(1, "User details fetched", userRecord(account))),
  ),

  main.post("ext/login", (ctx) => {
    const email = ctx.form.email?.trim() ?? "";
    const password = ctx.form.password ?? "";
    if (email === "" || password === "") {
      return envelope(0, "Email and password are required");
    }
    const account = accountByEmail(email);
    if (account === undefined || account.password !== password) {
      return envelope(0, "Invalid login details");
    }
    return versionRefusal(ctx) ?? envelope(1, "Login successful", userRecord(account));
  }),

  main.post(
    "ext/loginwbiometric",
    authed(
      (ctx, account) => versionRefusal(ctx) ?? envelope(1, "Login successful", userRecord(account)),
    ),
  ),
];
