/*
 * Drives the withdrawal key page as a user would, inside a navigator and against the fake
 * platform, and checks what it shows, requests, stores and copies. A test that needs a special
 * answer arranges it first, through the seed, a handler or the session, and only then opens the
 * page, because the page asks for its key on opening. Alerts, route names, the request recorder
 * and the fake clipboard and preferences then tell what happened.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { QRCodeSVG } from "qrcode.react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settingsHandlers,
  WITHDRAWAL_RESET_CODE,
} from "../../../../fake-platform/handlers/settings";
import { recorder } from "../../../../fake-platform/recorder";
import { seed } from "../../../../fake-platform/seed";
import { encryptstring } from "../../../core/encryptstring";
import { session } from "../../../core/session";
import { fakeClipboard, fakePreferences } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { gate, MAIN } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { WithdrawalAuthApp } from "./WithdrawalAuthApp";

const KEY_PATH = "ext/withdrawalauth";
/**
 * Compared whole with toEqual, so the wording and the button order, No before Yes, are part of the
 * check.
 */
const resetAlert = {
  title: "Alert!!",
  message: "You have setup withdrawal security already. Will you like to reset it?",
  buttons: ["No", "Yes"],
};

beforeEach(() => {
  signIn();
  // Handlers a test adds later with server.use are tried before these, so a test can override one
  // endpoint and keep the rest.
  server.use(...settingsHandlers);
});
afterEach(() => vi.restoreAllMocks());

const keyAnswer = (secretkey: string | null) => () =>
  HttpResponse.json({ status: 1, message: "ok", data: { secretkey } });

function openPage() {
  return renderWithNavigator(<WithdrawalAuthApp />, { name: "WithdrawalAuthApp" });
}

type App = ReturnType<typeof openPage>;

/**
 * Throws while the spinner replaces the page body, so right after opening it has to be read inside
 * waitFor. The three lookups below return null instead and can assert absence.
 */
const shownKey = () => screen.getByTestId("withdrawal-key").textContent;
const qrCode = () => screen.queryByRole("img", { name: "QR code" });
const resetButton = () => screen.queryByRole("button", { name: "Reset" });
const spinner = () => screen.queryByRole("progressbar");

/** The modules of the QR code that `value` alone draws, as the page draws it. */
function qrModulesOf(value: string): string[] {
  // The margin has to match the page's, because it shifts the coordinates in the path data being
  // compared.
  const { container, unmount } = render(<QRCodeSVG value={value} size={200} marginSize={2} />);
  const drawn = [...container.querySelectorAll("path")].map((p) => p.getAttribute("d") ?? "");
  unmount();
  return drawn;
}

/** The user has had a key before: the server answers without one. */
function setUpBefore() {
  // Changes the shared seed, so it must run before openPage: the page's first key request is
  // answered from it.
  const account = seed.accounts[0];
  if (account === undefined) throw new Error("no sandbox account");
  account.user.withdrawal_type = "Google Authentication";
}

async function noThenBack(app: App) {
  expect(await shownAlert()).toEqual(resetAlert);
  await tapAlertButton(app.user, "No");
  await waitFor(() => expect(noAlert()).toBe(true));
}

describe("WithdrawalAuthApp: a new key", () => {
  // The spaces matter: a page that trimmed or stripped the text before drawing or copying it would
  // fail the comparisons below.
  const key = "otpauth://totp/Quz Space:ada?secret=JBSW Y3DP EHPK 3PXP&issuer=Quz";

  it("shows the spinner, then the key as text, copy control and QR code of exactly that text", async () => {
    // Holds the answer back until the loading state has been checked; without it the spinner could
    // be gone before the query runs.
    const answer = gate();
    server.use(
      http.get(`${MAIN}${KEY_PATH}`, async () => {
        await answer.wait;
        return keyAnswer(key)();
      }),
    );
    const app = openPage();
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("withdrawal-key")).toBeNull();
    answer.open();
    await waitFor(() => expect(shownKey()).toBe(key));
    expect(spinner()).toBeNull();
    expect(resetButton()).toBeNull();
    // The QR drawing's code arrives with the first key it shows.
    await waitFor(() => expect(qrCode()).not.toBeNull(), { timeout: 10_000 });
    const drawn = [...(qrCode()?.querySelectorAll("path") ?? [])].map((p) => p.getAttribute("d"));
    expect(drawn).toEqual(qrModulesOf(key));
    // Shows that the comparison can tell texts apart: the same key without its spaces draws a
    // different code.
    expect(drawn).not.toEqual(qrModulesOf(key.trim().replace(/ /g, "")));
    await app.user.click(screen.getByRole("button", { name: "Copy" }));
    expect(fakeClipboard.content()).toBe(key);
    expect(screen.getByRole("button", { name: "Copied!" })).toBeTruthy();
  });

  it("stores the method, enciphered, before the key shows, and asks as the page should", async () => {
    openPage();
    // The page awaits the preference write before it sets the key, so once the QR code is up the
    // stored value must be there.
    await waitFor(() => expect(qrCode()).not.toBeNull());
    const stored = fakePreferences.peek("withdrawal_type");
    expect(typeof stored).toBe("string");
    expect(stored).not.toBe("Google Authentication");
    expect(encryptstring.decrypt(stored as string)).toBe("Google Authentication");
    const sent = recorder.last(KEY_PATH);
    expect(sent?.method).toBe("GET");
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.headers.authorization).toBe(`Bearer ${session.authToken}`);
    // The key lives on the page only.
    expect(fakePreferences.calls.map((c) => c.args[0])).toEqual(["withdrawal_type"]);
  });
});

describe("WithdrawalAuthApp: a key handed out before", () => {
  it("offers the reset at once; after No the box reads 0, copies 0, and Reset asks again", async () => {
    setUpBefore();
    const app = openPage();
    await noThenBack(app);
    // "0" is the page's placeholder for no key, and holding it is what hides the QR code and
    // brings up the Reset button.
    expect(shownKey()).toBe("0");
    expect(qrCode()).toBeNull();
    await app.user.click(screen.getByRole("button", { name: "Copy" }));
    expect(fakeClipboard.content()).toBe("0");
    await app.user.click(resetButton() as HTMLElement);
    expect(await shownAlert()).toEqual(resetAlert);
    expect(recorder.requests("ext/sendwithdrawalauth")).toEqual([]);
  });

  it("Yes e-mails a code, and the code page's code resets the method and brings a new key", async () => {
    setUpBefore();
    const app = openPage();
    expect(await shownAlert()).toEqual(resetAlert);
    await tapAlertButton(app.user, "Yes");
    await waitFor(() => expect(routeNames(app)).toEqual(["WithdrawalAuthApp", "WithdrawalCheck"]));
    // The page starts the e-mail request and the push of the code page without waiting for either,
    // so each gets its own wait here.
    await waitFor(() => expect(recorder.requests("ext/sendwithdrawalauth")).toHaveLength(1));
    // Popping with a value resolves the page's pending push with that code, as if the code page
    // had finished.
    app.run(() => Navigator.pop(app.ctx(), WITHDRAWAL_RESET_CODE));
    await waitFor(() => expect(qrCode()).not.toBeNull());
    expect(shownKey()).toMatch(/^[A-Z2-7]{32}$/);
    // The first key request yields no key, the reset carries the code as its last path segment,
    // and the key is asked for again only after the reset succeeded.
    expect(recorder.requests().map((r) => r.path)).toEqual([
      KEY_PATH,
      "ext/sendwithdrawalauth",
      `ext/resetwithdrawalauth/${WITHDRAWAL_RESET_CODE}`,
      KEY_PATH,
    ]);
    expect(encryptstring.decrypt(fakePreferences.peek("withdrawal_type") as string)).toBe(
      "Google Authentication",
    );
    expect(routeNames(app)).toEqual(["WithdrawalAuthApp"]);
  });

  it("Yes and then leaving the code page without a code sends the e-mail but no reset", async () => {
    setUpBefore();
    const app = openPage();
    expect(await shownAlert()).toEqual(resetAlert);
    await tapAlertButton(app.user, "Yes");
    await waitFor(() => expect(routeNames(app)).toEqual(["WithdrawalAuthApp", "WithdrawalCheck"]));
    // Popping without a value resolves the push with undefined, and the page then stops before the
    // reset request.
    app.run(() => Navigator.pop(app.ctx()));
    await waitFor(() => expect(routeNames(app)).toEqual(["WithdrawalAuthApp"]));
    expect(recorder.requests().map((r) => r.path)).toEqual([KEY_PATH, "ext/sendwithdrawalauth"]);
    expect(shownKey()).toBe("0");
    expect(resetButton()).not.toBeNull();
  });

  // An undefined reply leaves the fake platform's own handler in charge, which turns down 000000;
  // the other rows replace the endpoint. The last column is the alert's single button: Cancel for
  // a lost connection, Continue for the rest.
  it.each<[string, (() => Response) | undefined, string, string]>([
    ["a wrong code", undefined, "Invalid or expired reset code", "Continue"],
    [
      "HTTP 500",
      () => new HttpResponse("Server error", { status: 500 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])(
    "a reset refused by %s is told under Error; no key is held",
    async (_, reply, message, button) => {
      setUpBefore();
      if (reply) server.use(http.get(`${MAIN}ext/resetwithdrawalauth/:code`, reply));
      const app = openPage();
      expect(await shownAlert()).toEqual(resetAlert);
      await tapAlertButton(app.user, "Yes");
      await waitFor(() =>
        expect(routeNames(app)).toEqual(["WithdrawalAuthApp", "WithdrawalCheck"]),
      );
      app.run(() => Navigator.pop(app.ctx(), "000000"));
      expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
      expect(spinner()).toBeNull();
      expect(shownKey()).toBe("0");
      // Still one, because the page fetches the key again only after a successful reset.
      expect(recorder.requests(KEY_PATH)).toHaveLength(1);
    },
  );

  it("the reset code's request failing to connect is told under Error", async () => {
    setUpBefore();
    server.use(http.get(`${MAIN}ext/sendwithdrawalauth`, () => HttpResponse.error()));
    const app = openPage();
    expect(await shownAlert()).toEqual(resetAlert);
    await tapAlertButton(app.user, "Yes");
    // Tapping Yes removed the reset alert, so the next one read is the failure, although the code
    // page has been pushed as well.
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Unable to connect, try again",
      buttons: ["Cancel"],
    });
  });
});

describe("WithdrawalAuthApp: a failed key request", () => {
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: 0, message: "Verify your account first" }),
      "Verify your account first",
      "Continue",
    ],
    [
      "HTTP 502",
      () => new HttpResponse("Bad gateway", { status: 502 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])("%s is told under Error and no key is held", async (_, reply, message, button) => {
    server.use(http.get(`${MAIN}${KEY_PATH}`, reply));
    openPage();
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(spinner()).toBeNull();
    expect(shownKey()).toBe("0");
    expect(qrCode()).toBeNull();
    // The method is stored only once a key has arrived, so a failed request leaves the preference
    // unset.
    expect(fakePreferences.peek("withdrawal_type")).toBeUndefined();
  });

  it("HTTP 403 replaces the page with the login screen", async () => {
    // Set after signIn and before the page opens, so that the very first key request is the one
    // answered with 403.
    session.authToken = "expired";
    const app = openPage();
    // The whole stack is replaced, which is why no WithdrawalAuthApp route remains beneath Login.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("WithdrawalAuthApp: the settings icon", () => {
  it("is drawn in white and opens the Settings screen", async () => {
    const app = openPage();
    await waitFor(() => expect(qrCode()).not.toBeNull());
    const icon = screen.getByRole("button", { name: "Settings" });
    // The page asks for white, which the gear renders as this theme variable; the width of 40 is
    // the gear's own, as the page passes no size.
    expect(icon.style.color).toBe("var(--on-fill)");
    expect(icon.querySelector("svg")?.getAttribute("width")).toBe("40");
    await app.user.click(icon);
    await waitFor(() => expect(routeNames(app)).toEqual(["WithdrawalAuthApp", "Settings"]));
  });
});
