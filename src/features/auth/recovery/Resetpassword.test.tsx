/*
 * Exercises the new-password page on top of a plain code page: when its button may send, what
 * unequal texts do, which form goes out and where each answer leads. The page takes the address
 * from the session and the code from its prop, so the opening helper supplies both before a case
 * types anything. Cases that depend on a certain answer register it before they open the page.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "../../../core/session";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  connectionFailures,
  failures,
  refused,
  requestsTo,
  sentTo,
  serveSignupHandlers,
} from "../../../test/requests";
import { isEnabled, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Resetpassword } from "./Resetpassword";

serveSignupHandlers();

/**
 * The page is pushed over another route, not rendered as the first one, so that its close icon has
 * something to go back to. The address and the code 9081 set here are the ones expected in the
 * sent form.
 */
function openPage() {
  session.userEmail = "ada@quzspace.test";
  const app = renderWithNavigator(<p>Code page</p>, { name: "Signupverification" });
  app.run(
    () => void Navigator.push(app.ctx(), <Resetpassword code="9081" />, { name: "Resetpassword" }),
  );
  return app;
}

/**
 * An empty text means the field is left untouched, so the page's starting state is what gets
 * tested.
 */
async function typePasswords(app: RenderedScreen, password: string, confirmation: string) {
  if (password !== "") await app.user.type(screen.getByLabelText("Password"), password);
  if (confirmation !== "") {
    await app.user.type(screen.getByLabelText("Confirm Password"), confirmation);
  }
}

/**
 * Gives null when the text is absent, so one helper serves the checks for shown and for not shown.
 */
const mismatch = () => screen.queryByText("Password not match");

describe("Resetpassword", () => {
  it.each([
    ["both empty", "", ""],
    ["no confirmation", "N3w-password", ""],
    ["no password", "", "N3w-password"],
  ])("keeps “Reset password” pale with %s", async (_, password, confirmation) => {
    const app = openPage();
    await typePasswords(app, password, confirmation);
    expect(isEnabled("Reset password")).toBe(false);
    // The pale button is tapped all the same, to prove the tap has no effect. If it got through,
    // two empty texts would count as equal and be sent, while a single empty one would raise the
    // mismatch text.
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    expect(requestsTo("ext/passwordresetc")).toHaveLength(0);
    expect(mismatch()).toBeNull();
  });

  // Both fields are filled, so the button lets the tap through and the comparison has to stop it.
  // One differing letter (d against t) or its case (N against n) is enough.
  it.each([
    ["different texts", "N3w-password", "N3w-passwort"],
    ["another case", "N3w-password", "n3w-password"],
  ])("shows “Password not match” for %s and sends nothing", async (_, password, confirmation) => {
    const app = openPage();
    await typePasswords(app, password, confirmation);
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    expect(mismatch()).not.toBeNull();
    expect(requestsTo("ext/passwordresetc")).toHaveLength(0);
  });

  it("sends once the two agree, while the red text stays", async () => {
    // A refusal keeps this page on top after sending, so the red text can still be looked up at
    // the end.
    answerMain("post", "ext/passwordresetc", refused("This password reset token is invalid"));
    const app = openPage();
    await typePasswords(app, "N3w-password", "N3w-passwor");
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    expect(mismatch()).not.toBeNull();

    // The letter is appended: "N3w-passwor" becomes "N3w-password" and now equals the first field.
    await app.user.type(screen.getByLabelText("Confirm Password"), "d");
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    const request = await sentTo("ext/passwordresetc");
    // The code travels under the name token. The exact match also rules out extra fields, such as
    // the confirmation.
    expect(request.form).toEqual({
      email: "ada@quzspace.test",
      password: "N3w-password",
      token: "9081",
    });
    expect(mismatch()).not.toBeNull();
  });

  it("toggles only whether the confirmation shows", async () => {
    const app = openPage();
    const confirm = screen.getByLabelText("Confirm Password") as HTMLInputElement;
    await app.user.type(confirm, "abc");
    expect(confirm.type).toBe("password");
    // The password field has its own toggle first; the confirmation's is the second.
    const toggles = screen.getAllByRole("button", { name: "Show" });
    await app.user.click(toggles[1] as HTMLElement);
    expect(confirm.type).toBe("text");
    expect(confirm.value).toBe("abc");
    // The first field is still hidden, so the second toggle acts on its own field alone.
    expect((screen.getByLabelText("Password") as HTMLInputElement).type).toBe("password");
  });

  it("opens the success page, whose button pushes the login screen", async () => {
    // With 1 as its second argument the helper gives an accepted answer, despite its name.
    answerMain("post", "ext/passwordresetc", refused("Your password has been reset", 1));
    const app = openPage();
    await typePasswords(app, "N3w-password", "N3w-password");
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    await screen.findByText("You have successfully changed your password.");
    await app.user.click(screen.getByRole("button", { name: "Log in to your account" }));
    // Login is pushed on top here and the earlier pages stay underneath, unlike after an HTTP 403,
    // which leaves Login alone.
    expect(routeNames(app)).toEqual([
      "Signupverification",
      "Resetpassword",
      "PasswordSuccess",
      "Login",
    ]);
  });

  // Another HTTP status gets a fixed sentence on this page, where the mail page shows the body the
  // server sent.
  it.each<[string, Answer, string, string]>([
    [
      "another status",
      refused("This password reset token is invalid"),
      "This password reset token is invalid",
      "Continue",
    ],
    ["another HTTP status", failures.httpError, "Connection Error. Try again", "Continue"],
    ...connectionFailures,
  ])(
    "answers %s with the “Forget Password Error” alert and stays filled in",
    async (_, answer, message, button) => {
      answerMain("post", "ext/passwordresetc", answer);
      const app = openPage();
      await typePasswords(app, "N3w-password", "N3w-password");
      await app.user.click(screen.getByRole("button", { name: "Reset password" }));
      expect(await shownAlert()).toEqual({
        title: "Forget Password Error",
        message,
        buttons: [button],
      });
      await tapAlertButton(app.user, button);
      expect(routeNames(app)).toEqual(["Signupverification", "Resetpassword"]);
      // The typed text survives the alert and the button is enabled, so the user can send again
      // without retyping.
      expect((screen.getByLabelText("Confirm Password") as HTMLInputElement).value).toBe(
        "N3w-password",
      );
      expect(isEnabled("Reset password")).toBe(true);
    },
  );

  it("leaves only the login screen on HTTP 403", async () => {
    answerMain("post", "ext/passwordresetc", failures.forbidden);
    const app = openPage();
    await typePasswords(app, "N3w-password", "N3w-password");
    await app.user.click(screen.getByRole("button", { name: "Reset password" }));
    // Both the password page and the code page below it are gone from the stack.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("closes from its close icon, back to the code page", async () => {
    const app = openPage();
    await app.user.click(screen.getByRole("button", { name: "Close" }));
    expect(routeNames(app)).toEqual(["Signupverification"]);
  });
});
