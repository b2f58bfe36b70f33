/*
 * Runs the wallet PIN gate and the page that sets the PIN through the on-screen keypad, then
 * checks the requests sent, the alert shown and the names on the route stack. Each test starts
 * signed in with a PIN in the session, and changes the session or the prepared answer before
 * opening the page. Because both pages wait a moment or answer later, a check that nothing
 * happened first lets real time pass. Alerts are routes too, so stacks are compared with that in
 * mind.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../../../fake-platform/seed";
import { session } from "../../core/session";
import { fakeBiometrics } from "../../test/fakes";
import { renderWithNavigator, routeNames } from "../../test/render";
import { type Answer, answerMain, failures, refused, requestsTo } from "../../test/requests";
import { signIn } from "../../test/session";
import { noAlert, type ShownAlert, shownAlert, tapAlertButton } from "../../test/shown";
import { Navigator } from "../../toolkit";
import { biometricReason, noBiometricText, SetWalletPin, WalletPin } from "./WalletPin";

/**
 * Pushes the chosen page over "Below", so a test can tell whether that page was kept, replaced or
 * cleared together with everything under it.
 */
function open(page: "gate" | "setup" = "gate") {
  const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), page === "gate" ? <WalletPin /> : <SetWalletPin />, {
        name: page === "gate" ? "WalletPin" : "SetWalletPin",
      }),
  );
  return app;
}

/**
 * Taps the digits one after another, inside the keypad only. It does not stop at four, so tests
 * can also send digits the page has to ignore.
 */
async function keyIn(app: ReturnType<typeof open>, digits: string) {
  const pad = screen.getByRole("group", { name: "Keypad" });
  for (const digit of digits)
    await app.user.click(within(pad).getByRole("button", { name: digit }));
}

/**
 * The alert expected for a failure: the title and the button are fixed, and only the message
 * differs.
 */
const whoops = (message: string): ShownAlert => ({
  title: "Whoops!!",
  message,
  buttons: ["Dismiss"],
});

// A PIN in the session is the usual case, in which the gate offers no set-up link; tests that need
// the link clear it before opening the page.
beforeEach(() => {
  signIn();
  session.walletPin = "1234";
});

describe("WalletPin", () => {
  // A missing PIN and an empty one count the same: both show the link.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ["", true],
    ["1234", false],
  ])("with walletPin %j the set-up link shows: %s", (walletPin, shown) => {
    session.walletPin = walletPin;
    open();
    const link = screen.queryByRole("button", {
      name: "I have not set wallet pincode before? Click Here",
    });
    expect(link !== null).toBe(shown);
  });

  it("the set-up link opens the set-up page", async () => {
    session.walletPin = "";
    const app = open();
    await app.user.click(screen.getByRole("button", { name: /Click Here/ }));
    expect(routeNames(app)).toEqual(["Below", "WalletPin", "SetWalletPin"]);
  });

  it("sends nothing for three digits and the PIN 300 ms after the fourth; status 1 opens the wallets", async () => {
    const app = open();
    await keyIn(app, "123");
    // Longer than the 300 ms delay, so a check wrongly started by three digits would have been
    // sent by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(requestsTo("ext/validatePin")).toHaveLength(0);
    // The 4 completes "1234" and the 5 comes too late to count, so the one request carries exactly
    // "1234".
    await keyIn(app, "45");
    // The gate is gone from the stack: the wallets take its place, so going back leads to "Below"
    // and not to the PIN again.
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "Wallet"]));
    const sent = requestsTo("ext/validatePin");
    expect(sent.map((r) => r.form)).toEqual([{ pin: "1234" }]);
    expect(sent[0]?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(sent[0]?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
  });

  // A refusal shows the service's own message and an unreadable body a general one, while the
  // no-connection message brings up no alert on this page.
  it.each<[string, Answer, ShownAlert | null]>([
    ["another status", refused("Incorrect PIN"), whoops("Incorrect PIN")],
    ["the no-connection message", refused("No internet connection"), null],
    ["a body that is not JSON", failures.unreadable, whoops("Unable to connect, try again")],
  ])("%s keeps the gate with the digits in the boxes", async (_, answer, alert) => {
    answerMain("post", "ext/validatePin", answer);
    const app = open();
    await keyIn(app, "9999");
    await waitFor(() => expect(requestsTo("ext/validatePin")).toHaveLength(1));
    if (alert === null) {
      // The request has been seen, but its answer may still be on the way; the pause gives an
      // unwanted alert time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(noAlert()).toBe(true);
    } else {
      expect(await shownAlert()).toEqual(alert);
    }
    // Only the first two names are compared, because an open alert adds a route of its own on top.
    expect(routeNames(app).slice(0, 2)).toEqual(["Below", "WalletPin"]);
    // Four filled cells show that the failed entry was not cleared; the digits themselves appear
    // only as dots.
    expect(screen.getAllByTestId("pin-cell").map((c) => c.textContent)).toEqual(Array(4).fill("●"));
    expect(screen.getByRole("group", { name: "Keypad" })).toBeTruthy();
  });

  it("HTTP 403 leaves the login screen in the gate's place and drops the answer", async () => {
    answerMain("post", "ext/validatePin", failures.forbidden);
    const app = open();
    await keyIn(app, "1234");
    // Login is the only route left, so "Below" has been cleared along with the gate.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
  });

  it("takes no digit past the fourth and checks once", async () => {
    answerMain("post", "ext/validatePin", refused("Incorrect PIN"));
    const app = open();
    await keyIn(app, "123456");
    await waitFor(() => expect(requestsTo("ext/validatePin")).toHaveLength(1));
    // Waits past the 300 ms delay once more, so a second check set off by the 5 or the 6 would be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(requestsTo("ext/validatePin")).toHaveLength(1);
  });

  it("a six-digit clipboard pasted on the gate checks its first four digits", async () => {
    const { fakeClipboard } = await import("../../test/fakes");
    fakeClipboard.seed("123456");
    const app = open();
    fireEvent.contextMenu(screen.getByRole("group", { name: "Wallet PIN" }));
    const dialog = await screen.findByRole("dialog");
    // The asynchronous act lets the updates that follow the paste finish before the route is
    // checked.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole("button", { name: "Paste" }));
    });
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "Wallet"]));
    expect(requestsTo("ext/validatePin").map((r) => r.form)).toEqual([{ pin: "1234" }]);
  });

  // The columns are whether the device has biometrics, whether the prompt passes, the pages
  // expected afterwards and the alert, if there is one. A cancelled prompt changes nothing and
  // says nothing.
  it.each<[string, boolean, boolean, string[], ShownAlert | null]>([
    ["a device without biometrics", false, false, ["Below", "WalletPin"], whoops(noBiometricText)],
    ["a cancelled prompt", true, false, ["Below", "WalletPin"], null],
    ["a passed prompt", true, true, ["Below", "Wallet"], null],
  ])("fingerprint on %s", async (_, available, passes, routes, alert) => {
    fakeBiometrics.available(available);
    fakeBiometrics.answer(passes);
    const app = open();
    await app.user.click(screen.getByRole("button", { name: "Fingerprint" }));
    if (alert !== null) expect(await shownAlert()).toEqual(alert);
    // Pages only: the alert is a route of its own.
    await waitFor(() =>
      expect(routeNames(app).filter((name) => name !== undefined)).toEqual(routes),
    );
    // The prompt is asked for once, with the reason text, and not at all on a device without
    // biometrics. In none of the three cases does a PIN request go out.
    expect(fakeBiometrics.callsTo("authenticate")).toEqual(available ? [[biometricReason]] : []);
    expect(requestsTo("ext/validatePin")).toHaveLength(0);
  });
});

describe("SetWalletPin", () => {
  // Runs after the outer set-up and so overrides it: another account, which has no PIN yet.
  beforeEach(() => {
    session.authToken = TFA_ACCOUNT.token;
    session.userId = TFA_ACCOUNT.userId;
    session.walletPin = "";
  });

  it("sends the new PIN once; Hurray!! and Go Home leave a new dashboard alone on the stack", async () => {
    const app = open("setup");
    expect(screen.getByText("Enter your 4 digit pincode to set for wallets access")).toBeTruthy();
    await keyIn(app, "2468");
    expect(await shownAlert()).toEqual({
      title: "Hurray!!",
      message: "PIN set successfully",
      buttons: ["Go Home"],
    });
    expect(requestsTo("ext/setPin").map((r) => r.form)).toEqual([{ pin: "2468" }]);
    // The session value waits for the next user record.
    expect(session.walletPin).toBe("");
    // Go Home clears the whole stack, "Below" included, so there is no way back to the set-up
    // page.
    await tapAlertButton(app.user, "Go Home");
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });

  it("a tap outside the success alert leaves the set-up page", async () => {
    const app = open("setup");
    await keyIn(app, "2468");
    await shownAlert();
    // Escape closes the alert without its button. The set-up page stays where it was, and the
    // exact stack shows that the alert's own route is gone.
    await app.user.keyboard("{Escape}");
    expect(routeNames(app)).toEqual(["Below", "SetWalletPin"]);
  });

  // The same three outcomes as on the gate. The HTML page sent with status 500 holds no readable
  // answer, so it ends in the general message and not in the page's text.
  it.each<[string, Answer, ShownAlert | null]>([
    ["another status", refused("The PIN must be 4 digits"), whoops("The PIN must be 4 digits")],
    ["the no-connection message", refused("No internet connection"), null],
    [
      "HTTP 500 with a page",
      () => new HttpResponse("<h1>oops</h1>", { status: 500 }),
      whoops("Unable to connect, try again"),
    ],
  ])("%s", async (_, answer, alert) => {
    answerMain("post", "ext/setPin", answer);
    const app = open("setup");
    await keyIn(app, "2468");
    await waitFor(() => expect(requestsTo("ext/setPin")).toHaveLength(1));
    if (alert === null) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(noAlert()).toBe(true);
    } else {
      expect(await shownAlert()).toEqual(alert);
    }
    // Whatever the failure, the set-up page is still open and no dashboard has been pushed in its
    // place.
    expect(routeNames(app).slice(0, 2)).toEqual(["Below", "SetWalletPin"]);
  });
});
