/*
 * Drives the password form by typing and tapping, then checks the button state, the request on the
 * wire and the resulting routes. The sandbox handlers answer unless a test puts its own reply in
 * front of them. The first group covers what enables Update and what stays hidden, the second
 * covers every way a send can end, and the last follows the links out of the page. A mismatch is
 * tested under sending, because it is found on the tap and does not disable the button.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { settingsHandlers } from "../../../../fake-platform/handlers/settings";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_PASSWORD, seed } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { gate, MAIN } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Updatepassword } from "./Updatepassword";

// Installed before each test body, so a handler that a test adds later comes first and wins over
// these.
beforeEach(() => {
  signIn();
  server.use(...settingsHandlers);
});
afterEach(() => vi.restoreAllMocks());

function openPage() {
  return renderWithNavigator(<Updatepassword />, { name: "Updatepassword" });
}

type App = ReturnType<typeof openPage>;

/**
 * These are functions and not stored elements, so each use looks at the page as it is at that
 * moment.
 */
const current = () => screen.getByLabelText("Current Password");
const fresh = () => screen.getByLabelText("New password");
const repeated = () => screen.getByLabelText("Confirm new password");
const updateButton = () => screen.getByRole("button", { name: "Update" });
/**
 * The disabled state is read from `aria-disabled`; a missing attribute counts as enabled.
 */
const isEnabled = () => updateButton().getAttribute("aria-disabled") !== "true";
const sentPasswords = () => recorder.requests("updatepassword");

/**
 * An undefined entry leaves its field untouched. Typing adds to the text already in a field, so a
 * test that wants to replace text has to clear the field first.
 */
async function fill(app: App, values: { current?: string; fresh?: string; repeated?: string }) {
  if (values.current !== undefined) await app.user.type(current(), values.current);
  if (values.fresh !== undefined) await app.user.type(fresh(), values.fresh);
  if (values.repeated !== undefined) await app.user.type(repeated(), values.repeated);
}

describe("Updatepassword: when Update is enabled", () => {
  // The rows stand on both sides of the limit: 7 characters fail and 8 pass, for each new field
  // separately. The last row shows that two different passwords of sufficient length still enable
  // the button.
  it.each<[string, string, string, string, boolean]>([
    ["all three given, 8 characters each new", "x", "abcdefgh", "abcdefgh", true],
    ["a new password of 7 characters", "x", "abcdefg", "abcdefgh", false],
    ["a confirmation of 7 characters", "x", "abcdefgh", "abcdefg", false],
    ["no current password", "", "abcdefgh", "abcdefgh", false],
    ["different new passwords of 8 characters", "x", "abcdefgh", "12345678", true],
  ])("%s", async (_, cur, next, again, enabled) => {
    const app = openPage();
    await fill(app, {
      current: cur === "" ? undefined : cur,
      fresh: next,
      repeated: again,
    });
    expect(isEnabled()).toBe(enabled);
  });

  it("emptying the current password disables Update again", async () => {
    const app = openPage();
    await fill(app, { current: "old", fresh: "abcdefgh", repeated: "abcdefgh" });
    expect(isEnabled()).toBe(true);
    await app.user.clear(current());
    expect(isEnabled()).toBe(false);
    // The tap is made although the button reads as disabled, to show that it really sends nothing
    // and does not merely look inactive.
    await app.user.click(updateButton());
    expect(sentPasswords()).toEqual([]);
  });

  it.each<[string, string]>([
    ["New password", "Show new password"],
    ["Confirm new password", "Show confirm new password"],
  ])("%s shows dots until its own Show is tapped", async (label, button) => {
    const app = openPage();
    const box = screen.getByLabelText(label) as HTMLInputElement;
    expect(box.type).toBe("password");
    await app.user.click(screen.getByRole("button", { name: button }));
    expect(box.type).toBe("text");
    // The accessible name changes along with the visible text, from "Show new password" to "Hide
    // new password", so the button is looked up again under its new name.
    expect(screen.getByRole("button", { name: button.replace("Show", "Hide") }).textContent).toBe(
      "Hide",
    );
    // Each box has its own hidden flag, so revealing one must leave the other as dots.
    const others = ["New password", "Confirm new password"].filter((l) => l !== label);
    for (const other of others) {
      expect((screen.getByLabelText(other) as HTMLInputElement).type).toBe("password");
    }
  });
});

describe("Updatepassword: sending", () => {
  it("different passwords show the mismatch, send nothing, and the text stays after a send", async () => {
    const app = openPage();
    // Both new passwords have 8 characters and differ only in the last one, so the button is
    // enabled and the comparison on the tap is what stops the send.
    await fill(app, { current: SANDBOX_PASSWORD, fresh: "abcdefgh", repeated: "abcdefgX" });
    await app.user.click(updateButton());
    expect(screen.getByText("Password not match")).toBeTruthy();
    expect(sentPasswords()).toEqual([]);
    await app.user.clear(repeated());
    await app.user.type(repeated(), "abcdefgh");
    await app.user.click(updateButton());
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
    // Exactly one request over the whole test: the corrected tap sent it and the mismatched one
    // did not.
    expect(sentPasswords()).toHaveLength(1);
  });

  it("a confirmed change goes straight to the dashboard, with the two passwords on the wire", async () => {
    // With the answer held back, the busy state of the button can be seen before the page is
    // replaced.
    const answer = gate();
    server.use(
      routes("main").post("updatepassword", async () => {
        await answer.wait;
        return HttpResponse.json({ status: 1, message: "Password updated" });
      }),
    );
    const app = openPage();
    // The current password has only 5 characters here; the minimum length applies to the new one
    // alone.
    await fill(app, { current: "short", fresh: "Newpass99", repeated: "Newpass99" });
    await app.user.click(updateButton());
    expect(updateButton().getAttribute("aria-busy")).toBe("true");
    answer.open();
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
    expect(noAlert()).toBe(true);
    const sent = recorder.last("updatepassword");
    expect(sent?.method).toBe("POST");
    // The whole form is compared, which also proves that the confirmation is not sent.
    expect(sent?.form).toEqual({ old_password: "short", new_password: "Newpass99" });
    expect(sent?.headers.authorization).toBe(`Bearer ${session.authToken}`);
    expect(sent?.headers.kelvid).toBeUndefined();
  });

  it("the sandbox takes the new password for the next sign-in", async () => {
    const app = openPage();
    await fill(app, { current: SANDBOX_PASSWORD, fresh: "Newpass99", repeated: "Newpass99" });
    await app.user.click(updateButton());
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
    // The sandbox handler changes the seeded account itself, so the new password can be read back
    // from there.
    expect(seed.accounts[0]?.password).toBe("Newpass99");
  });

  // An undefined reply leaves the sandbox handler in charge. The rows separate two cases: a JSON
  // body has its message shown even with HTTP 500, while a body that is not JSON is told as a lost
  // connection, even with HTTP 403.
  it.each<[string, (() => Response) | undefined, string, string]>([
    [
      "a wrong current password (the sandbox's refusal)",
      undefined,
      "Old password is incorrect",
      "Continue",
    ],
    [
      "HTTP 500 with a message",
      () => HttpResponse.json({ status: 0, message: "Password service is down" }, { status: 500 }),
      "Password service is down",
      "Continue",
    ],
    [
      "HTTP 500 whose body is not JSON",
      () => new HttpResponse("<h1>Server error</h1>", { status: 500 }),
      "Unable to connect, try again",
      "Cancel",
    ],
    [
      "HTTP 403 whose body is not JSON",
      () => new HttpResponse("Forbidden", { status: 403 }),
      "Unable to connect, try again",
      "Cancel",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])(
    "%s is told under Update Password Error; the fields keep their text",
    async (_, reply, message, button) => {
      if (reply) server.use(http.post(`${MAIN}updatepassword`, reply));
      const app = openPage();
      await fill(app, { current: "wrong-one", fresh: "Newpass99", repeated: "Newpass99" });
      await app.user.click(updateButton());
      expect(await shownAlert()).toEqual({
        title: "Update Password Error",
        message,
        buttons: [button],
      });
      // The form page stays, with the unnamed alert on top of it.
      expect(routeNames(app)).toEqual(["Updatepassword", undefined]);
      // The busy mark must be gone, so that the user can try again with the text still in the
      // fields.
      expect(updateButton().getAttribute("aria-busy")).toBeNull();
      expect((fresh() as HTMLInputElement).value).toBe("Newpass99");
      expect((current() as HTMLInputElement).value).toBe("wrong-one");
    },
  );

  // Counterpart of the plain-text 403 above: with a readable body the status counts as a rejected
  // session, and the login screen replaces everything.
  it("HTTP 403 with a JSON body opens the login screen", async () => {
    session.authToken = "expired";
    const app = openPage();
    await fill(app, { current: "x", fresh: "Newpass99", repeated: "Newpass99" });
    await app.user.click(updateButton());
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

describe("Updatepassword: the links", () => {
  // Both links lay their page over the form, which remains underneath in the route list.
  it.each<[string, string]>([
    ["Forgot Password", "Forgetpassword"],
    ["Settings", "Settings"],
  ])("%s pushes %s", async (name, page) => {
    const app = openPage();
    await app.user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Updatepassword", page]));
  });
});
