import { HttpResponse } from "msw";
import { createElement } from "react";
import { vi } from "vitest";
import { routes } from "../../../fake-platform/handlers";
import { registerScreen } from "../../core/screens";
import { session } from "../../core/session";
import { server } from "../../test/server";

// Fixtures and answers shared by the wallet list tests.

export const TOKEN = "tok-wallets";

const main = routes("main");

/** A main-API answer as the server writes it. */
export function mainAnswer(body: unknown, httpStatus = 200): () => Response {
  return () =>
    typeof body === "string"
      ? new HttpResponse(body, { status: httpStatus })
      : HttpResponse.json(body as Record<string, unknown>, { status: httpStatus });
}

/** Answers GET `path` of the main API with `respond`, recorded like the sandbox's own routes. */
export function answerMain(path: string, respond: () => Response | Promise<Response>): void {
  server.use(main.get(path, respond));
}

/** A wallet list answer of `status` 1. */
export function walletsAnswer(wallets: readonly Record<string, unknown>[]) {
  return mainAnswer({ status: 1, message: "Wallets fetched", data: { wallets } });
}

/** An answer that waits until `release` is called. */
export function heldAnswer(respond: () => Response): {
  respond: () => Promise<Response>;
  release: () => void;
} {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    respond: async () => {
      await gate;
      return respond();
    },
    release: () => release(),
  };
}

export type TestUser = "Nigerian" | "Ghanaian";

/** Signs a user in: a Nigerian user counts in naira, a Ghanaian user in cedi. */
export function signIn(user: TestUser): void {
  session.authToken = TOKEN;
  session.userId = "u-1";
  if (user === "Nigerian") {
    session.userCountry = "Nigeria";
    session.displayCurrency = "NGN";
    session.currencyRate = 1500;
  } else {
    session.userCountry = "Ghana";
    session.displayCurrency = "GHS";
    session.currencyRate = 15;
  }
}

/** The login screen the 403 answers replace the page with. */
export function registerLogin(): void {
  registerScreen("Login", () => createElement("p", null, "Login screen"));
}

/** The request layer logs every answer; keep the test output readable. */
export function quietLog(): void {
  for (const level of ["debug", "info", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
}
