/*
 * Drives the entry screens through a real navigator and checks two things: what Enter does in a
 * form, and what each input announces to browsers and password managers. Both parts are tables, so
 * a further screen is mostly a further row. Fields are found by their label, which makes the
 * labels part of what is tested, and requests are counted by path.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT, SANDBOX_PASSWORD } from "../../../fake-platform/seed";
import { renderWithNavigator } from "../../test/render";
import { requestsTo, serveSignupHandlers } from "../../test/requests";
import { signIn } from "../../test/session";
import { Navigator } from "../../toolkit";
import { Login } from "./Login";
import { Forgetpassword, Resetpassword } from "./recovery";
import { Updatepassword } from "./settings";
import { Signup, Signupdetails } from "./signup";

// The entry screens are forms as browsers and password managers know them: Enter in a field
// does what the submit button does, under the button's own rules, and every field says what
// may be filled into it.

serveSignupHandlers();

/**
 * Pushes the page above a plain "before" page, so the screen under test has a route beneath it as
 * it would in the app.
 */
function open(page: ReactElement, name: string) {
  const app = renderWithNavigator(<p>Before</p>, { name: "before" });
  app.run(() => void Navigator.push(app.ctx(), page, { name }));
  return app;
}

/**
 * Label and text pairs in typing order. The first pair matters: it is typed alone before Enter is
 * tried on an incomplete form.
 */
type Fill = readonly (readonly [label: string, text: string])[];

describe("Enter in an entry form", () => {
  it.each<[string, ReactElement, Fill, string]>([
    [
      "Login",
      <Login key="a" />,
      [
        ["Email Address", SANDBOX_ACCOUNT.email],
        ["Password", SANDBOX_PASSWORD],
      ],
      "ext/login",
    ],
    [
      "Signup",
      <Signup key="a" referral=" " />,
      [["Email Address", "new@quzspace.test"]],
      "ext/register",
    ],
    [
      "Forgetpassword",
      <Forgetpassword key="a" />,
      [["Email Address", SANDBOX_ACCOUNT.email]],
      "ext/passwordreset",
    ],
    [
      "Resetpassword",
      <Resetpassword key="a" code="9081" />,
      [
        ["Password", "Fresh-Pass-1"],
        ["Confirm Password", "Fresh-Pass-1"],
      ],
      "ext/passwordresetc",
    ],
  ])(
    "on %s sends what its button sends, once, and only when it is enabled",
    async (name, page, fill, path) => {
      signIn();
      const app = open(page, name);
      // `getByLabelText` throws when a label is missing, so this also proves that each field
      // exists. Being inside a `form` element is what lets the browser turn Enter into a submit.
      const fields = fill.map(([label]) => screen.getByLabelText(label));
      expect(fields.every((field) => field.closest("form") !== null)).toBe(true);

      // The first field alone leaves the button pale where more is needed: Enter does nothing.
      const [first, ...rest] = fill;
      if (first !== undefined) await app.user.type(screen.getByLabelText(first[0]), first[1]);
      // Signup and Forgetpassword have a single field, so one entry already completes them and
      // there is no incomplete state to try. Login and Resetpassword go through this branch.
      if (rest.length > 0) {
        await app.user.keyboard("{Enter}");
        // A request that should not happen cannot be awaited; the short pause gives a wrongly sent
        // one time to be counted before the check for zero.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(requestsTo(path)).toHaveLength(0);
      }
      // Typing leaves the focus in the last field used, and the Enter that follows goes there.
      // With one field the loop runs zero times and the focus is still in the first.
      for (const [label, text] of rest) await app.user.type(screen.getByLabelText(label), text);
      await app.user.keyboard("{Enter}");
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    },
  );

  it("on Updatepassword checks the two new passwords as its button does", async () => {
    signIn();
    const app = open(<Updatepassword />, "Updatepassword");
    await app.user.type(screen.getByLabelText("Current Password"), SANDBOX_PASSWORD);
    await app.user.type(screen.getByLabelText("New password"), "Fresh-Pass-1");
    // The texts differ in their last character only, and `{Enter}` inside the typed string presses
    // the key. The message proves that Enter reached the page's own comparison.
    await app.user.type(screen.getByLabelText("Confirm new password"), "Fresh-Pass-2{Enter}");
    expect(await screen.findByText("Password not match")).toBeTruthy();
    expect(screen.getByLabelText("Current Password").closest("form")).not.toBeNull();
  });
});

describe("what the entry fields let a browser fill in", () => {
  // Each field is listed as label, `autocomplete` value and expected keyboard kind. The pages are
  // functions, so an element is created only when its row runs.
  it.each<[string, () => ReactElement, readonly (readonly [string, string, string])[]]>([
    [
      "Login",
      () => <Login />,
      [
        ["Email Address", "email", "email"],
        ["Password", "current-password", "password"],
      ],
    ],
    ["Signup", () => <Signup referral=" " />, [["Email Address", "email", "email"]]],
    [
      "Signupdetails",
      () => <Signupdetails code="482915" email="new@quzspace.test" referral=" " />,
      [
        ["Full Name", "name", "text"],
        ["Phone Number", "tel-national", "tel"],
        ["Password", "new-password", "password"],
      ],
    ],
    [
      "Resetpassword",
      () => <Resetpassword code="9081" />,
      [
        ["Password", "new-password", "password"],
        ["Confirm Password", "new-password", "password"],
      ],
    ],
    [
      "Updatepassword",
      () => <Updatepassword />,
      [
        ["Current Password", "current-password", "password"],
        ["New password", "new-password", "password"],
        ["Confirm new password", "new-password", "password"],
      ],
    ],
  ])("on %s", (name, page, fields) => {
    signIn();
    open(page(), name);
    for (const [label, autocomplete, kind] of fields) {
      const field = screen.getByLabelText(label) as HTMLInputElement;
      // The kind may come from `type` or from `inputMode`. A `tel` input gives "tel", a text input
      // with `inputMode` "email" gives "email", and a text input with no mode gives "text".
      const shownKind = field.type === "text" ? field.inputMode || "text" : field.type;
      // The label stands on both sides so that a failed comparison names the field it concerns.
      expect([label, field.autocomplete, shownKind]).toEqual([label, autocomplete, kind]);
    }
  });
});
