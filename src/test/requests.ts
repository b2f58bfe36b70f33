import { waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, expect } from "vitest";
import { routes } from "../../fake-platform/handlers/route";
import { signupHandlers } from "../../fake-platform/handlers/signup";
import { type RecordedRequest, recorder } from "../../fake-platform/recorder";
import { configDefaults } from "../core/configDefaults";
import { connectionErrorText } from "../core/request";
import { server } from "./server";
import type { ShownAlert } from "./shown";

// The fake platform's answers a test puts in place, and the requests it recorded.

/** The main API's address in the tests. */
export const MAIN = configDefaults.VITE_MAIN_BASE_URL;

export type Answer = () => Response | Promise<Response>;

/**
 * The failures every request is tested with besides its own success; screen
 * tests iterate over them (`it.each(Object.entries(failures))`).
 */
export const failures = {
  httpError: () => HttpResponse.json({ status: 0, message: "Server exploded" }, { status: 500 }),
  plainTextError: () => new HttpResponse("Upstream timed out", { status: 502 }),
  forbidden: () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
  networkError: () => HttpResponse.error(),
  unreadable: () => new HttpResponse("<html>oops</html>", { status: 200 }),
} as const;

/**
 * The failures that every screen answers with the no-connection alert, as
 * rows of a screen test's table: the case, the answer, the alert's message
 * and its button.
 */
export const connectionFailures: [string, Answer, string, string][] = [
  ["no answer", failures.networkError, connectionErrorText, "Cancel"],
  ["an unreadable body", failures.unreadable, connectionErrorText, "Cancel"],
];

/** A refusal in the main API's envelope. */
export function refused(message: string, status = 0): () => Response {
  return () => HttpResponse.json({ status, message });
}

/** A main-API answer as the server writes it: a text as it stands, anything else as JSON. */
export function mainAnswer(body: unknown, httpStatus = 200): () => Response {
  return () =>
    typeof body === "string"
      ? new HttpResponse(body, { status: httpStatus })
      : HttpResponse.json(body as Record<string, unknown>, { status: httpStatus });
}

/** A wallet list answer of `status` 1. */
export function walletsAnswer(wallets: readonly Record<string, unknown>[]): () => Response {
  return mainAnswer({ status: 1, message: "Wallets fetched", data: { wallets } });
}

/** Answers `path` of the main API with `answer`; the request is still recorded. */
export function answerMain(verb: "get" | "post", path: string, answer: Answer): void {
  server.use(routes("main")[verb](path, answer));
}

/** Serves the sign-up, recovery and second-factor routes of the fake platform. */
export function serveSignupHandlers(): void {
  beforeEach(() => {
    server.use(...signupHandlers);
  });
}

/** A promise with its opener, to hold an answer back until a test lets it go. */
export function gate(): { readonly wait: Promise<void>; open(): void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open: () => open() };
}

/** `answer`, held back until `release` is called. */
export function heldAnswer(answer: Answer): {
  respond: () => Promise<Response>;
  release: () => void;
} {
  const held = gate();
  return {
    respond: async () => {
      await held.wait;
      return answer();
    },
    release: held.open,
  };
}

export function requestsTo(path: string): RecordedRequest[] {
  return recorder.requests(path);
}

/** Waits for the one request to `path` and returns it. */
export async function sentTo(path: string): Promise<RecordedRequest> {
  await waitFor(() => expect(recorder.requests(path)).toHaveLength(1));
  const request = recorder.last(path);
  if (!request) throw new Error(`Nothing was sent to ${path}`);
  return request;
}

/** The one request the fake platform recorded; the test fails unless exactly one was. */
export function sentRequest(): RecordedRequest {
  const all = recorder.requests();
  expect(all).toHaveLength(1);
  const [only] = all;
  if (only === undefined) throw new Error("no request was sent");
  return only;
}

/** The headers a request carried besides those the browser adds itself. */
export function appHeaders(request: RecordedRequest): string[] {
  const own = new Set(["authorization", "kelvid", "accept", "content-type"]);
  return Object.keys(request.headers)
    .filter((name) => own.has(name))
    .filter((name) => !(name === "content-type" && request.method === "POST"))
    .sort();
}

/** A request as a handler saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export async function seen(request: Request): Promise<SeenRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: request.method,
    url: request.url,
    headers,
    body: request.method === "GET" ? "" : await request.clone().text(),
  };
}

/**
 * The outcomes every screen tells the same way under its own alert `title`, as rows of a screen
 * test's table: the case, the answer and the alert shown. A screen's own rows come beside them.
 */
export function alertedFailures(title: string): [string, Answer, ShownAlert][] {
  const refusal = "The request was refused";
  return [
    ["a refusal", refused(refusal), { title, message: refusal, buttons: ["Continue"] }],
    [
      "another HTTP status",
      failures.httpError,
      { title, message: "Connection Error", buttons: ["Continue"] },
    ],
    ...connectionFailures.map(([name, answer, message, button]): [string, Answer, ShownAlert] => [
      name,
      answer,
      { title, message, buttons: [button] },
    ]),
  ];
}
