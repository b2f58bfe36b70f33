/*
 * Follows password recovery from the e-mail page to the login screen, then tests the e-mail page
 * by itself. The first test walks the whole road through the real screens and checks the final
 * request and the stored account. The others cover the early fetch of the next page, the button's
 * state, the mail request, failed answers and the ways out. Requests go to the shared sign-up
 * handlers unless a test sets another answer with `answerMain` before sending.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RESET_CODE } from "../../../../fake-platform/handlers/signup";
import { accountByEmail, SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { registerScreen, screenFactory } from "../../../core/screens";
import { session } from "../../../core/session";
// The mail page is opened by name and arrives with its first showing, slowly on a busy machine.
import { lazyArrival } from "../../../test/patience";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  connectionFailures,
  failures,
  refused,
  requestsTo,
  sentTo,
  serveSignupHandlers,
} from "../../../test/requests";
import { isEnabled, shownAlert, tapAlertButton, typeOnKeypad } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Forgetpassword } from "./Forgetpassword";

serveSignupHandlers();

/**
 * The page is the sole route at the start, so the expected route lists begin with
 * "Forgetpassword".
 */
function openPage() {
  return renderWithNavigator(<Forgetpassword />, { name: "Forgetpassword" });
}

/**
 * Types first, because the button does nothing while the field is empty. It returns after the
 * click without waiting for the answer, so callers must wait for what they expect.
 */
async function send(app: RenderedScreen, email: string) {
  await app.user.type(screen.getByLabelText("Email Address"), email);
  await app.user.click(screen.getByRole("button", { name: "Send instructions" }));
}

describe("the recovery road", () => {
  it("resets the password with the mailed code and leads to the login screen", async () => {
    const app = openPage();
    await send(app, SANDBOX_ACCOUNT.email);
    await screen.findByText("You’ve got mail", {}, lazyArrival);
    await app.user.click(screen.getByRole("button", { name: "Continue" }));
    await screen.findByText("Check your email");
    expect(screen.getAllByTestId("pin-cell")).toHaveLength(6);

    await typeOnKeypad(app.user, RESET_CODE);
    // The button becomes active once the code has been entered, so the click has to wait for it.
    await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    await screen.findByText("New Password");
    // A string label is matched in full, so "Password" does not also find the "Confirm Password"
    // field.
    await app.user.type(screen.getByLabelText("Password"), "N3w-password");
    await app.user.type(screen.getByLabelText("Confirm Password"), "N3w-password");
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    await screen.findByText("You have successfully changed your password.");

    const request = await sentTo("ext/passwordresetc");
    // Comparing the entries as a list fixes the order of the form fields too; comparing objects
    // would ignore it.
    expect(Object.entries(request.form)).toEqual([
      ["email", SANDBOX_ACCOUNT.email],
      ["password", "N3w-password"],
      ["token", RESET_CODE],
    ]);
    expect(appHeaders(request)).toEqual([]);
    // Looks at the account on the fake platform, so a success screen without a changed password
    // would not pass.
    expect(accountByEmail(SANDBOX_ACCOUNT.email)?.password).toBe("N3w-password");

    await app.user.click(screen.getByRole("button", { name: "Log in to your account" }));
    // Each step is pushed over the one before, and the login screen opens on top of them all.
    expect(routeNames(app)).toEqual([
      "Forgetpassword",
      "Forgetpasswordmail",
      "Signupverification",
      "Resetpassword",
      "PasswordSuccess",
      "Login",
    ]);
  });
});

describe("Forgetpassword", () => {
  it("fetches the mail page's code once it is shown, before anything is sent", async () => {
    // Registers the mail page again with its own factory and a spy as its preload, so the page
    // itself stays the same. The check for undefined also narrows the type for `registerScreen`.
    const build = screenFactory("Forgetpasswordmail");
    if (build === undefined) throw new Error("The mail page is not registered");
    // Each test starts on the app's own registrations again.
    const preload = vi.fn(async () => {});
    registerScreen("Forgetpasswordmail", build, preload);
    openPage();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(requestsTo("ext/passwordreset")).toHaveLength(0);
  });

  it("keeps “Send instructions” pale and silent while the e-mail is empty", async () => {
    // The request takes its address from the session, so an address is put there first: the field
    // must still start empty, and a click must not send the remembered address.
    session.userEmail = "known@quzspace.test";
    const app = openPage();
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe("");
    expect(isEnabled("Send instructions")).toBe(false);
    await app.user.click(screen.getByRole("button", { name: "Send instructions" }));
    expect(requestsTo("ext/passwordreset")).toHaveLength(0);
  });

  it("mails the reset code to the typed address without any header", async () => {
    const app = openPage();
    await send(app, SANDBOX_ACCOUNT.email);
    await screen.findByText("You’ve got mail", {}, lazyArrival);
    const request = await sentTo("ext/passwordreset");
    // `Forgetpassword` passes no address to `requestResetMail`, which reads `session.userEmail`.
    // The typed text therefore has to reach the session before the button is pressed.
    expect(request.form).toEqual({ email: SANDBOX_ACCOUNT.email });
    expect(appHeaders(request)).toEqual([]);
    expect(routeNames(app)).toEqual(["Forgetpassword", "Forgetpasswordmail"]);
  });

  // The columns are the case, the answer, the alert's text and its button. A refusal shows the
  // server's words, while an unexpected HTTP status shows the recovery pages' own text, passed to
  // `alertFailure` as `httpError`. `connectionFailures` adds rows of the same shape.
  it.each<[string, Answer, string, string]>([
    [
      "another status",
      refused("We can't find a user with that email address"),
      "We can't find a user with that email address",
      "Continue",
    ],
    ["another HTTP status", failures.httpError, "Connection Error. Try again", "Continue"],
    ...connectionFailures,
  ])("answers %s with the “Forget Password Error” alert", async (_, answer, message, button) => {
    answerMain("post", "ext/passwordreset", answer);
    const app = openPage();
    await send(app, "ada@quzspace.test");
    expect(await shownAlert()).toEqual({
      title: "Forget Password Error",
      message,
      buttons: [button],
    });
    await tapAlertButton(app.user, button);
    expect(routeNames(app)).toEqual(["Forgetpassword"]);
    // The typed address is still valid after the alert, so the user can send again at once.
    expect(isEnabled("Send instructions")).toBe(true);
  });

  it("is replaced by the login screen on HTTP 403", async () => {
    answerMain("post", "ext/passwordreset", failures.forbidden);
    const app = openPage();
    await send(app, "ada@quzspace.test");
    // The list holds just "Login": the recovery page is gone as well, so there is no way back to
    // it.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("closes from its back arrow", async () => {
    // Starts on another page, because the back arrow needs a route underneath to return to.
    const app = renderWithNavigator(<p>Login</p>, { name: "Login" });
    app.run(() => void Navigator.push(app.ctx(), <Forgetpassword />, { name: "Forgetpassword" }));
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(app)).toEqual(["Login"]);
  });
});
