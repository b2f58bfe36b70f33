/*
 * Covers the amount pad: how keyed text becomes a shown amount, when the buttons work, what they
 * pass on, and how the page refreshes the user record as it opens. `openPad` places the pad over a
 * plain page and `key` taps the keypad, so the tests go through the same buttons as a user. The
 * refresh runs in every test that opens the pad, which is why a signed-in session is set up first.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { session } from "../../core/session";
import { renderWithNavigator, routeNames } from "../../test/render";
import { answerMain, appHeaders, failures, mainAnswer, requestsTo } from "../../test/requests";
import { signIn } from "../../test/session";
import { isEnabled } from "../../test/shown";
import { Navigator } from "../../toolkit";
import { amountWidth, DashBoard2 } from "./DashBoard2";

/**
 * The page beneath lets the route checks tell a push over the pad from a replacement of it.
 */
function openPad(showswap = false) {
  const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <DashBoard2 showsend={true} showswap={showswap} />, {
        name: "DashBoard2",
      }),
  );
  return app;
}

/**
 * Taps one key per character, with "<" standing for Backspace: "12<<" keys two digits and removes
 * both.
 */
async function key(app: ReturnType<typeof openPad>, keys: string) {
  const pad = screen.getByRole("group", { name: "Keypad" });
  for (const k of keys) {
    const name = k === "<" ? "Backspace" : k;
    await app.user.click(within(pad).getByRole("button", { name }));
  }
}

/**
 * An empty pad also reads "0" here, because the hint is inside the same element.
 */
const amount = () => screen.getByRole("status", { name: "Amount" }).textContent;

beforeEach(() => {
  signIn();
  session.displayCurrency = "NGN";
});

describe("DashBoard2", () => {
  // Sending needs text that reads as a number other than 0. "1.." has two points and is refused;
  // one Backspace leaves "1.", which reads as 1 and enables the button again.
  it.each<[string, string, boolean]>([
    ["0.5", "0.5", true],
    ["0.", "0.", false],
    ["0.00", "0.00", false],
    ["1..", "1..", false],
    ["1..<", "1.", true],
    [".", ".", false],
    ["12<<", "0", false],
    ["007", "007", true],
  ])("keys %j show %j with Send enabled: %s", async (keys, shown, enabled) => {
    const app = openPad();
    await key(app, keys);
    expect(amount()).toBe(shown);
    expect(isEnabled("Send")).toBe(enabled);
  });

  // The text is turned into a number and back before it is passed, so "12.50" loses its last zero
  // and "007" becomes "7.0".
  it.each<[string, string]>([
    ["100", "100.0"],
    ["12.50", "12.5"],
    ["007", "7.0"],
    ["1.", "1.0"],
  ])("Send passes %j as %j and keeps the pad beneath", async (keys, passed) => {
    const app = openPad();
    await key(app, keys);
    await app.user.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "DashBoard2", "Send"]));
    // The send form arrives with the wallet screens' code, loaded the first time.
    const heading = { name: `Send NGN ${passed}` };
    expect(await screen.findByRole("heading", heading, { timeout: 5000 })).toBeTruthy();
  });

  it("shows Swap only when asked, and it passes the amount to the swap form", async () => {
    const app = openPad(true);
    await key(app, "25");
    await app.user.click(screen.getByRole("button", { name: "Swap" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "DashBoard2", "Swap"]));
    expect(await screen.findByText("Swap 25.0 NGN")).toBeTruthy();
  });

  it("never shows Swap for its two callers", () => {
    openPad(false);
    expect(screen.queryByRole("button", { name: "Swap" })).toBeNull();
  });

  // From two characters on the whole length counts: 95 + 22 × 2 = 139, then 22 more for each
  // further one.
  it.each<[string, number]>([
    ["", 95],
    ["1", 95],
    ["12", 139],
    ["123", 161],
    ["1234", 183],
  ])("the field for %j is %i wide", (text, width) => {
    expect(amountWidth(text)).toBe(width);
  });

  it("refreshes the user record at start with JSON and the token", async () => {
    openPad();
    await waitFor(() => expect(requestsTo("ext/user")).toHaveLength(1));
    const [request] = requestsTo("ext/user");
    expect(request && appHeaders(request)).toEqual(["authorization", "content-type"]);
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  });

  const answers = {
    ...failures,
    recordWithoutUser: mainAnswer({ status: 1, message: "ok", data: { settings: {} } }),
  };
  it.each<[string, keyof typeof answers, string[], string | undefined]>([
    [
      "HTTP 403 leaves only the login screen, the user forgotten",
      "forbidden",
      ["Login"],
      undefined,
    ],
    ["HTTP 500 shows nothing", "httpError", ["Below", "DashBoard2"], "Kept Name"],
    ["no answer shows nothing", "networkError", ["Below", "DashBoard2"], "Kept Name"],
    [
      "a record without a user shows nothing",
      "recordWithoutUser",
      ["Below", "DashBoard2"],
      "Kept Name",
    ],
  ])("user record: %s", async (_, failure, routes, fullName) => {
    // A marker that shows whether the answer touched the session: it must survive the quiet
    // failures and be gone after the 403.
    session.fullName = "Kept Name";
    answerMain("get", "ext/user", answers[failure]);
    const app = openPad();
    // Waiting for the request comes first, since the unchanged stack of the quiet cases would
    // match even before anything was sent.
    await waitFor(() => expect(requestsTo("ext/user")).toHaveLength(1));
    await waitFor(() => expect(routeNames(app)).toEqual(routes));
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    expect(session.fullName).toBe(fullName);
  });
});
