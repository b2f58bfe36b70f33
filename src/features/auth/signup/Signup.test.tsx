/*
 * Drives the first sign-up page inside a test navigator and checks three things: the form fields
 * that go out, the stack of route names and the alert on show. The sign-up handlers are served for
 * the whole file. A test that needs another answer sets it with `answerMain` before it taps,
 * because the request leaves on that tap. Typed text goes through the session, so several tests
 * look at `session.userEmail` as well as at the field.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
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
import { isEnabled, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Signup } from "./Signup";

serveSignupHandlers();

/**
 * The default referral is a single space, the same text the page gets from the login screen. The
 * returned app carries `user` for typing and tapping and is what `routeNames` reads the stack
 * from.
 */
function openSignup(referral = " ") {
  return renderWithNavigator(<Signup referral={referral} />, { name: "Signup" });
}

describe("Signup", () => {
  it("keeps “Get code” pale and silent while the e-mail is empty", async () => {
    const { user } = openSignup();
    expect(isEnabled("Get code")).toBe(false);
    await user.click(screen.getByRole("button", { name: "Get code" }));

    const field = screen.getByLabelText("Email Address");
    await user.type(field, "a");
    expect(isEnabled("Get code")).toBe(true);
    await user.clear(field);
    expect(isEnabled("Get code")).toBe(false);
    // The second tap comes after typing and clearing, so it covers a button that was live and went
    // pale again. The zero count below stands for both taps.
    await user.click(screen.getByRole("button", { name: "Get code" }));

    expect(requestsTo("ext/register")).toHaveLength(0);
    // Clearing the field writes through to the session: it holds "" here, not the "a" typed
    // before.
    expect(session.userEmail).toBe("");
  });

  it("starts empty even when the session knows an address", () => {
    // Set before the page is rendered, so a field that took its first text from the session would
    // show it.
    session.userEmail = "known@quzspace.test";
    openSignup();
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe("");
    expect(isEnabled("Get code")).toBe(false);
  });

  it("mails a code and pushes the code page with six boxes and the address in bold", async () => {
    const app = openSignup();
    await app.user.type(screen.getByLabelText("Email Address"), "new.user@quzspace.test");
    await app.user.click(screen.getByRole("button", { name: "Get code" }));

    await screen.findByText("Check your email");
    // The code page is already on screen here, so the request has been sent and answered.
    const request = await sentTo("ext/register");
    expect(request.form).toEqual({ email: "new.user@quzspace.test" });
    // Neither token nor user id: the page sends no headers of its own.
    expect(appHeaders(request)).toEqual([]);
    // The code page is pushed, not swapped in: the e-mail page stays beneath it.
    expect(routeNames(app)).toEqual(["Signup", "Signupverification"]);
    expect(screen.getAllByTestId("pin-cell")).toHaveLength(6);
    expect(screen.getByText("new.user@quzspace.test").tagName).toBe("STRONG");
    expect(session.userEmail).toBe("new.user@quzspace.test");
  });

  it("sends an address of any form; the server's refusal comes back in the alert", async () => {
    const { user } = openSignup();
    await user.type(screen.getByLabelText("Email Address"), "not-an-address");
    await user.click(screen.getByRole("button", { name: "Get code" }));
    // The button was live for this text, so no check of the address's form holds the request back.
    // The refusal comes from the served handlers, as this test sets no answer of its own.
    expect(await shownAlert()).toEqual({
      title: "Signup Error",
      message: "The email must be a valid email address",
      buttons: ["Continue"],
    });
    expect((await sentTo("ext/register")).form.email).toBe("not-an-address");
  });

  // Each row holds the case's name, the answer, the alert's message and its one button. The title
  // is the same for all rows, so it stands in the test body; `connectionFailures` adds rows of the
  // same shape.
  it.each<[string, Answer, string, string]>([
    [
      "another status",
      refused("The email has already been taken"),
      "The email has already been taken",
      "Continue",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ...connectionFailures,
  ])(
    "answers %s with the “Signup Error” alert and stays as typed",
    async (_, answer, message, button) => {
      answerMain("post", "ext/register", answer);
      const app = openSignup();
      await app.user.type(screen.getByLabelText("Email Address"), "ada@quzspace.test");
      await app.user.click(screen.getByRole("button", { name: "Get code" }));

      expect(await shownAlert()).toEqual({ title: "Signup Error", message, buttons: [button] });
      await tapAlertButton(app.user, button);
      // Closing the alert leaves the stack as it was: no code page was pushed on a failed request.
      expect(routeNames(app)).toEqual(["Signup"]);
      expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(
        "ada@quzspace.test",
      );
      // Not busy any more: the button takes the next tap.
      expect(isEnabled("Get code")).toBe(true);
      expect(screen.getByRole("button", { name: "Get code" }).getAttribute("aria-busy")).toBeNull();
    },
  );

  it("is replaced by the login screen on HTTP 403", async () => {
    answerMain("post", "ext/register", failures.forbidden);
    const app = openSignup();
    await app.user.type(screen.getByLabelText("Email Address"), "ada@quzspace.test");
    await app.user.click(screen.getByRole("button", { name: "Get code" }));
    // The stack is compared as a whole, so the e-mail page must be gone and not merely covered.
    // The change follows the answer, hence the wait.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("pushes the login screen over itself from “Login”", async () => {
    const app = openSignup();
    await app.user.click(screen.getByRole("button", { name: "Login" }));
    expect(routeNames(app)).toEqual(["Signup", "Login"]);
  });

  it("asks before a back action leaves it", async () => {
    // A page beneath gives the back action somewhere to go; the last check needs it to tell
    // leaving from staying.
    const app = renderWithNavigator(<p>Before</p>, { name: "before" });
    app.run(() => void Navigator.push(app.ctx(), <Signup referral=" " />, { name: "Signup" }));
    await app.user.type(screen.getByLabelText("Email Address"), "ada@quzspace.test");

    await app.user.keyboard("{Escape}");
    expect(await shownAlert()).toEqual({
      title: "Warning",
      message: "Do you really want to exit",
      buttons: ["No", "Yes"],
    });
    await tapAlertButton(app.user, "No");
    expect(routeNames(app)).toEqual(["before", "Signup"]);
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(
      "ada@quzspace.test",
    );

    // A second back action has to ask again: answering “No” does not use up the question.
    await app.user.keyboard("{Escape}");
    await shownAlert();
    await tapAlertButton(app.user, "Yes");
    await waitFor(() => expect(routeNames(app)).toEqual(["before"]));
  });
});
