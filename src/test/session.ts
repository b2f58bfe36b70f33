import { createElement } from "react";
import { SANDBOX_ACCOUNT } from "../../fake-platform/seed";
import { registerScreen } from "../core/screens";
import { session } from "../core/session";

/** The signed-in session's token: the sandbox account's. */
export const TOKEN = SANDBOX_ACCOUNT.token;

/** Where the signed-in user lives: a Nigerian user counts in naira, a Ghanaian user in cedi. */
export type TestUser = "Nigerian" | "Ghanaian";

/** Signs the sandbox account in; with a `user`, its country, display currency and rate too. */
export function signIn(user?: TestUser): void {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = SANDBOX_ACCOUNT.userId;
  if (user === "Nigerian") {
    session.userCountry = "Nigeria";
    session.displayCurrency = "NGN";
    session.currencyRate = 1500;
  } else if (user === "Ghanaian") {
    session.userCountry = "Ghana";
    session.displayCurrency = "GHS";
    session.currencyRate = 15;
  }
}

/** A stand-in for the login screen, which 403 answers replace the page with. */
export function registerLogin(): void {
  registerScreen("Login", () => createElement("p", null, "Login screen"));
}
