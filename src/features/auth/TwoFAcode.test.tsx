/*
 * These tests drive the two-factor code page through its on-screen keypad, in its three uses:
 * logging in, switching the factor on and switching it off. Each one opens the page above a named
 * route, types a code, confirms it, and then checks the recorded request, the cell colours, any
 * alert and the routes that remain. Real timers are used, so the short delay before Confirm
 * becomes available has to be waited out. Server answers are replaced before the page opens,
 * because the switch-off use sends a request as soon as it appears.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { TFA_ACCOUNT } from "../../../fake-platform/seed";
import { flow } from "../../core/flow";
import { connectionErrorText } from "../../core/request";
import { session } from "../../core/session";
import { preferences } from "../../platform/preferences";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../test/render";
import {
  type Answer,
  answerMain,
  connectionFailures,
  failures,
  refused,
  requestsTo,
  sentTo,
  serveSignupHandlers,
} from "../../test/requests";
import { isEnabled, shownAlert, tapAlertButton, typeOnKeypad } from "../../test/shown";
import { Navigator } from "../../toolkit";
import { TwoFAcode, type TwoFAcodeStatus } from "./TwoFAcode";

serveSignupHandlers();

/**
 * The token is set before the page is pushed because its requests carry it, and switching off
 * sends one on opening. The route underneath shows afterwards whether the page was popped,
 * replaced, or the whole stack cleared.
 */
function openPage(status: TwoFAcodeStatus, below = "Login") {
  session.authToken = TFA_ACCOUNT.token;
  const app = renderWithNavigator(<p>{below}</p>, { name: below });
  app.run(
    () => void Navigator.push(app.ctx(), <TwoFAcode status={status} />, { name: "TwoFAcode" }),
  );
  return app;
}

const cells = () => screen.getAllByTestId("pin-cell");
/**
 * An empty cell adds nothing, so the result is an empty string until a digit is typed.
 */
const shownCode = () =>
  cells()
    .map((c) => c.textContent ?? "")
    .join("");
const message = () => screen.getByTestId("tfa-message");

/** Border and fill of every cell, as the browser reads them back. */
function cellColors(): string[] {
  // Equal cells collapse into one entry. A one-element result therefore proves that all cells look
  // alike, while a single odd cell would add a second entry.
  return [...new Set(cells().map((c) => `${c.style.borderColor} / ${c.style.backgroundColor}`))];
}

/**
 * These follow the "border / fill" format that `cellColors` builds.
 */
const neutral = "var(--notice-fill) / var(--notice-fill)";
const red = "var(--alert-red) / var(--error-fill)";
const green = "var(--success) / var(--success-fill)";

/**
 * Confirm becomes available a moment after the last digit, so clicking straight away could hit a
 * disabled button. The digits may also finish a code already begun, as "4" does after "123".
 */
async function typeComplete(app: RenderedScreen, digits: string) {
  await typeOnKeypad(app.user, digits);
  await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
}

describe("TwoFAcode", () => {
  // The three uses differ only in their instruction when they open; each starts with four neutral
  // cells and Confirm disabled.
  it.each<[TwoFAcodeStatus, string]>([
    ["login", "Enter the code from your email to login"],
    ["enable", "Enter the code from your email to enable 2FA"],
    ["disable", "Enter the code from your email to disable 2FA"],
  ])("asks for the code to %s", (status, instruction) => {
    openPage(status);
    expect(screen.getByText(instruction)).toBeDefined();
    expect(cells()).toHaveLength(4);
    expect(cellColors()).toEqual([neutral]);
    expect(isEnabled("Confirm verification")).toBe(false);
  });

  it("shows four digits but sends every digit typed as `token`", async () => {
    const app = openPage("login");
    await typeComplete(app, TFA_ACCOUNT.tfaCode);
    // The cells show just the first four characters, while the request below must carry the full
    // code.
    expect(shownCode()).toBe(TFA_ACCOUNT.tfaCode.slice(0, 4));
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));

    const request = await sentTo("verify2fa");
    expect(request.form).toEqual({ token: TFA_ACCOUNT.tfaCode });
    expect(request.headers.authorization).toBe(`Bearer ${TFA_ACCOUNT.token}`);
    expect(request.headers.kelvid).toBeUndefined();
  });

  it("enables Confirm only once four characters are in, and backspace on nothing does nothing", async () => {
    const app = openPage("login");
    await app.user.click(screen.getByRole("button", { name: "Backspace" }));
    expect(shownCode()).toBe("");
    await typeOnKeypad(app.user, "123");
    // Waits in real time, because Confirm is enabled with a delay anyway. Checked at once, it
    // would be disabled even if three digits were wrongly accepted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(isEnabled("Confirm verification")).toBe(false);
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    expect(requestsTo("verify2fa")).toHaveLength(0);

    // The fourth digit makes "1234" and enables Confirm; taking it away again must disable the
    // button at once, so no wait follows the backspace.
    await typeComplete(app, "4");
    await app.user.click(screen.getByRole("button", { name: "Backspace" }));
    expect(isEnabled("Confirm verification")).toBe(false);
  });

  it("replaces itself with the dashboard and sets `tfaPassed` on a confirmed login code", async () => {
    const app = openPage("login");
    // Confirms the starting value, so that the `true` at the end can only come from the accepted
    // code.
    expect(flow.tfaPassed).toBe(false);
    await typeComplete(app, TFA_ACCOUNT.tfaCode);
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    // Login stays underneath and TwoFAcode is gone, which shows a replacement and not a push.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login", "LatestDashBoard"]));
    expect(flow.tfaPassed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("turns the cells red with the server's message on a refusal, until the next change", async () => {
    const app = openPage("login");
    await typeComplete(app, "1111");
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));

    await waitFor(() => expect(message().textContent).toBe("Invalid 2FA code"));
    expect(message().style.color).toBe("var(--alert-red)");
    expect(cellColors()).toEqual([red]);
    // A refused code leaves the button usable, so the same code can be sent again without
    // retyping.
    expect(isEnabled("Confirm verification")).toBe(true);
    expect(flow.tfaPassed).toBe(false);
    expect(routeNames(app)).toEqual(["Login", "TwoFAcode"]);

    // A fifth digit turns "1111" into "11112". Any change clears the colour and the message at
    // once and disables Confirm, which comes back after its usual delay.
    await typeOnKeypad(app.user, "2");
    expect(cellColors()).toEqual([neutral]);
    expect(message().textContent).toBe("");
    expect(isEnabled("Confirm verification")).toBe(false);
    await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
  });

  // The shared connection failures have the same row shape as the first one: a name, the answer,
  // the alert's text and its button.
  it.each<[string, Answer, string, string]>([
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ...connectionFailures,
  ])("answers %s of the confirmation with the “Error” alert", async (_, answer, text, button) => {
    answerMain("post", "verify2fa", answer);
    const app = openPage("login");
    await typeComplete(app, "1234");
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    expect(await shownAlert()).toEqual({ title: "Error", message: text, buttons: [button] });
    await tapAlertButton(app.user, button);
    expect(routeNames(app)).toEqual(["Login", "TwoFAcode"]);
    // A failed connection says nothing about the code, so the cells must not turn red.
    expect(cellColors()).toEqual([neutral]);
    const confirm = screen.getByRole("button", { name: "Confirm verification" });
    // The busy mark must be gone once the request has failed, or the button would go on looking as
    // if it were still working.
    expect(confirm.getAttribute("aria-busy")).toBeNull();
  });

  // Switching off confirms at a different path from the other two uses, so the replaced answer has
  // to follow the status.
  it.each<[TwoFAcodeStatus, string]>([
    ["login", "verify2fa"],
    ["enable", "verify2fa"],
    ["disable", "disable2fa"],
  ])(
    "leaves only the login screen when the %s confirmation gets HTTP 403",
    async (status, path) => {
      answerMain("post", path, failures.forbidden);
      // Opened over Security on purpose. Ending with Login alone then shows that the whole stack
      // was replaced; popping the page would have left Security.
      const app = openPage(status, "Security");
      await typeComplete(app, "1234");
      await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
      await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    },
  );

  it("switches the factor on, stores it and goes to the dashboard from the alert", async () => {
    // The dashboard's user record is held back: it would send a user who has the factor on but
    // has not passed a code in this run to the login screen.
    answerMain("get", "ext/user", () => HttpResponse.json({}, { status: 500 }));
    const app = openPage("enable", "Security");
    await typeComplete(app, TFA_ACCOUNT.tfaCode);
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));

    expect(await shownAlert()).toEqual({
      title: "Success",
      message: "2-factor verification has been enabled successfully",
      buttons: ["Continue"],
    });
    expect(cellColors()).toEqual([green]);
    expect(message().textContent).toBe("2FA code verified");
    // Read back from the preferences, so the setting is known to be stored and not just shown.
    expect(await preferences.getBool("tfa")).toBe(true);
    await tapAlertButton(app.user, "Continue");
    // Security is gone as well: the dashboard becomes the only route.
    expect(routeNames(app)).toEqual(["LatestDashBoard"]);
    // Confirming a code to switch the factor on does not count as having passed it at login.
    expect(flow.tfaPassed).toBe(false);
  });

  it("asks for a code when it opens to switch the factor off, then switches it off", async () => {
    // Stored as on beforehand, so that reading `false` at the end shows a real change.
    await preferences.setBool("tfa", true);
    const app = openPage("disable", "Security");
    // Checked before any digit is typed, which ties this request to the opening of the page.
    const asked = await sentTo("generate2fa");
    expect(asked.method).toBe("GET");
    expect(asked.headers.authorization).toBe(`Bearer ${TFA_ACCOUNT.token}`);

    await typeComplete(app, TFA_ACCOUNT.tfaCode);
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    expect(await shownAlert()).toEqual({
      title: "Success",
      message: "2-factor verification has been disabled successfully",
      buttons: ["Continue"],
    });
    expect((await sentTo("disable2fa")).form).toEqual({ token: TFA_ACCOUNT.tfaCode });
    // The code goes to the switch-off path alone and must not be checked at the login path first.
    expect(requestsTo("verify2fa")).toHaveLength(0);
    expect(await preferences.getBool("tfa")).toBe(false);
    expect(cellColors()).toEqual([green]);
    await tapAlertButton(app.user, "Continue");
    // Settings takes the place of the code page, and Security stays beneath it.
    expect(routeNames(app)).toEqual(["Security", "Settings"]);
  });

  it("shows a refused switch-off in red", async () => {
    const app = openPage("disable", "Security");
    await typeComplete(app, "9999");
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    await waitFor(() => expect(message().textContent).toBe("Invalid 2FA code"));
    expect(cellColors()).toEqual([red]);
  });

  // The last column is the expected alert, or null where the page must stay silent. Statuses 1 and
  // 2 both count as success, so a code that was already sent is no error; status 0 shows the
  // server's own message under a title of its own.
  it.each<[string, Answer, { title: string; message: string; buttons: string[] } | null]>([
    [
      "status 0",
      refused("Could not send the code"),
      { title: "Error!!", message: "Could not send the code", buttons: ["Continue"] },
    ],
    ["status 1", refused("Code sent", 1), null],
    ["status 2", refused("Code already sent", 2), null],
    [
      "another HTTP status",
      failures.httpError,
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("answers the code request's %s", async (_, answer, alert) => {
    // Has to precede `openPage`, which already triggers the request.
    answerMain("get", "generate2fa", answer);
    openPage("disable", "Security");
    await sentTo("generate2fa");
    if (alert === null) {
      // The absence of an alert cannot be waited for, so the page gets 50 ms in which a wrong one
      // could appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(await shownAlert()).toEqual(alert);
    }
  });

  it("leaves only the login screen when the code request gets HTTP 403", async () => {
    answerMain("get", "generate2fa", () => HttpResponse.json({}, { status: 403 }));
    const app = openPage("disable", "Security");
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it.each<TwoFAcodeStatus>(["login", "enable"])(
    "asks for no code when it opens for %s",
    async (status) => {
      openPage(status);
      // Leaves time for an unwanted request to be recorded before the count is taken.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requestsTo("generate2fa")).toHaveLength(0);
    },
  );

  // Leaving by the arrow pops the page and must keep `tfaPassed` false, or going back would be a
  // way around the code.
  it("goes back to the login screen from its arrow without passing the factor", async () => {
    const app = openPage("login");
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(app)).toEqual(["Login"]);
    expect(flow.tfaPassed).toBe(false);
  });

  // In the login use the button must change nothing, since the user has not passed the factor yet.
  // In the other two it opens Settings above the code page.
  it.each<[TwoFAcodeStatus, string, string[]]>([
    ["login", "Login", ["Login", "TwoFAcode"]],
    ["enable", "Security", ["Security", "TwoFAcode", "Settings"]],
    ["disable", "Security", ["Security", "TwoFAcode", "Settings"]],
  ])(
    "in the %s use (over %s) the hidden settings button leaves %j",
    async (status, below, routes) => {
      const app = openPage(status, below);
      // Narrows the search to the page's top bar, so a button of the same name elsewhere cannot be
      // picked.
      const bar = screen.getByRole("banner");
      await app.user.click(within(bar).getByRole("button", { name: "Settings" }));
      expect(routeNames(app)).toEqual(routes);
    },
  );
});
