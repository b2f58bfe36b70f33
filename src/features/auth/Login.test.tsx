/*
 * Drives the login screen through its visible controls against a mock server and fake platform
 * services. Answers come from the seeded accounts, or from a handler a case installs with
 * server.use before it signs in. Outcomes are read from four places: the route stack, the alert on
 * screen, the recorded requests, and what ended up in the session and the preferences. Whatever
 * the screen reads when it opens, such as session values, preferences or availability, has to be
 * set up before openLogin.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { url } from "../../../fake-platform/handlers";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, SANDBOX_PASSWORD, seed, TFA_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { encryptstring } from "../../core/encryptstring";
import { session } from "../../core/session";
import {
  FAKE_APP_VERSION,
  fakeAppExit,
  fakeBiometrics,
  fakePreferences,
  fakePushMessaging,
} from "../../test/fakes";
import { renderWithNavigator, routeNames } from "../../test/render";
import { server } from "../../test/server";
import { shownAlert } from "../../test/shown";
import { Login } from "./Login";

const loginUrl = url(configDefaults.VITE_MAIN_BASE_URL, "ext/login");

function openLogin() {
  return renderWithNavigator(<Login />, { name: "Login" });
}

const logInButton = () => screen.getByRole("button", { name: "Log in" });

/**
 * Fills the form as a user would and taps Log in. It returns after the tap, not after the answer,
 * so each caller waits for the outcome it expects. Typing adds to what a field holds, so the
 * fields should be empty at the start.
 */
async function signIn(
  rendered: ReturnType<typeof openLogin>,
  email: string,
  password: string,
  { keep = false } = {},
) {
  const { user } = rendered;
  await user.type(screen.getByLabelText("Email Address"), email);
  await user.type(screen.getByLabelText("Password"), password);
  if (keep) await user.click(screen.getByRole("checkbox", { name: "Keep me signed in" }));
  await user.click(logInButton());
}

/** A device where biometric login was turned on and a token is stored. */
function biometricDevice() {
  // The screen looks at the session's token to decide whether to offer the button, so seeding the
  // preferences alone would not make it appear.
  session.authToken = SANDBOX_ACCOUNT.token;
  fakePreferences.seed({
    enableBiometrics: true,
    token: encryptstring.encrypt(SANDBOX_ACCOUNT.token),
  });
}

/**
 * A query that gives null instead of throwing, because several cases check that the button is
 * absent.
 */
const biometricButton = () => screen.queryByRole("button", { name: "Biometric Login" });

describe("Login form", () => {
  it("shows the title and the form", () => {
    openLogin();
    expect(screen.getByRole("heading", { name: "Sign in" })).toBeTruthy();
    expect(screen.getByPlaceholderText("Enter your password")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Forgot password?" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Create account" })).toBeTruthy();
  });

  it.each([
    ["nothing", "", ""],
    ["only the e-mail", SANDBOX_ACCOUNT.email, ""],
    ["only the password", "", SANDBOX_PASSWORD],
  ])("with %s filled in, Log in is pale and does nothing", async (_label, email, password) => {
    const { user } = openLogin();
    if (email) await user.type(screen.getByLabelText("Email Address"), email);
    if (password) await user.type(screen.getByLabelText("Password"), password);
    await user.click(logInButton());
    // Pending work is flushed first: an empty request list straight after the click could just
    // mean that the request had not started yet.
    await act(async () => {});
    expect(logInButton().getAttribute("aria-disabled")).toBe("true");
    expect(recorder.requests("ext/login")).toEqual([]);
  });

  it("a password typed and cleared again turns Log in pale", async () => {
    const { user } = openLogin();
    await user.type(screen.getByLabelText("Email Address"), SANDBOX_ACCOUNT.email);
    await user.type(screen.getByLabelText("Password"), "x");
    // A single character already makes the password count, so only emptiness is checked on this
    // form.
    expect(logInButton().getAttribute("aria-disabled")).toBeNull();
    await user.clear(screen.getByLabelText("Password"));
    expect(logInButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("prefills the e-mail from the session and counts it valid", async () => {
    // Must be set before the screen opens. Login passes no starting value to the e-mail field, so
    // both the text and its validity have to come from the field itself; without the validity
    // report the button would stay pale at the end of this case.
    session.userEmail = SANDBOX_ACCOUNT.email;
    const { user } = openLogin();
    expect((screen.getByLabelText("Email Address") as HTMLInputElement).value).toBe(
      SANDBOX_ACCOUNT.email,
    );
    await user.type(screen.getByLabelText("Password"), SANDBOX_PASSWORD);
    expect(logInButton().getAttribute("aria-disabled")).toBeNull();
  });

  it.each([
    [true, true],
    [undefined, false],
  ])("keep me signed in starts from keepLogin %s", (keepLogin, isChecked) => {
    // The checkbox takes its first value from the session when the screen is created; a later
    // change would not reach it. An undefined choice counts as unchecked.
    session.keepLogin = keepLogin;
    openLogin();
    const box = screen.getByRole("checkbox", { name: "Keep me signed in" }) as HTMLInputElement;
    expect(box.checked).toBe(isChecked);
  });

  it.each([
    ["Forgot password?", "Forgetpassword"],
    ["Create account", "Signup"],
  ])("%s opens %s over the login screen", async (label, route) => {
    const { user, routes } = openLogin();
    await user.click(screen.getByRole("button", { name: label }));
    // Both entries are expected because the page is pushed, not swapped in, so back leads to the
    // form again.
    expect(routes()).toEqual([
      { kind: "page", name: "Login" },
      { kind: "page", name: route },
    ]);
  });
});

describe("password login outcomes", () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    "status 1 (keep me signed in %s) saves the session and opens the home loader",
    async (keep, stored) => {
      const rendered = openLogin();
      await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD, { keep });
      expect(await screen.findByRole("main", { name: "Homeloader" })).toBeTruthy();
      // One entry only: the home loader replaced the login page, so there is no form left to go
      // back to.
      expect(rendered.routes()).toEqual([{ kind: "page", name: "Homeloader" }]);

      const request = recorder.last("ext/login");
      expect(request?.form).toEqual({
        email: SANDBOX_ACCOUNT.email,
        password: SANDBOX_PASSWORD,
        version: FAKE_APP_VERSION,
        platform: "android",
      });
      // The bearer token belongs to the biometric call; a password login has to go out without it.
      expect(request?.headers).not.toHaveProperty("authorization");
      expect(fakePreferences.peek("keeplogin")).toBe(stored);
      expect(session.authToken).toBe(SANDBOX_ACCOUNT.token);
      // The preferences hold the token encrypted while the session holds it plain, so it is
      // decrypted before the two are compared.
      expect(encryptstring.decrypt(String(fakePreferences.peek("token")))).toBe(
        SANDBOX_ACCOUNT.token,
      );
      // The topic is the merchantkey of the user record in the login answer.
      expect(fakePushMessaging.topics()).toEqual(["QZMK1001DEMO"]);
    },
  );

  it("status 1 with the second factor on opens the code page over the login screen", async () => {
    const rendered = openLogin();
    await signIn(rendered, TFA_ACCOUNT.email, TFA_ACCOUNT.password);
    await waitFor(() =>
      expect(rendered.routes()).toEqual([
        { kind: "page", name: "Login" },
        { kind: "page", name: "TwoFAcode" },
      ]),
    );
    // The token and the choice are saved before the code is entered.
    expect(fakePreferences.peek("keeplogin")).toBe(false);
    expect(session.authToken).toBe(TFA_ACCOUNT.token);
    // The code page lies on top of the login page, so a single back gives the form again.
    await rendered.user.keyboard("{Escape}");
    expect(rendered.routes()).toEqual([{ kind: "page", name: "Login" }]);
  });

  it("a failed topic subscription is only logged", async () => {
    // The rejection is caught inside signedIn, which then carries on to the navigation, so the
    // home loader must still appear and no alert may open.
    fakePushMessaging.failNext("subscribeToTopic");
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD);
    expect(await screen.findByRole("main", { name: "Homeloader" })).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("status 2 opens the force-update screen with the server's version", async () => {
    // The version on the screen comes from this entry by way of the answer's data, which is why
    // the case looks for 3.0.0.
    seed.requiredVersion.android = { version: "3.0.0", url: "https://store.test/quzspace" };
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD);
    expect(await screen.findByText("Version 3.0.0")).toBeTruthy();
    expect(routeNames(rendered)).toEqual(["Login", "ForceUpdate"]);
    // Status 2 is handled as a refusal, and that path saves nothing, so the session must still be
    // without a token.
    expect(session.authToken).toBeUndefined();
  });

  // The button tells two groups apart: "Continue" closes an alert about an answer that arrived and
  // was understood as a refusal or an HTTP error, "Cancel" one about a request that failed or a
  // body that could not be read.
  it.each<[string, () => Response, { title: string; message: string; buttons: string[] }]>([
    [
      "another status shows the server's message",
      () => HttpResponse.json({ status: 0, message: "Invalid login details" }),
      { title: "Login Error", message: "Invalid login details", buttons: ["Continue"] },
    ],
    [
      "another HTTP status",
      () => HttpResponse.text("Bad Gateway", { status: 502 }),
      { title: "Login Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "an exception",
      () => HttpResponse.error(),
      { title: "Login Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    [
      "an answer that is not JSON",
      () => HttpResponse.text("<html>"),
      { title: "Login Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ])("%s in the Login Error alert", async (_label, answer, expected) => {
    // A handler added this way is tried before the ones the server started with, so it decides the
    // answer for this address.
    server.use(http.post(loginUrl, answer));
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, "wrong");
    expect(await shownAlert()).toEqual(expected);
    await rendered.user.click(screen.getByRole("button", { name: expected.buttons[0] }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The form keeps its texts and can be sent again.
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("wrong");
    // A failed attempt has to end the busy state as well, or the button would stay blocked
    // although the alert is gone.
    expect(logInButton().getAttribute("aria-busy")).toBeNull();
  });

  // Each row breaks one demand on the login record: data is an object, user is an object, token is
  // a non-empty text. The values left in, such as "tok-new", "Eve" and "MK-EVE", differ from the
  // stored ones, so saving even a part of the record before all of it was checked would show up in
  // the session, the preferences or the push topics.
  it.each<[string, unknown]>([
    ["no data", null],
    ["data a list", [{ token: "tok-new", user: { name: "Eve" } }]],
    ["no user", { token: "tok-new", kelv: { userID: "9" } }],
    ["user a list", { token: "tok-new", user: [{ name: "Eve" }] }],
    ["user a text", { token: "tok-new", user: "Eve" }],
    ["no token", { user: { name: "Eve", merchantkey: "MK-EVE" } }],
    ["an empty token", { token: "", user: { name: "Eve", merchantkey: "MK-EVE" } }],
    ["a token that is no text", { token: 42, user: { name: "Eve", merchantkey: "MK-EVE" } }],
  ])("status 1 with %s is unreadable and leaves a stored session untouched", async (_l, data) => {
    fakePreferences.seed({
      token: encryptstring.encrypt(SANDBOX_ACCOUNT.token),
      fullname: encryptstring.encrypt("Ada Demo"),
      keeplogin: true,
    });
    session.authToken = SANDBOX_ACCOUNT.token;
    session.fullName = "Ada Demo";
    // Taken after seeding and compared as a whole later, so an added or removed key is noticed as
    // well as a changed value.
    const before = fakePreferences.snapshot();
    server.use(http.post(loginUrl, () => HttpResponse.json({ status: 1, message: "ok", data })));
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD, { keep: true });
    expect(await shownAlert()).toEqual({
      title: "Login Error",
      message: "Unable to connect, try again",
      buttons: ["Cancel"],
    });
    // Saving is not awaited by the screen, so a late write would be missed if the comparison came
    // right after the alert.
    await act(async () => {});
    expect(fakePreferences.snapshot()).toEqual(before);
    expect([session.authToken, session.fullName]).toEqual([SANDBOX_ACCOUNT.token, "Ada Demo"]);
    expect(fakePushMessaging.topics()).toEqual([]);
    // The second entry is the alert, still open, whose route carries no name.
    expect(routeNames(rendered)).toEqual(["Login", undefined]);
  });

  it("a refusal message of 5 MB shows its first 300 characters and an ellipsis", async () => {
    // From 5,000,000 letters the alert keeps 300 and adds one ellipsis, 301 characters in all, so
    // a server cannot flood the dialog.
    const huge = "W".repeat(5_000_000);
    server.use(http.post(loginUrl, () => HttpResponse.json({ status: 0, message: huge })));
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, "wrong");
    expect((await shownAlert()).message).toBe(`${"W".repeat(300)}…`);
  });

  it("HTTP 403 shows nothing and takes the biometric button away", async () => {
    biometricDevice();
    server.use(
      http.post(loginUrl, () => HttpResponse.json({ status: 0, message: "No" }, { status: 403 })),
    );
    const rendered = openLogin();
    // The button has to be seen first; otherwise its absence at the end would prove nothing.
    // Waiting also lets the asynchronous availability check finish.
    expect(await screen.findByRole("button", { name: "Biometric Login" })).toBeTruthy();
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD);
    await act(async () => {});
    expect(biometricButton()).toBeNull();
    // The answer does carry a message, "No", but a 403 ends in a branch that opens no alert.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rendered.routes()).toEqual([{ kind: "page", name: "Login" }]);
  });

  it("another HTTP status also takes the biometric button away", async () => {
    biometricDevice();
    server.use(http.post(loginUrl, () => HttpResponse.text("", { status: 500 })));
    const rendered = openLogin();
    await screen.findByRole("button", { name: "Biometric Login" });
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD);
    // The screen hides the button just before it opens the alert, so once the dialog is there the
    // button must be gone too.
    await screen.findByRole("dialog");
    expect(biometricButton()).toBeNull();
  });

  it("ignores taps while the request runs and shows the busy dots", async () => {
    // Does nothing until the handler below swaps in the resolver of its pending response; from
    // then on the test decides when the server answers.
    let answer: (response: Response) => void = () => {};
    let requests = 0;
    server.use(
      http.post(loginUrl, () => {
        requests += 1;
        return new Promise<Response>((resolve) => {
          answer = resolve;
        });
      }),
    );
    const rendered = openLogin();
    await signIn(rendered, SANDBOX_ACCOUNT.email, SANDBOX_PASSWORD);
    await rendered.user.click(logInButton());
    await rendered.user.click(logInButton());
    expect(within(logInButton()).getByRole("progressbar")).toBeTruthy();
    // Three taps, one in signIn and two here, but a single request: the later ones are dropped
    // while the first is unanswered.
    expect(requests).toBe(1);
    // Answering inside act lets the updates that follow the response settle before the alert is
    // looked for.
    await act(async () =>
      answer(HttpResponse.json({ status: 0, message: "Invalid login details" })),
    );
    expect((await shownAlert()).message).toBe("Invalid login details");
  });
});

describe("biometric login", () => {
  it("needs a stored token as well as the setting", async () => {
    fakePreferences.seed({ enableBiometrics: true });
    openLogin();
    // The setting is read asynchronously, so without this flush the button could be missing merely
    // because the check was not finished.
    await act(async () => {});
    expect(biometricButton()).toBeNull();
  });

  it("signs in through the prompt with the stored token and keeps that token", async () => {
    biometricDevice();
    fakeBiometrics.answer(true);
    // Kept in its encrypted form, to be compared after the login, which must leave this entry
    // alone.
    const storedToken = fakePreferences.peek("token");
    const rendered = openLogin();
    await rendered.user.click(await screen.findByRole("button", { name: "Biometric Login" }));
    expect(await screen.findByRole("main", { name: "Homeloader" })).toBeTruthy();
    expect(fakeBiometrics.callsTo("authenticate")).toEqual([
      ["Scan your fingerprint (or face) to authenticate"],
    ]);
    const request = recorder.last("ext/loginwbiometric");
    // Fixed words stand in for the e-mail and password here; the user is told apart by the
    // authorization header checked below.
    expect(request?.form).toEqual({
      email: "biometrics",
      password: "biometrics",
      version: FAKE_APP_VERSION,
      platform: "android",
    });
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(recorder.requests("ext/login")).toEqual([]);
    expect(fakePreferences.peek("token")).toBe(storedToken);
    // Only the token write is left out: the other details of the answer still reach the session.
    expect(session.userId).toBe(SANDBOX_ACCOUNT.userId);
  });

  it("is not offered where the device cannot check biometrics", async () => {
    biometricDevice();
    fakeBiometrics.available(false);
    openLogin();
    // Waits until the device has really been asked, so the missing button is the result of its
    // answer and not of looking too early.
    await waitFor(() => expect(fakeBiometrics.callsTo("isAvailable")).toHaveLength(1));
    await act(async () => {});
    expect(biometricButton()).toBeNull();
  });

  // The columns are availability at the moment of the tap, the answer to the prompt, and how often
  // the prompt appears. Lost availability stops before the prompt, hence 0; a cancelled prompt was
  // shown once, hence 1. Neither may send a request.
  it.each([
    ["biometrics are no longer available", false, true, 0],
    ["the prompt is cancelled", true, false, 1],
  ])("nothing happens when %s", async (_label, isAvailable, isAuthenticated, prompts) => {
    biometricDevice();
    fakeBiometrics.answer(isAuthenticated);
    const rendered = openLogin();
    const button = await screen.findByRole("button", { name: "Biometric Login" });
    // Changed only after the button is on screen: the check made on opening has passed, and the
    // one made on the tap now has to catch the difference.
    fakeBiometrics.available(isAvailable);
    await rendered.user.click(button);
    await act(async () => {});
    expect(fakeBiometrics.callsTo("authenticate")).toHaveLength(prompts);
    expect(recorder.requests("ext/loginwbiometric")).toEqual([]);
    expect(rendered.routes()).toEqual([{ kind: "page", name: "Login" }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("back on the login screen", () => {
  it('asks "Do you really want to exit"; "No" keeps the screen', async () => {
    const { user, routes } = openLogin();
    await user.keyboard("{Escape}");
    expect(await shownAlert()).toEqual({
      title: "Warning",
      message: "Do you really want to exit",
      buttons: ["No", "Yes"],
    });
    await user.click(screen.getByRole("button", { name: "No" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The dialog's route is gone again and the login page was not popped along with it.
    expect(routes()).toEqual([{ kind: "page", name: "Login" }]);
    expect(fakeAppExit.hasExited).toBe(false);
  });

  it('"Yes" ends the app', async () => {
    const { user } = openLogin();
    await user.keyboard("{Escape}");
    await user.click(await screen.findByRole("button", { name: "Yes" }));
    expect(fakeAppExit.hasExited).toBe(true);
  });

  it('"Yes" closes the question where the platform cannot end the app', async () => {
    fakeAppExit.canExit(false);
    const { user, routes } = openLogin();
    await user.keyboard("{Escape}");
    await user.click(await screen.findByRole("button", { name: "Yes" }));
    // The exit was asked for here too; what differs is the answer, which says that the app stays
    // open.
    expect(fakeAppExit.hasExited).toBe(true);
    // The question is removed only after the exit promise resolves, so its disappearance has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(routes()).toEqual([{ kind: "page", name: "Login" }]);
  });
});
