/*
 * Drives the mail page through a navigator while test handlers answer its requests, and checks its
 * three ways on: straight to the code page, mailing again, and starting over with another address.
 * A case puts an address in the shared session first, because the page takes it from there and not
 * from a prop. The checks then read the stack of route names, the recorded requests and the alert
 * on show. A case that needs a special answer registers it before the tap that sends.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
// The mail page is opened by name and arrives with its first showing, slowly on a busy machine.
import { lazyArrival } from "../../../test/patience";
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
import { shownAlert, tapAlertButton } from "../../../test/shown";
import { Forgetpasswordmail } from "./Forgetpasswordmail";

serveSignupHandlers();

/**
 * The address has to be in the session before the render, since the page reads it while rendering.
 */
function openMailPage(email: string = SANDBOX_ACCOUNT.email) {
  session.userEmail = email;
  return renderWithNavigator(<Forgetpasswordmail />, { name: "Forgetpasswordmail" });
}

describe("Forgetpasswordmail", () => {
  it("shows the session's address in bold", () => {
    openMailPage("ada@quzspace.test");
    expect(screen.getByText("ada@quzspace.test").tagName).toBe("STRONG");
    // The pattern finds the paragraph by its own text, while textContent joins in the bold child,
    // so the address and the single space before it are checked too.
    expect(
      screen.getByText(/We’ve sent a password recovery instructions to your email/).textContent,
    ).toBe("We’ve sent a password recovery instructions to your email ada@quzspace.test");
  });

  it("opens the code page in reset mode from “Continue” without a request", async () => {
    const app = openMailPage();
    await app.user.click(screen.getByRole("button", { name: "Continue" }));
    // The names run from the bottom of the stack to the top: the mail page stays underneath and
    // can be returned to.
    expect(routeNames(app)).toEqual(["Forgetpasswordmail", "Signupverification"]);
    expect(screen.getAllByTestId("pin-cell")).toHaveLength(6);
    // The mail page hands over only a length, so the sentence ends after its space with no
    // address.
    expect(
      screen.getByText(/Please enter the verification code sent to your email/).textContent,
    ).toBe("Please enter the verification code sent to your email ");
    expect(requestsTo("ext/passwordreset")).toHaveLength(0);

    // Its "Resend" sentence comes back here.
    await app.user.click(screen.getByRole("button", { name: /Resend/ }));
    expect(routeNames(app)).toEqual(["Forgetpasswordmail"]);
  });

  it("mails again from “Resend mail” and opens another code page each time", async () => {
    const app = openMailPage();
    await app.user.click(screen.getByRole("button", { name: "Resend mail" }));
    await screen.findByText("Check your email");
    const request = await sentTo("ext/passwordreset");
    expect(request.form).toEqual({ email: SANDBOX_ACCOUNT.email });
    expect(appHeaders(request)).toEqual([]);
    expect(screen.getAllByTestId("pin-cell")).toHaveLength(6);

    // Going back first leaves the mail page on top, so the second tap pushes onto one entry and
    // the stack ends with two names again, not three.
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    await app.user.click(screen.getByRole("button", { name: "Resend mail" }));
    await waitFor(() => expect(requestsTo("ext/passwordreset")).toHaveLength(2));
    // The push follows the answer, so two recorded requests do not yet prove that the second code
    // page has opened.
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Forgetpasswordmail", "Signupverification"]),
    );
  });

  // Each row holds the case's name, the answer, the alert's message and its single button. For an
  // HTTP failure the body appears as sent: the JSON row expects the raw text with its braces, not
  // just "Server exploded".
  it.each<[string, Answer, string, string]>([
    [
      "another status",
      refused("We can't find a user with that email address"),
      "We can't find a user with that email address",
      "Continue",
    ],
    [
      "HTTP 500 with a plain-text body",
      () => new Response("Mail server is down", { status: 500 }),
      "Mail server is down",
      "Continue",
    ],
    [
      "another HTTP status with a JSON body",
      failures.httpError,
      '{"status":0,"message":"Server exploded"}',
      "Continue",
    ],
    ...connectionFailures,
  ])(
    "answers a resend's %s with the “Forget Password Error” alert",
    async (_, answer, message, button) => {
      answerMain("post", "ext/passwordreset", answer);
      const app = openMailPage();
      await app.user.click(screen.getByRole("button", { name: "Resend mail" }));
      expect(await shownAlert()).toEqual({
        title: "Forget Password Error",
        message,
        buttons: [button],
      });
      await tapAlertButton(app.user, button);
      // The stack is unchanged because a resend pushes the code page only on success.
      expect(routeNames(app)).toEqual(["Forgetpasswordmail"]);
      // No aria-busy means the loading flag was lowered again after the failure.
      expect(
        screen.getByRole("button", { name: "Resend mail" }).getAttribute("aria-busy"),
      ).toBeNull();
    },
  );

  it("is replaced by the login screen when a resend gets HTTP 403", async () => {
    answerMain("post", "ext/passwordreset", failures.forbidden);
    const app = openMailPage();
    await app.user.click(screen.getByRole("button", { name: "Resend mail" }));
    // Login is the only name left, so there is no mail page to go back to.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("starts over from “Retry Now” with a new address", async () => {
    const app = openMailPage();
    // The button's name is the whole sentence about the spam filter, so a pattern picks out its
    // bold end.
    await app.user.click(screen.getByRole("button", { name: /Retry Now/ }));
    expect(routeNames(app)).toEqual(["Forgetpasswordmail", "Forgetpassword"]);
    await app.user.type(screen.getByLabelText("Email Address"), TFA_ACCOUNT.email);
    await app.user.click(screen.getByRole("button", { name: "Send instructions" }));

    // The old mail page stays at the bottom and a second one lands on top, which is why its name
    // appears twice.
    await waitFor(() =>
      expect(routeNames(app)).toEqual([
        "Forgetpasswordmail",
        "Forgetpassword",
        "Forgetpasswordmail",
      ]),
    );
    // The bold address is the new one, so the address page must have stored it in the session
    // before opening this page.
    expect((await screen.findByText(TFA_ACCOUNT.email, {}, lazyArrival)).tagName).toBe("STRONG");
    expect((await sentTo("ext/passwordreset")).form.email).toBe(TFA_ACCOUNT.email);
  });
});
