import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, expect, vi } from "vitest";
import { routes } from "../../../fake-platform/handlers/route";
import { signupHandlers } from "../../../fake-platform/handlers/signup";
import { type RecordedRequest, recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { session } from "../../core/session";
import type { RenderedScreen } from "../../test/render";
import { server } from "../../test/server";

// What the tests of the account screens share: the fake platform's answers and
// the requests it recorded, a signed-in session, and readings of what a screen
// shows (the route stack, the alert on top, the keypad and the submit buttons).

/** The main API's address in the tests. */
export const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/** Serves the sign-up, recovery and second-factor routes of the fake platform. */
export function serveSignupHandlers(): void {
  beforeEach(() => {
    server.use(...signupHandlers);
  });
}

/** The sandbox account is signed in; the debug log is kept quiet. */
export function signIn(): void {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = SANDBOX_ACCOUNT.userId;
  for (const level of ["debug", "info", "warn"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
}

export type Answer = () => Response;

/** The answers every request is tested with besides its own success. */
export const failures = {
  httpError: () => HttpResponse.json({ status: 0, message: "Server exploded" }, { status: 500 }),
  plainTextError: () => new HttpResponse("Upstream timed out", { status: 502 }),
  forbidden: () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
  networkError: () => HttpResponse.error(),
  unreadable: () => new HttpResponse("<html>oops</html>", { status: 200 }),
} as const;

export function refused(message: string, status = 0): Answer {
  return () => HttpResponse.json({ status, message });
}

/** Answers `path` of the main API with `answer`; the request is still recorded. */
export function answerMain(verb: "get" | "post", path: string, answer: Answer): void {
  server.use(routes("main")[verb](path, answer));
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

/** The headers a request carried besides those the browser adds itself. */
export function appHeaders(request: RecordedRequest): string[] {
  const own = new Set(["authorization", "kelvid", "accept", "content-type"]);
  return Object.keys(request.headers)
    .filter((name) => own.has(name))
    .filter((name) => !(name === "content-type" && request.method === "POST"))
    .sort();
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(app: Pick<RenderedScreen, "routes">): (string | undefined)[] {
  return app.routes().map((r) => r.name);
}

export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  readonly buttons: string[];
}

/** The topmost standard alert (a dialog with a title line), once one shows. */
async function topAlert(): Promise<HTMLElement> {
  return waitFor(() => {
    const alerts = screen.getAllByRole("dialog").filter((d) => d.querySelector("h2") !== null);
    const top = alerts.at(-1);
    if (top === undefined) throw new Error("No alert is shown");
    return top;
  });
}

/** The standard alert on top, once one shows: its title, message and buttons. */
export async function shownAlert(): Promise<ShownAlert> {
  const alert = await topAlert();
  return {
    title: within(alert).getByRole("heading").textContent ?? "",
    message: alert.querySelector("p")?.textContent ?? "",
    buttons: within(alert)
      .queryAllByRole("button")
      .map((b) => b.textContent ?? ""),
  };
}

/** No standard alert is shown. */
export function noAlert(): boolean {
  return screen.queryAllByRole("dialog").every((d) => d.querySelector("h2") === null);
}

/** Taps a button of the standard alert on top. */
export async function tapAlertButton(user: UserEvent, button: string): Promise<void> {
  const alert = await topAlert();
  await user.click(within(alert).getByRole("button", { name: button }));
}

/** Types digits on the on-screen keypad. */
export async function typeOnKeypad(user: UserEvent, digits: string): Promise<void> {
  const pad = screen.getByRole("group", { name: "Keypad" });
  for (const digit of digits) await user.click(within(pad).getByRole("button", { name: digit }));
}

/** Whether the submit button of this label takes taps. */
export function isEnabled(label: string): boolean {
  return screen.getByRole("button", { name: label }).getAttribute("aria-disabled") !== "true";
}

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function gate(): { readonly wait: Promise<void>; open(): void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
