/*
 * Drives the rendered ManageGeneral list like a user and checks both what is on screen and what is
 * left in the session, the flow, the preferences and the recorded requests. The list reads its
 * preferences and the KYC status once, when it opens, so seeds and KYC answers have to be arranged
 * before it is rendered. Most tests go through `open`, which waits until the KYC request has an
 * outcome; the ones that need another page underneath, or an answer that stays pending, render by
 * themselves.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { accountByToken, SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakePreferences, fakePushMessaging, fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { busyText, topAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { kycApprovedText, kycWaitingText, ManageGeneral, signOutQuestion } from "./ManageGeneral";

/**
 * Handler factory for the `main` API; the overrides below name only short paths such as
 * `ext/kycstatus`.
 */
const main = routes("main");

// The currency test expects this same token back in the `Authorization` header of its request.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
});

/**
 * Renders Manage as the first page and returns once its opening reads have settled. Whatever the
 * list reads on opening must be seeded before this call, because it is not read a second time.
 */
async function open() {
  const view = renderWithNavigator(<ManageGeneral />, { name: "Manage" });
  // Any defined status ends the wait, not just a successful one, so tests with a refused or failed
  // KYC request can use `open` too.
  await waitFor(() => expect(recorder.last("ext/kycstatus")?.status).toBeDefined());
  // Let the answer and the preference reads reach the list.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return view;
}

/** The row card whose title is `title`. */
function row(title: string): HTMLElement {
  // The selector keeps headings and labels out of the match. Ordinary rows hold their title in a
  // span inside the button, while the pink rows are the button itself; `closest` starts with the
  // element it is called on, so both kinds end at the card.
  const label = screen.getByText(title, { selector: "span, button" });
  const card = label.closest("button");
  if (card === null) throw new Error(`no row ${title}`);
  return card;
}

/**
 * An empty trailing text reads as "" and a row without a trailing element as undefined, so the two
 * cases stay distinguishable.
 */
const trailingOf = (title: string) =>
  row(title).querySelector(".trailing")?.textContent ?? undefined;

const toggle = (name: string) => screen.getByRole("switch", { name });
/**
 * Reads the accessible state, which is an attribute string; anything but "true", a missing
 * attribute included, counts as off.
 */
const isOn = (name: string) => toggle(name).getAttribute("aria-checked") === "true";

/** Answers `path` with `body`; the request is recorded like every sandbox request. */
function answer(verb: "get" | "post", path: string, body: JsonBodyType, status = 200) {
  // A handler added with `server.use` takes precedence over the ones already there, but only for
  // requests sent afterwards. An answer for the KYC status therefore has to be set before the list
  // opens.
  server.use(main[verb](path, () => HttpResponse.json(body, { status })));
}

function failing(verb: "get" | "post", path: string) {
  // `HttpResponse.error()` makes the request itself fail, as without a network. That is a
  // different path from `answer` with status 500, where a response does arrive.
  server.use(main[verb](path, () => HttpResponse.error()));
}

describe("ManageGeneral list", () => {
  it("shows the headings and rows in their order", async () => {
    await open();
    const list = screen.getByRole("region", { name: "General" });
    // `querySelectorAll` returns matches in document order, whichever selector part they matched,
    // so one array checks the order of headings, theme options, rows and pink cards together. The
    // plain class names match only while the test setup leaves CSS module names unscoped.
    const shown = Array.from(
      list.querySelectorAll("h2, .title, .pinkCard, .themeOption > span"),
    ).map((node) => node.textContent);
    expect(shown).toEqual([
      "Apperance",
      "Light",
      "Dark",
      "Account",
      "Account information",
      "Next of kin",
      "KYC",
      "Log out",
      "Chat With Us (Support)",
      "Default Currency",
      "Notification",
      "All",
      "Customize",
      "Security",
      "Update Password",
      "Log in using Biometrics",
      "Two-step authentication",
      "Delete Account",
    ]);
  });

  it("reads the switches from the preferences; missing ones show off", async () => {
    // The `tfa` key is left out on purpose: it is the missing preference whose switch has to show
    // off.
    fakePreferences.seed({ notification: true, enableBiometrics: true });
    await open();
    await waitFor(() => expect(isOn("All")).toBe(true));
    expect(isOn("Log in using Biometrics")).toBe(true);
    expect(isOn("Two-step authentication")).toBe(false);
    // The switch falls back to off only for display. The session keeps undefined, so "nothing
    // stored" is not turned into a stored false.
    expect(session.tfaEnabled).toBeUndefined();
  });

  it("shows the stored second factor on its switch", async () => {
    fakePreferences.seed({ tfa: true });
    await open();
    await waitFor(() => expect(isOn("Two-step authentication")).toBe(true));
    expect(session.tfaEnabled).toBe(true);
  });

  it.each([
    ["an unset currency", "", "(USD)"],
    ["the process-start sign", "$", "(USD)"],
    ["a chosen currency", "NGN", "(NGN)"],
  ])("shows %s in the currency row", async (_case, currency, shown) => {
    // Set before the list opens so that the first render already sees it. The row adds the
    // parentheses itself: "$" becomes "(USD)", while "NGN" stays as it is and becomes "(NGN)".
    session.displayCurrency = currency;
    await open();
    expect(trailingOf("Default Currency")).toBe(shown);
  });

  it("always shows (None) for the next of kin", async () => {
    await open();
    expect(trailingOf("Next of kin")).toBe("(None)");
    expect(trailingOf("Account information")).toBe("");
  });

  it.each(["Dark", "Customize"])("%s answers Coming Soon!", async (title) => {
    const view = await open();
    await view.user.click(title === "Dark" ? screen.getByText("Dark") : row(title));
    expect(topAlert()).toEqual({ title: "Oh!", message: "Coming Soon!", buttons: ["Continue"] });
  });

  it("opens the support link outside the app", async () => {
    const view = await open();
    await view.user.click(row("Chat With Us (Support)"));
    // Comparing the whole list also proves that one tap launches exactly one address.
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.supportLink]));
  });
});

describe("ManageGeneral KYC row", () => {
  it.each([
    ["APPROVED", kycApprovedText],
    ["WAITING", kycWaitingText],
  ])("a %s status shows the info alert", async (status, text) => {
    answer("get", "ext/kycstatus", { status: 1, message: status });
    const view = await open();
    // The tap has to wait for the status. While the row still says "(None)", tapping it would open
    // the identity steps instead of the alert.
    await waitFor(() => expect(trailingOf("KYC")).toBe(`(${status})`));
    await view.user.click(row("KYC"));
    expect(topAlert()).toEqual({ title: "Info", message: text, buttons: ["Dismiss"] });
    // Both alert branches return before `flow.kycOrigin` is written, so it still holds the value
    // it had before the tap.
    expect(flow.kycOrigin).toBe("shopper");
  });

  it.each([
    ["before the status has arrived", undefined],
    ["for any other status", "NOT SUBMITTED"],
  ])("opens the identity steps in the account mode %s", async (_case, status) => {
    if (status === undefined) {
      // A promise that never settles keeps the request pending for the whole test, which holds the
      // row in its state before any answer.
      server.use(main.get("ext/kycstatus", () => new Promise<Response>(() => {})));
    }
    // Rendered directly because `open` waits for the request to get a status, and the pending case
    // would never give it one.
    const view = renderWithNavigator(<ManageGeneral />, { name: "Manage" });
    if (status !== undefined) await waitFor(() => expect(trailingOf("KYC")).toBe(`(${status})`));
    else expect(trailingOf("KYC")).toBe("(None)");
    await view.user.click(row("KYC"));
    // Only "APPROVED" and "WAITING" are special. Both "None" and "NOT SUBMITTED" fall through to
    // the branch that sets the origin and pushes the steps.
    expect(flow.kycOrigin).toBe("quzspace");
    expect(routeNames(view)).toEqual(["Manage", "Cardcontent0"]);
  });

  it("a refused status shows the standard error alert and keeps (None)", async () => {
    // The HTTP status stays 200 here; it is the 0 in the body that makes this a refusal.
    answer("get", "ext/kycstatus", { status: 0, message: "Unable to fetch KYC status" });
    await open();
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Whoops!!",
        message: "Unable to fetch KYC status",
        buttons: ["Dismiss"],
      }),
    );
    // The status text is replaced only on success, so the message of a refusal must not end up in
    // the row.
    expect(trailingOf("KYC")).toBe("(None)");
  });

  it("without a connection only the request layer's sheet tells, and the status stays", async () => {
    failing("get", "ext/kycstatus");
    const view = await open();
    await waitFor(() => expect(view.routes().some((r) => r.kind === "sheet")).toBe(true));
    // The sheet already reports the lost connection; an alert from the list on top of it would
    // tell the user twice.
    expect(topAlert()).toBeUndefined();
    expect(trailingOf("KYC")).toBe("(None)");
  });
});

describe("ManageGeneral sign-out", () => {
  // A mix of the user's data and settings of the device. Of these keys only `intro`, `obscureBal`
  // and `enableBiometrics` are expected to survive signing out.
  const signedIn = {
    token: "cipher-token",
    promoCode: "cipher-promo",
    referrallink: "https://link/register?referral=ADA1001",
    fullname: "cipher-name",
    email: "cipher-email",
    phoneno: "cipher-phone",
    country: "cipher-country",
    picture_url: "cipher-picture",
    merchantkey: "cipher-key",
    withdrawal_type: "cipher-type",
    address: "12 Marina",
    member: true,
    tfa: false,
    notification: true,
    keeplogin: true,
    intro: true,
    obscureBal: false,
    enableBiometrics: true,
  };

  // Leaves the sign-out question open on top of Manage, with a full set of stored values that the
  // tests can compare afterwards.
  async function confirmation() {
    fakePreferences.seed(signedIn);
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Log out" }));
    return view;
  }

  /** Manage opened on top of a page that shows the user's withdrawal key. */
  async function confirmationAboveTheKey() {
    fakePreferences.seed(signedIn);
    const view = renderWithNavigator(<p>Secret key JBSWY3DPEHPK3PXP</p>, {
      name: "WithdrawalAuthApp",
    });
    // The push is not awaited: its promise settles when the page is left, not when it is shown.
    view.run(() => void Navigator.push(view.ctx(), <ManageGeneral />, { name: "Manage" }));
    await waitFor(() => expect(recorder.last("ext/kycstatus")?.status).toBeDefined());
    await view.user.click(await screen.findByRole("button", { name: "Log out" }));
    return view;
  }

  it("asks first, and Cancel only closes the question", async () => {
    const view = await confirmation();
    expect(topAlert()).toEqual({
      title: "Confirmation",
      message: signOutQuestion,
      buttons: ["Cancel", "Sign Out"],
    });
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(topAlert()).toBeUndefined();
    expect(routeNames(view)).toEqual(["Manage"]);
    // Compared key for key, so Cancel may neither remove nor rewrite a single preference.
    expect(fakePreferences.snapshot()).toEqual(signedIn);
  });

  // Signing out forgets the user on this device.
  it("Sign Out forgets the user and leaves the login screen as the only page", async () => {
    // Filled with values that differ from the cleared state; otherwise the assertions after
    // signing out could pass without anything having been reset.
    Object.assign(session, {
      userId: "1001",
      fullName: "Ada Demo",
      userEmail: SANDBOX_ACCOUNT.email,
      walletPin: "1234",
      userPromoCode: "ADA1001",
      displayCurrency: "NGN",
      currencyRate: 1520.5,
      keepLogin: true,
      introSeen: true,
      obscureBalance: false,
    });
    // Set to true for the same reason: the false expected at the end then has to come from signing
    // out.
    flow.tfaPassed = true;
    const view = await confirmation();
    await view.user.click(screen.getByRole("button", { name: "Sign Out" }));

    // The complete route list is compared, so neither Manage nor the question's dialog may remain
    // under Login.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
    expect(fakePreferences.snapshot()).toEqual({
      intro: true,
      obscureBal: false,
      enableBiometrics: true,
    });
    // Not everything becomes undefined: the display currency goes back to "$", and `introSeen` and
    // `obscureBalance` stay, in line with the `intro` and `obscureBal` preferences kept above.
    expect(session).toMatchObject({
      userId: undefined,
      fullName: undefined,
      userEmail: undefined,
      userPromoCode: undefined,
      keepLogin: undefined,
      currencyRate: undefined,
      displayCurrency: "$",
      introSeen: true,
      obscureBalance: false,
    });
    expect(session.authToken).toBeUndefined();
    expect(session.walletPin).toBeUndefined();
    expect(flow.tfaPassed).toBe(false);
  });

  it("after Sign Out no page of the user is left, and back from Login offers to exit", async () => {
    const view = await confirmationAboveTheKey();
    // The undefined entry is the confirmation dialog, which is a route without a name. The exit
    // warning at the end of this test shows up the same way.
    expect(routeNames(view)).toEqual(["WithdrawalAuthApp", "Manage", undefined]);
    await view.user.click(screen.getByRole("button", { name: "Sign Out" }));
    await screen.findByRole("heading", { name: "Sign in" });
    expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]);
    // Checks the DOM as well as the route names, since a page could lose its route and still be
    // drawn.
    expect(screen.queryByText(/Secret key/)).toBeNull();

    // Escape acts as the back action. With Login as the only page there is nothing to go back to,
    // so the exit question appears instead.
    await view.user.keyboard("{Escape}");
    expect(topAlert()).toEqual({
      title: "Warning",
      message: "Do you really want to exit",
      buttons: ["No", "Yes"],
    });
    expect(routeNames(view)).toEqual(["Login", undefined]);
  });

  it("Sign Out leaves the user's push topic and forgets the topic list", async () => {
    // Subscribed beforehand so that the empty topic list at the end shows a real removal.
    await fakePushMessaging.subscribeToTopic("QZMK1001DEMO");
    const view = await confirmation();
    await view.user.click(screen.getByRole("button", { name: "Sign Out" }));
    await waitFor(() => expect(routeNames(view)).toContain("Login"));
    expect(fakePushMessaging.callsTo("forgetTopics")).toHaveLength(1);
    expect(fakePushMessaging.topics()).toEqual([]);
  });
});

describe("ManageGeneral currency row", () => {
  // Opens the currency list from its row and closes it with `code` as its result, which is what
  // the row's handler awaits. Passing undefined plays leaving the list without choosing.
  async function chooseCurrency(code: string | undefined) {
    const view = await open();
    await view.user.click(row("Default Currency"));
    expect(routeNames(view)).toEqual(["Manage", "Currencysearchlist"]);
    view.run(() => Navigator.pop(view.ctx(), code));
    return view;
  }

  it("leaving the list without a choice sends nothing and shows no loader", async () => {
    const view = await chooseCurrency(undefined);
    expect(routeNames(view)).toEqual(["Manage"]);
    expect(busyText()).toBeUndefined();
    // Only POSTs are counted, because opening Manage has already sent a GET for the KYC status.
    expect(recorder.requests((r) => r.method === "POST")).toEqual([]);
  });

  it("a confirmed currency sets the display currency and rate and says Success", async () => {
    // Starts from another currency than the chosen one, so the "GHS" expected below can only come
    // from the change.
    session.displayCurrency = "NGN";
    const view = await chooseCurrency("GHS");
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Success",
        message: "Default currency updated",
        buttons: ["ok"],
      }),
    );
    // The method is part of the match, because the path alone would also accept a GET of
    // `currencies`.
    const sent = recorder.last((r) => r.path === "currencies" && r.method === "POST");
    expect(sent?.form).toEqual({ code: "GHS" });
    expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(session.displayCurrency).toBe("GHS");
    expect(session.currencyRate).toBe(15.2);
    expect(trailingOf("Default Currency")).toBe("(GHS)");
    // The success alert must be the single dialog; a loader left open beneath it would make this
    // two.
    expect(view.routes().filter((r) => r.kind === "dialog")).toHaveLength(1);
  });

  it("a refused currency shows the server's message under the error title", async () => {
    answer("post", "currencies", { status: 0, message: "Currency not supported" });
    await chooseCurrency("XYZ");
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Error",
        message: "Currency not supported",
        buttons: ["Continue"],
      }),
    );
    // The loader has to be gone after a refusal too, not just after a success.
    expect(busyText()).toBeUndefined();
  });
});

describe("ManageGeneral notification switch", () => {
  // Each case gives its name, the server's behaviour, the switch position expected after tapping
  // it from off to on, and the outcome. An empty outcome means that no alert shows and nothing is
  // stored.
  it.each<[string, () => void, boolean, { stored?: boolean; alert?: ReturnType<typeof topAlert> }]>(
    [
      ["a confirmed switch is stored", () => {}, true, { stored: true }],
      // A refusal puts the switch back, silently.
      [
        "a refused switch goes back",
        () => answer("get", "ednotification", { status: 0, message: "Not allowed" }),
        false,
        {},
      ],
      [
        "another HTTP status keeps the new position and says Connection Error",
        () => answer("get", "ednotification", { status: 0, message: "down" }, 500),
        true,
        { alert: { title: "Error", message: "Connection Error", buttons: ["Continue"] } },
      ],
      [
        "a failed request keeps the new position and says so with Cancel",
        () => failing("get", "ednotification"),
        true,
        { alert: { title: "Error", message: connectionErrorText, buttons: ["Cancel"] } },
      ],
    ],
  )("%s", async (_case, arrange, position, expected) => {
    // Arranged before rendering, so the handler is in place well before the tap sends its request.
    arrange();
    const view = await open();
    await view.user.click(toggle("All"));
    await waitFor(() => expect(recorder.last("ednotification")?.status).toBeDefined());
    await waitFor(() => expect(isOn("All")).toBe(position));
    if (expected.alert) await waitFor(() => expect(topAlert()).toEqual(expected.alert));
    else expect(topAlert()).toBeUndefined();
    // With no `stored` in the case this expects undefined, so only a confirmed change may reach
    // the preferences. After the 500 answer, for example, the switch shows on while the key is
    // still missing.
    await waitFor(() => expect(fakePreferences.snapshot().notification).toBe(expected.stored));
    // The request has no form fields, so the chosen position does not appear in the recorded form.
    expect(recorder.last("ednotification")?.form).toEqual({});
  });

  it("HTTP 403 puts the login screen in place of the home shell", async () => {
    // The HTTP status decides here, not the body: the same 0 in the body with status 500 leads to
    // the Connection Error alert, and with 200 to a silent switch back.
    answer("get", "ednotification", { status: 0, message: "Unauthenticated" }, 403);
    const view = await open();
    await view.user.click(toggle("All"));
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });
});

describe("ManageGeneral security switches", () => {
  it("the biometric switch is kept under enableBiometrics", async () => {
    const view = await open();
    await view.user.click(toggle("Log in using Biometrics"));
    expect(isOn("Log in using Biometrics")).toBe(true);
    await waitFor(() => expect(fakePreferences.snapshot().enableBiometrics).toBe(true));
    await view.user.click(toggle("Log in using Biometrics"));
    // Switching off stores an explicit false instead of removing the key.
    await waitFor(() => expect(fakePreferences.snapshot().enableBiometrics).toBe(false));
  });

  it.each([
    [false, true, "Enter the code from your email to enable 2FA"],
    [true, false, "Enter the code from your email to disable 2FA"],
  ])("the second factor switched from %s opens the code page", async (before, after, text) => {
    fakePreferences.seed({ tfa: before });
    const view = await open();
    // The stored value arrives after the first render. Tapping before it shows would toggle from
    // the default off, which is the wrong start for the case seeded with true.
    await waitFor(() => expect(isOn("Two-step authentication")).toBe(before));
    await view.user.click(toggle("Two-step authentication"));
    // Checked without waiting, because the session value changes in the tap handler itself, before
    // the code page is shown.
    expect(session.tfaEnabled).toBe(after);
    // Filtered to pages so that a dialog open at that moment does not matter. Manage must be
    // missing from the result, as the code page replaces it.
    await waitFor(() =>
      expect(view.routes().filter((r) => r.kind === "page")).toEqual([
        { kind: "page", name: "TwoFAcode" },
      ]),
    );
    expect(screen.getByText(text)).toBeTruthy();
    // Asks for at least one request, not for an exact number.
    await waitFor(() => expect(recorder.requests("generate2fa").length).toBeGreaterThan(0));
    const [code] = recorder.requests("generate2fa");
    expect(code?.headers["content-type"]).toBe("application/json");
  });

  it("Delete Account opens the deletion sheet", async () => {
    const view = await open();
    await view.user.click(screen.getByRole("button", { name: "Delete Account" }));
    // The row button carries the same words, so the `label` selector is what picks the text inside
    // the sheet.
    const sheet = await screen.findByText("Delete Account", { selector: "label" });
    expect(
      within(sheet.parentElement as HTMLElement).getByPlaceholderText("Type Reason"),
    ).toBeTruthy();
    // The last route is the topmost one, so the sheet has to lie above Manage.
    expect(view.routes().at(-1)?.kind).toBe("sheet");
  });
});

it("the sandbox account's KYC status reads as the server's message", async () => {
  const account = accountByToken(SANDBOX_ACCOUNT.token);
  expect(account).toBeDefined();
  await open();
  // No handler is overridden here, so the text in the row is the sandbox's own answer for this
  // account.
  await waitFor(() => expect(trailingOf("KYC")).toBe("(NOT SUBMITTED)"));
});
