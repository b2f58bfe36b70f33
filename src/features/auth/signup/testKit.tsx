import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeEach, expect } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { signupHandlers } from "../../../../fake-platform/handlers/signup";
import { type RecordedRequest, recorder } from "../../../../fake-platform/recorder";
import { server } from "../../../test/server";

// Helpers of the sign-up, recovery and second-factor tests.

/** Serves the sign-up, recovery and second-factor routes of the fake platform. */
export function serveSignupHandlers(): void {
  beforeEach(() => {
    server.use(...signupHandlers);
  });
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

export interface ShownAlert {
  readonly title: string;
  readonly message: string;
  readonly buttons: string[];
}

/** The alert on top, once it shows. */
export async function shownAlert(): Promise<ShownAlert> {
  const dialog = await screen.findByRole("dialog");
  return {
    title: within(dialog).getByRole("heading").textContent ?? "",
    message: dialog.querySelector("p")?.textContent ?? "",
    buttons: within(dialog)
      .queryAllByRole("button")
      .map((b) => b.textContent ?? ""),
  };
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

/** Taps a button of the alert on top. */
export async function tapAlertButton(user: UserEvent, button: string): Promise<void> {
  const dialog = await screen.findByRole("dialog");
  await user.click(within(dialog).getByRole("button", { name: button }));
}
