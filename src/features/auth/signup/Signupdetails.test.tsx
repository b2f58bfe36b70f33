import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { SIGNUP_CODE } from "../../../../fake-platform/handlers/signup";
import { accountByEmail } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { LONG_FLOW_MS } from "../../../test/patience";
import { tapEntry } from "../../../test/pickers";
import { type RenderedScreen, renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  connectionFailures,
  failures,
  gate,
  refused,
  requestsTo,
  sentTo,
  serveSignupHandlers,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { isEnabled, shownAlert, tapAlertButton, typeOnKeypad } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { registerCountryListPage } from "../../../ui/fields";
import { Signupsearchlist } from "../pickers/Signupsearchlist";
import { sourceListPath } from "./howDidYouHear";
import { Signup } from "./Signup";
import { fullPhoneNumber, Signupdetails } from "./Signupdetails";

serveSignupHandlers();

// The real country list, opened straight from its folder.
beforeEach(() => {
  // The Country field opens the page registered here, so `pickCountry` needs this to have run
  // before it taps the field.
  registerCountryListPage((path) => <Signupsearchlist path={path} />);
});

/**
 * Pushes the page over a plain one that bears the code page's route name. Back actions then have a
 * page to return to, and the stacks compared below start with "Signupverification".
 */
function openDetails(referral = " ") {
  const app = renderWithNavigator(<p>Code page</p>, { name: "Signupverification" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <Signupdetails code="482915" email="new.user@quzspace.test" referral={referral} />,
        { name: "Signupdetails" },
      ),
  );
  return app;
}

/** Waits until the source list has come in and the button is no longer busy. */
async function sourcesLoaded() {
  // The page is busy from its opening until the list has come or failed, and the button shows that
  // same flag. After HTTP 403 the page is replaced by the login screen, so the tests of that case
  // wait for the route instead.
  await waitFor(() =>
    expect(
      screen.getByRole("button", { name: "Create account" }).getAttribute("aria-busy"),
    ).toBeNull(),
  );
}

/**
 * Waits until the details page is on top again; otherwise the next typing could start while the
 * country list still covers the form.
 */
async function pickCountry(app: RenderedScreen, name: string) {
  await app.user.click(screen.getByLabelText("Country"));
  await tapEntry(app.user, name);
  await waitFor(() => expect(routeNames(app).at(-1)).toBe("Signupdetails"));
}

/**
 * The field and its sheet bear the same words, so the sheet is looked up by its list role. The
 * last wait makes sure that it has closed before the test goes on.
 */
async function pickSource(app: RenderedScreen, name: string) {
  await app.user.click(screen.getByLabelText("How did you hear about us?"));
  const sheet = await screen.findByRole("list", { name: "How did you hear about us?" });
  await app.user.click(within(sheet).getByRole("button", { name }));
  await waitFor(() => expect(screen.queryByRole("list", { name: /How did you hear/ })).toBeNull());
}

/**
 * Completes each input the button depends on, but leaves the referrer as it is. `country: null`
 * skips the picker, for tests of a missing or preset country; the cast is what lets the default's
 * type admit null.
 */
async function fill(app: RenderedScreen, { country = "Nigeria" as string | null } = {}) {
  // `pickSource` needs rows to tap, so the list has to be in before the sheet is opened at the
  // end.
  await sourcesLoaded();
  const fullName = screen.getByLabelText("Full Name");
  // The box starts with words of its own as real text, so typing without clearing would add to
  // them.
  await app.user.clear(fullName);
  await app.user.type(fullName, "Ada Newuser");
  if (country !== null) await pickCountry(app, country);
  await app.user.type(screen.getByLabelText("Phone Number"), "08012345678");
  await app.user.type(screen.getByLabelText("Password"), "Str0ng-pass");
  await pickSource(app, "Social media");
}

describe("the sign-up road", () => {
  it(
    "goes from the e-mail to the success page, sending exactly the details' fields",
    async () => {
      const app = renderWithNavigator(<Signup referral=" " />, { name: "Signup" });
      await app.user.type(screen.getByLabelText("Email Address"), "new.user@quzspace.test");
      await app.user.click(screen.getByRole("button", { name: "Get code" }));
      await screen.findByText("Check your email");

      // The served sign-up handlers accept this code, so the road can run to its end without a set
      // answer.
      await typeOnKeypad(app.user, SIGNUP_CODE);
      await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
      // The completed code is what travels on, also after a digit was deleted again.
      await app.user.click(screen.getByRole("button", { name: "Backspace" }));
      await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
      await screen.findByText("Let’s get you started");

      // The phone typed here is "08012345678": 11 characters, so the leading zero goes and
      // "+2348012345678" is sent.
      await fill(app);
      expect(isEnabled("Create account")).toBe(true);
      await app.user.click(screen.getByRole("button", { name: "Create account" }));
      await screen.findByText("You have successfully registered");

      const request = await sentTo("ext/registerc");
      // Compared as a list of pairs, so the order of the fields counts as well as their values,
      // and an extra field would fail. The untouched referrer still goes out as a single space,
      // and the source goes out as its id, not as the name that was tapped.
      expect(Object.entries(request.form)).toEqual([
        ["email", "new.user@quzspace.test"],
        ["name", "Ada Newuser"],
        ["nationality", "Nigeria"],
        ["phone", "+2348012345678"],
        ["referrer", " "],
        ["password", "Str0ng-pass"],
        ["verificationCode", SIGNUP_CODE],
        ["howDidYouHear", "src-2"],
      ]);
      expect(appHeaders(request)).toEqual([]);
      // Looks past the request into the fake platform's accounts: the number was stored just as it
      // was sent.
      expect(accountByEmail("new.user@quzspace.test")?.user.phone).toBe("+2348012345678");

      // The success page leads to the login screen; the sign-up pages stay beneath.
      await app.user.click(screen.getByRole("button", { name: "Log in to your account" }));
      expect(routeNames(app)).toEqual([
        "Signup",
        "Signupverification",
        "Signupdetails",
        "SignupSuccess",
        "Login",
      ]);
      // The whole road through three pages and two pickers takes a while on a busy machine.
    },
    LONG_FLOW_MS,
  );
});

describe("Signupdetails", () => {
  it("asks the second service for the sources with only a JSON content-type", async () => {
    openDetails();
    const request = await sentTo("how-did-you-hear");
    // The list comes from a service of its own, not from the one that takes the account request.
    expect(request.service).toBe("source");
    expect(request.method).toBe("GET");
    // No token and no user id go to this service; the content-type is there although a GET has no
    // body.
    expect(appHeaders(request)).toEqual(["content-type"]);
    expect(request.headers["content-type"]).toBe("application/json");
  });

  it("lists the sources in their order and puts the chosen name in the field", async () => {
    const app = openDetails();
    await sourcesLoaded();
    await app.user.click(screen.getByLabelText("How did you hear about us?"));
    const sheet = await screen.findByRole("list", { name: "How did you hear about us?" });
    // Reads the rows from top to bottom, so a sorted or reversed list would fail.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Friend or family", "Social media", "Search engine", "Event or meetup", "Other"]);
    await app.user.click(within(sheet).getByRole("button", { name: "Search engine" }));
    await waitFor(() =>
      expect((screen.getByLabelText("How did you hear about us?") as HTMLInputElement).value).toBe(
        "Search engine",
      ),
    );
  });

  it("a sheet opened while the list loads shows the list once it arrives", async () => {
    // The handler below waits on this gate, which keeps the list on its way until `held.open()` is
    // called.
    const held = gate();
    const list = [
      { _id: "s1", name: "Friend or family" },
      { _id: "s2", name: "Radio" },
    ];
    // Set before the page opens, because the page asks for the list at once and would otherwise
    // get the usual answer.
    server.use(
      http.get(config.sourceServiceBaseUrl + sourceListPath, async () => {
        await held.wait;
        return HttpResponse.json(list);
      }),
    );
    const app = openDetails();
    await app.user.click(screen.getByLabelText("How did you hear about us?"));
    const sheet = await screen.findByRole("list", { name: "How did you hear about us?" });
    // The sheet is up but has no rows: an empty list does not keep it from opening.
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
    held.open();
    // Looks inside the same `sheet` element as before, so the open sheet itself must fill; closing
    // and opening it again would not pass.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["Friend or family", "Radio"]),
    );
  });

  it("starts the name box with its words and the referrer box with the given text", async () => {
    openDetails("ADA1001");
    // These words are the box's value, not a placeholder, which is why `fill` clears it first.
    expect((screen.getByLabelText("Full Name") as HTMLInputElement).value).toBe("Enter full name");
    expect(
      (screen.getByLabelText("Referer’s ID or Promo code(Optional)") as HTMLInputElement).value,
    ).toBe("ADA1001");
    // Lets the list finish loading, so its answer does not arrive after the test has ended.
    await sourcesLoaded();
  });

  it("keeps “Create account” pale and silent without a country", async () => {
    const app = openDetails();
    // Everything but the country is given, so the pale button can only come from that one gap.
    // Picking the country below then lights it without any other change.
    await fill(app, { country: null });
    expect(isEnabled("Create account")).toBe(false);
    await app.user.click(screen.getByRole("button", { name: "Create account" }));
    expect(requestsTo("ext/registerc")).toHaveLength(0);

    await pickCountry(app, "Nigeria");
    expect(isEnabled("Create account")).toBe(true);
  });

  it("counts the session's country as picked and keeps the dial code +234", async () => {
    // Has to be set before the page opens, since the field shows the session's country from the
    // start.
    session.userCountry = "Ghana";
    // A refusal is enough here: the test looks at what was sent, and the page stays where it is.
    answerMain("post", "ext/registerc", refused("Invalid verification code"));
    const app = openDetails();
    expect((screen.getByLabelText("Country") as HTMLInputElement).value).toBe("Ghana");
    await fill(app, { country: null });
    await waitFor(() => expect(isEnabled("Create account")).toBe(true));
    await app.user.click(screen.getByRole("button", { name: "Create account" }));
    const request = await sentTo("ext/registerc");
    expect(request.form.nationality).toBe("Ghana");
    // No country was picked, so the dial code is still the page's default, while the nationality
    // is the session's Ghana.
    expect(request.form.phone).toBe("+2348012345678");
  });

  it("sends the dial code of the country picked last", async () => {
    answerMain("post", "ext/registerc", refused("Invalid verification code"));
    const app = openDetails();
    await fill(app, { country: "Ghana" });
    await app.user.click(screen.getByRole("button", { name: "Create account" }));
    // Ghana's pick reports "+233"; "08012345678" has 11 characters and loses its zero, which gives
    // "+2338012345678".
    expect((await sentTo("ext/registerc")).form.phone).toBe("+2338012345678");
  });

  // The rows go round the length of 11. At 11 characters the first one is dropped, at 10 and at 12
  // the text stays whole, so "080123456789" keeps its zero. An empty number leaves the dial code
  // alone.
  it.each([
    ["+234", "08012345678", "+2348012345678"],
    ["+234", "8012345678", "+2348012345678"],
    ["+234", "080123456789", "+234080123456789"],
    ["+233", "02412345678", "+2332412345678"],
    ["+234", "", "+234"],
  ])("joins %s and %s as %s", (dialCode, typed, sent) => {
    expect(fullPhoneNumber(dialCode, typed)).toBe(sent);
  });

  it("toggles only whether the password shows", async () => {
    const app = openDetails();
    const password = screen.getByLabelText("Password") as HTMLInputElement;
    await app.user.type(password, "secret");
    expect(password.type).toBe("password");
    await app.user.click(screen.getByRole("button", { name: "Show" }));
    expect(password.type).toBe("text");
    // The type has changed but the text has not: the toggle must not reset the input.
    expect(password.value).toBe("secret");
    await app.user.click(screen.getByRole("button", { name: "Hide" }));
    expect(password.type).toBe("password");
    await sourcesLoaded();
  });

  // The same `failures.httpError` reads "Connection Error" on the e-mail page. Here the alert
  // takes the message from the error's body, and only a body without one falls back to the
  // connection text, with “Cancel” in place of “Continue”.
  it.each<[string, Answer, string, string]>([
    [
      "another status",
      refused("Invalid verification code"),
      "Invalid verification code",
      "Continue",
    ],
    ["another HTTP status with a JSON body", failures.httpError, "Server exploded", "Continue"],
    [
      "another HTTP status with a plain-text body",
      failures.plainTextError,
      connectionErrorText,
      "Cancel",
    ],
    ...connectionFailures,
  ])(
    "answers %s with the “Signup Error” alert and stays filled in",
    async (_, answer, message, button) => {
      // Changes only the account request; the source list still loads as usual, which `fill`
      // relies on.
      answerMain("post", "ext/registerc", answer);
      const app = openDetails();
      await fill(app);
      await app.user.click(screen.getByRole("button", { name: "Create account" }));
      expect(await shownAlert()).toEqual({ title: "Signup Error", message, buttons: [button] });
      await tapAlertButton(app.user, button);
      expect(routeNames(app)).toEqual(["Signupverification", "Signupdetails"]);
      expect((screen.getByLabelText("Full Name") as HTMLInputElement).value).toBe("Ada Newuser");
      // The form is still complete and no longer busy, so the user can try again without typing
      // anything anew.
      expect(isEnabled("Create account")).toBe(true);
      expect(
        screen.getByRole("button", { name: "Create account" }).getAttribute("aria-busy"),
      ).toBeNull();
    },
  );

  it("leaves only the login screen when the account request gets HTTP 403", async () => {
    answerMain("post", "ext/registerc", failures.forbidden);
    const app = openDetails();
    await fill(app);
    await app.user.click(screen.getByRole("button", { name: "Create account" }));
    // The whole stack gives way, the code page beneath included, not just the page that sent the
    // request.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  // The source list's failures use the general alert, so an HTTP error reads "Connection Error"
  // here, unlike the account request's. The last row sends an object where the page expects a bare
  // array of sources.
  it.each<[string, Answer, string, string]>([
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    [
      "an unreadable answer",
      () => HttpResponse.json({ sources: [] }),
      connectionErrorText,
      "Cancel",
    ],
  ])(
    "answers %s of the source list with the alert and an empty sheet",
    async (_, answer, message, button) => {
      server.use(routes("source").get("how-did-you-hear", answer));
      const app = openDetails();
      expect(await shownAlert()).toEqual({ title: "Signup Error", message, buttons: [button] });
      await tapAlertButton(app.user, button);
      // A failed load does not lock the field: the sheet still opens, only without rows.
      await app.user.click(screen.getByLabelText("How did you hear about us?"));
      const sheet = await screen.findByRole("list", { name: "How did you hear about us?" });
      expect(within(sheet).queryAllByRole("button")).toEqual([]);
    },
  );

  it("leaves only the login screen when the source list gets HTTP 403", async () => {
    server.use(routes("source").get("how-did-you-hear", failures.forbidden));
    const app = openDetails();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("closes from its arrow at once, and asks first on the system back action", async () => {
    const app = openDetails();
    await sourcesLoaded();
    await app.user.keyboard("{Escape}");
    expect((await shownAlert()).title).toBe("Warning");
    await tapAlertButton(app.user, "No");
    expect(routeNames(app)).toEqual(["Signupverification", "Signupdetails"]);

    // The arrow closes the page without the question. The check follows with no wait, so the page
    // must be gone as soon as the tap is handled.
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(app)).toEqual(["Signupverification"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("pushes the login screen from “Login” and keeps what was typed beneath it", async () => {
    const app = openDetails();
    await fill(app);
    await app.user.click(screen.getByRole("button", { name: "Login" }));
    expect(routeNames(app)).toEqual(["Signupverification", "Signupdetails", "Login"]);
    // Takes the login screen off again. The details page was only covered, so its state, and with
    // it the lit button, is still there.
    app.run(() => Navigator.pop(app.ctx()));
    expect((screen.getByLabelText("Full Name") as HTMLInputElement).value).toBe("Ada Newuser");
    expect(isEnabled("Create account")).toBe(true);
  });
});
