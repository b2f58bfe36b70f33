/*
 * Drives the help page against a fake server, from the loading spinner to the list, the failure
 * alerts and the pages or links its buttons open. Tests that need a special answer install it
 * before rendering, because the page sends its request on opening. The results are then read from
 * the DOM, the recorded requests, the route stack and the fake launcher and crash reporter.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxFaqs } from "../../../../fake-platform/handlers/manage";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakeCrashReporter, fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { HelpSupport } from "./HelpSupport";

const main = routes("main");

// The request carries this token as its bearer header, which the first test compares.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
});

/**
 * Builds well-formed entries with distinct ids, since the page uses the id as the React key. The
 * status alternates between 0 and 1, both whole numbers, so decoding accepts each entry.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `f${i}`,
    topic: `Question ${i + 1}`,
    content: `Answer ${i + 1}`,
    status: i % 2,
  }));
}

/**
 * Takes the place of the default FAQ answer, so it has to run before the page is rendered.
 */
function faqsAnswer(body: JsonBodyType, status = 200) {
  server.use(main.get("faqs", () => HttpResponse.json(body, { status })));
}

/**
 * The support heading is rendered only once loading has ended, after a success as well as a
 * failure, so waiting for it suits both kinds of test.
 */
async function open() {
  const view = renderWithNavigator(<HelpSupport />, { name: "HelpSupport" });
  await waitFor(() => expect(screen.getByText("Have more questions?")).toBeTruthy());
  return view;
}

/**
 * A function rather than a stored element, so each call queries the current DOM; the list does not
 * exist while the spinner is showing.
 */
const faqList = () => screen.getByRole("list", { name: "FAQs" });
const topics = () => Array.from(faqList().querySelectorAll("li")).map((li) => li.textContent);

describe("HelpSupport", () => {
  it("shows the spinner alone while the list loads, then every entry in the server's order", async () => {
    renderWithNavigator(<HelpSupport />, { name: "HelpSupport" });
    // Read right after rendering, before the answer can arrive, so the loading state is still on
    // screen.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("FAQs")).toBeNull();
    await waitFor(() => expect(topics()).toEqual(sandboxFaqs.map((f) => f.topic)));
    const sent = recorder.last("faqs");
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  });

  // Each row counts for 80 pixels, so 3 entries give 240px and 7 give 560px. The eighth passes the
  // limit of seven and switches to a height based on the viewport; an empty answer collapses the
  // list to 0px.
  it.each([
    [0, "0px"],
    [3, "240px"],
    [7, "560px"],
    [8, "calc(100dvh - 320px)"],
  ])("%i entries make a list %s high", async (count, height) => {
    faqsAnswer({ status: 1, message: "ok", data: entries(count), supportemail: "s@q.test" });
    await open();
    expect(topics()).toHaveLength(count);
    expect(faqList().style.height).toBe(height);
  });

  // Each case passes a function, so its handler is installed inside the running test and not while
  // the table is built. The expected button tells the failures apart: "Continue" where the server
  // refused or sent an error status, "Cancel" where the request failed or the body could not be
  // decoded. The 500 case carries a valid success body, which shows that the HTTP status alone is
  // enough to fail.
  it.each<[string, () => void, ReturnType<typeof topAlert>]>([
    [
      "a refusal shows the server's message",
      () => faqsAnswer({ status: 0, message: "FAQs are not available" }),
      { title: "Error", message: "FAQs are not available", buttons: ["Continue"] },
    ],
    [
      "another HTTP status says Connection Error",
      () => faqsAnswer({ status: 1, message: "ok", data: [] }, 500),
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "an entry whose status is not a whole number fails the answer",
      () => faqsAnswer({ status: 1, message: "ok", data: [{ ...entries(1)[0], status: "1" }] }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "an entry without a topic text fails the answer",
      () => faqsAnswer({ status: 1, message: "ok", data: [{ _id: "x", content: "c", status: 1 }] }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a failed request says so with Cancel",
      () => server.use(main.get("faqs", () => HttpResponse.error())),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s and leaves an empty list with the support row", async (_case, arrange, alert) => {
    arrange();
    await open();
    // The alert is awaited separately, because the support row can be on screen without proving
    // that the alert is too.
    await waitFor(() => expect(topAlert()).toEqual(alert));
    expect(topics()).toEqual([]);
    expect(screen.getByRole("button", { name: "Chat with us" })).toBeTruthy();
  });

  // Renders directly instead of through the helper, since the page is replaced by the login screen
  // and the support heading is no sign to wait for.
  it("HTTP 403 replaces the page with the login screen", async () => {
    faqsAnswer({ status: 0, message: "Unauthenticated" }, 403);
    const view = renderWithNavigator(<HelpSupport />, { name: "HelpSupport" });
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });

  it("a tapped entry opens its page titled with the topic; its settings icon opens Settings", async () => {
    const view = await open();
    const [first] = sandboxFaqs;
    await view.user.click(screen.getByRole("button", { name: first.topic }));
    expect(routeNames(view)).toEqual(["HelpSupport", "Faq"]);
    // The help page stays on the stack below and lists the same topic, so the checks are confined
    // to the element of the Faq route.
    const page = document.querySelector('[data-route-name="Faq"]') as HTMLElement;
    expect(page.querySelector("header")?.textContent).toContain(first.topic);
    expect(page.textContent).toContain(first.content);
    await view.user.click(screen.getByRole("button", { name: "Settings" }));
    expect(routeNames(view)).toEqual(["HelpSupport", "Faq", "Settings"]);
  });

  it("Chat with us hands the support link to the system", async () => {
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Chat with us" }));
    // The tap handler does not wait for the launch, so the test has to poll for it.
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.supportLink]));
    expect(fakeCrashReporter.records()).toEqual([]);
  });

  it("a link the system cannot open goes to the crash reporter and shows nothing", async () => {
    // The refusal must be set before the tap, as the launcher is asked during it.
    fakeUrlLauncher.answerLaunch(false);
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Chat with us" }));
    await waitFor(() =>
      expect(fakeCrashReporter.records().map((r) => r.message)).toEqual([
        `Could not launch ${config.supportLink}`,
      ]),
    );
    expect(topAlert()).toBeUndefined();
  });
});
