/*
 * The tests push the dashboard over a plain page, let it talk to a fake platform, and check the
 * screen, the session, the recorded requests and the route stack. A test overrides single
 * endpoints before it opens the dashboard; the others answer from the platform's seeded data. The
 * shared setup signs in and marks the notices as shown, which keeps their request out of tests
 * about other things, and the notices block turns that flag off again. Where nothing should happen
 * there is no event to wait for, so those tests pause briefly before they check.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../../../../fake-platform/seed";
import { flow } from "../../../core/flow";
import { session } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import { fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  failures,
  gate,
  refused,
  requestsTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { hiddenBalance, LatestDashBoard } from "./LatestDashBoard";

/**
 * Builds a new response for every request. One response object would not do, since a body can be
 * read once and the dashboard asks for the wallets twice.
 */
const ok =
  (data: unknown): Answer =>
  () =>
    HttpResponse.json({ status: 1, message: "ok", data });

/**
 * The page underneath lets a test tell two endings apart: a replaced dashboard leaves "Below" in
 * the stack, while a 403 clears that as well.
 */
function openDashboard() {
  const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
  app.run(() => void Navigator.push(app.ctx(), <LatestDashBoard />, { name: "LatestDashBoard" }));
  return app;
}

/** Blanks count: the total is the currency, two spaces and the amount. */
const exact = { normalizer: (text: string) => text };

/** The one element of a list, or a failed test. */
function only<T>(items: readonly (T | undefined)[]): T {
  // Both checks are needed: the length rejects extra items, and the test for undefined narrows the
  // type, so callers can pass entries taken from an array by position.
  const [item] = items;
  if (items.length !== 1 || item === undefined)
    throw new Error(`expected one, got ${items.length}`);
  return item;
}

/**
 * Keeps lookups of the amount, the spinner and the two money buttons away from whatever else the
 * dashboard shows.
 */
const card = () => screen.getByRole("region", { name: "Crypto Total" });

/** Every standard alert shown under `title`, bottom first. */
function alertsTitled(title: string): { title: string; message: string; buttons: string[] }[] {
  // Returns an empty list when no dialog has the title, so a test can assert that there is none
  // while alerts under other titles are open.
  return screen
    .queryAllByRole("dialog")
    .filter((dialog) => dialog.querySelector("h2")?.textContent === title)
    .map((dialog) => ({
      title,
      message: dialog.querySelector("p")?.textContent ?? "",
      buttons: within(dialog)
        .queryAllByRole("button")
        .map((b) => b.textContent ?? ""),
    }));
}

// Runs before every test in the file, ahead of the setup of a nested block. The currency and the
// rate of 400 feed the totals checked below.
beforeEach(() => {
  signIn();
  session.fullName = "Ada Demo";
  session.displayCurrency = "NGN";
  session.currencyRate = 400;
  // The notices have their own tests below; the others start with them shown.
  flow.noticesShown = true;
});

afterEach(() => {
  // One test installs fake timers. Undoing that here works even if the test fails midway;
  // otherwise the real pauses in later tests would not end.
  vi.useRealTimers();
});

describe("LatestDashBoard start-up", () => {
  it("greets the user and sends the three requests at once, as GETs with JSON and the token", async () => {
    openDashboard();
    // "Ada Demo" is greeted by the first name alone. The two blanks before the emoji count, so the
    // usual collapsing of white space is switched off.
    expect(screen.getByText("Good to see you Ada  😊", exact).tagName).toBe("H1");
    expect(within(card()).getByRole("progressbar")).toBeTruthy();
    // Order and further requests do not matter here; the three paths just have to be among those
    // recorded.
    await waitFor(() =>
      expect(recorder.requests().map((r) => r.path)).toEqual(
        expect.arrayContaining(["fetchnotifications", "ext/wallets", "ext/user"]),
      ),
    );
    // The Central panel under the hub tabs asks for the wallets as well, for its price feed.
    await waitFor(() => expect(requestsTo("ext/wallets")).toHaveLength(2));
    for (const path of ["fetchnotifications", "ext/wallets", "ext/user"]) {
      // Both wallet requests are checked, while the other two paths must have been asked exactly
      // once.
      const sent = path === "ext/wallets" ? requestsTo(path) : [only(requestsTo(path))];
      for (const request of sent) {
        expect(request.method).toBe("GET");
        // Compares the whole list of names, so an additional header of the app would fail the test
        // too.
        expect(appHeaders(request)).toEqual(["authorization", "content-type"]);
        expect(request.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
      }
    }
  });

  // The expected total fits 10 × 50 = 500 for QUZ, 1,000.5 for QUZN and 2 × 400 = 800 for BTC,
  // together 2,300.50. The rows also cover a value with a thousands comma and a `usdValue` sent as
  // text or as a number.
  it("shows the total of the wallet answer and the bell's count", async () => {
    answerMain(
      "get",
      "ext/wallets",
      ok({
        wallets: [
          { sym: "QUZ", value: "10", usdValue: "0.5", marketprice: "50" },
          { sym: "QUZN", value: "1,000.5", usdValue: "0.6", marketprice: "1" },
          { sym: "BTC", value: "0.1", usdValue: 2, marketprice: "1" },
        ],
      }),
    );
    openDashboard();
    await waitFor(() => expect(within(card()).getByText("NGN  2,300.50", exact)).toBeTruthy());
    // Taken from the QUZ row, the one with this price, and kept as text.
    expect(flow.coinMarketPrice).toBe("50");
    const bell = screen.getByRole("button", { name: "Notifications" });
    // The notifications are not overridden here, so the count of 4 comes from the fake platform's
    // own data.
    await waitFor(() => expect(within(bell).getByText("4")).toBeTruthy());
  });

  it("keeps the total it showed when a row cannot be read", async () => {
    // "n/a" is not a number, so no total can be made from this answer.
    answerMain("get", "ext/wallets", ok({ wallets: [{ sym: "BTC", usdValue: "n/a" }] }));
    openDashboard();
    // The spinner leaves once the wallet answer has been dealt with; checking the amount earlier
    // would prove nothing.
    await waitFor(() => expect(within(card()).queryByRole("progressbar")).toBeNull());
    expect(within(card()).getByText("NGN  0.00", exact)).toBeTruthy();
  });
});

describe("LatestDashBoard request outcomes", () => {
  // The last column is the alert to expect, or null for none. A refusal stays silent; an HTTP
  // error offers "Continue", while a lost connection or a body that does not decode offers
  // "Cancel".
  it.each<[string, Answer, { title: string; message: string; buttons: string[] } | null]>([
    ["another status", refused("Nothing new"), null],
    [
      "HTTP 500",
      failures.httpError,
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    [
      "a body that is not JSON",
      failures.unreadable,
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    [
      "a row of the wrong kind",
      ok([{ _id: "n-1", status: "1" }]),
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
    [
      "data that is not a list",
      ok({ rows: [] }),
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ])("notifications: %s", async (_, answer, alert) => {
    answerMain("get", "fetchnotifications", answer);
    openDashboard();
    // This spinner follows the wallets, not the notifications, so its end does not prove that the
    // notification answer is in.
    await waitFor(() => expect(within(card()).queryByRole("progressbar")).toBeNull());
    if (alert === null) {
      // Gives a late alert time to appear before its absence is asserted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(noAlert()).toBe(true);
    } else {
      expect(await shownAlert()).toEqual(alert);
    }
  });

  // Quieter than the notifications: of these failures, an HTTP error alone raises an alert, and in
  // each case the card returns to its amount.
  it.each<[string, Answer, { title: string; message: string; buttons: string[] } | null]>([
    ["another status", refused("Try later"), null],
    [
      "HTTP 500",
      failures.httpError,
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    ["no answer", failures.networkError, null],
    ["a body that is not JSON", failures.unreadable, null],
    ["wallets that are not a list", ok({ wallets: "none" }), null],
  ])("wallets: %s stops the spinner and keeps the total", async (_, answer, alert) => {
    answerMain("get", "ext/wallets", answer);
    openDashboard();
    await waitFor(() => expect(within(card()).queryByRole("progressbar")).toBeNull());
    expect(within(card()).getByText("NGN  0.00", exact)).toBeTruthy();
    // The Central panel tells its own wallet failures under its own title.
    if (alert === null) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(alertsTitled("Error")).toEqual([]);
    } else {
      // The failing answer goes to both wallet requests, yet exactly one alert may carry this
      // title.
      await waitFor(() => expect(alertsTitled("Error")).toEqual([alert]));
    }
  });

  // Covers a success answer too: settings without a user must leave the session as it was.
  it.each<[string, Answer]>([
    ["another status", refused("No")],
    ["HTTP 500", failures.httpError],
    ["no answer", failures.networkError],
    ["a record without a user", ok({ settings: { curRate: "400" } })],
  ])("user record: %s changes nothing and shows nothing", async (_, answer) => {
    answerMain("get", "ext/user", answer);
    // Differs from the name in the shared setup and from anything the answers hold, so an
    // overwritten name would be noticed.
    session.fullName = "Kept Name";
    const app = openDashboard();
    await waitFor(() => expect(requestsTo("ext/user")).toHaveLength(1));
    // The request is recorded before its answer has been handled, so the test pauses before it
    // checks that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(session.fullName).toBe("Kept Name");
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
  });

  // Any one of the three requests is enough to end the session's screens; the page below the
  // dashboard goes too.
  it.each(["fetchnotifications", "ext/wallets", "ext/user"])(
    "HTTP 403 from %s leaves only the login screen",
    async (path) => {
      answerMain("get", path, failures.forbidden);
      const app = openDashboard();
      await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    },
  );

  it("refreshes the session from the user record and rings the bell", async () => {
    // The fresh name replaces "Ada Demo" from the setup, and `notify` is what makes the bell ring.
    answerMain(
      "get",
      "ext/user",
      ok({ user: { name: "Ada Fresh", tfa: false }, settings: { notify: true, curRate: "400" } }),
    );
    openDashboard();
    await waitFor(() => expect(session.fullName).toBe("Ada Fresh"));
    const bell = screen.getByRole("button", { name: "Notifications" });
    // The color is set on the button, and the bell symbol takes it over through `currentColor`.
    await waitFor(() => expect(bell.style.color).toBe("var(--bell-active)"));
  });

  // Without the second factor passed in this run, the login screen replaces the dashboard and
  // leaves "Below" in place, unlike the 403 case. With it passed, the dashboard stays.
  it.each<[boolean, string[]]>([
    [false, ["Below", "Login"]],
    [true, ["Below", "LatestDashBoard"]],
  ])("a user with the second factor on (passed in this run: %s)", async (passed, routes) => {
    // Both values must be set before the dashboard opens, because it asks for the user record at
    // once and the token decides whose record comes back.
    session.authToken = TFA_ACCOUNT.token;
    flow.tfaPassed = passed;
    const app = openDashboard();
    await waitFor(() => expect(requestsTo("ext/user")).toHaveLength(1));
    await waitFor(() => expect(routeNames(app)).toEqual(routes));
  });

  it("an answer after the dashboard has gone changes nothing", async () => {
    const held = gate();
    // A stand-by answer that throws if it is ever used; the handler added next is tried before it.
    answerMain("get", "fetchnotifications", () => {
      throw new Error("never answered");
    });
    server.use(
      routes("main").get("fetchnotifications", async () => {
        // Holds the answer until the test has taken the dashboard away. The 500 that follows would
        // raise an alert on a dashboard still open.
        await held.wait;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const app = openDashboard();
    await waitFor(() => expect(requestsTo("fetchnotifications")).toHaveLength(1));
    // The context belongs to the route on top, which is the dashboard at this point, so "Below" is
    // what remains.
    app.run(() => Navigator.removeRoute(app.ctx(), app.ctx().route));
    held.open();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames(app)).toEqual(["Below"]);
    expect(noAlert()).toBe(true);
  });
});

describe("LatestDashBoard controls", () => {
  it("the eye hides and shows the total and stores the choice", async () => {
    // An empty wallet list gives a steady total of 0.00, so the text to look for does not depend
    // on the seeded wallets.
    answerMain("get", "ext/wallets", ok({ wallets: [] }));
    const app = openDashboard();
    await waitFor(() => expect(within(card()).getByText("NGN  0.00", exact)).toBeTruthy());
    await app.user.click(screen.getByRole("button", { name: "Hide balance" }));
    expect(within(card()).getByText(hiddenBalance)).toBeTruthy();
    // The stored value is false for a hidden total and true for a visible one, the reverse of how
    // its key reads.
    expect(await preferences.getBool("obscureBal")).toBe(false);
    await app.user.click(screen.getByRole("button", { name: "Show balance" }));
    expect(within(card()).getByText("NGN  0.00", exact)).toBeTruthy();
    expect(await preferences.getBool("obscureBal")).toBe(true);
  });

  // The columns are the button on the card, the question on its sheet, the choice and the page it
  // opens. Both cash tag choices lead to the same page.
  it.each<[string, string, string, string]>([
    ["Withdraw", "How do you want to send Money?", "To Wallet Address", "DashBoard2"],
    ["Withdraw", "How do you want to send Money?", "To Cash tag", "ProceedForm"],
    ["Deposit", "How do you want to receive Money?", "From Wallet Address", "Recievedwallet"],
    ["Deposit", "How do you want to receive Money?", "From Cash tag", "ProceedForm"],
  ])("%s sheet: %s → %s closes the sheet and opens %s", async (button, question, choice, page) => {
    const app = openDashboard();
    await app.user.click(within(card()).getByRole("button", { name: button }));
    expect(await screen.findByText(question)).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: choice }));
    // The sheet does not appear among the routes, so it has to be closed by the time the new page
    // is on top.
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", page]));
  });

  it.each<[string, string]>([
    ["Wallet", "WalletPin"],
    ["Profile", "Profile"],
    ["Notifications", "NotificationScreen"],
  ])("%s pushes %s", async (button, page) => {
    const app = openDashboard();
    await app.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", page]));
  });

  it.each(["QuZ Card", "Discount shop"])("%s is not offered yet", async (button) => {
    const app = openDashboard();
    // A pattern instead of the plain text, so the button is found even if its accessible name
    // holds more than these words.
    await app.user.click(screen.getByRole("button", { name: new RegExp(button) }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming Soon!",
      buttons: ["Continue"],
    });
  });

  it("one hub panel at a time; Shop hides the Discover card", async () => {
    const app = openDashboard();
    // Central is the panel open at the start, before any tab has been chosen.
    expect(screen.getByRole("region", { name: "Central" })).toBeTruthy();
    await app.user.click(screen.getByRole("tab", { name: "Shop" }));
    expect(screen.getByRole("region", { name: "Shop" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Central" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Discover" })).toBeNull();
    await app.user.click(screen.getByRole("tab", { name: "Invest" }));
    expect(screen.getByRole("region", { name: "Discover" })).toBeTruthy();
  });

  // The Escape key serves as the back step here; the dashboard must stay on top instead of
  // uncovering the page below.
  it("refuses the system back step", async () => {
    const app = openDashboard();
    await app.user.keyboard("{Escape}");
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
  });

  it("a pull sends the three requests again", async () => {
    const app = openDashboard();
    // One for the total, one for the Central panel's feed, which a pull does not reload.
    await waitFor(() => expect(requestsTo("ext/wallets")).toHaveLength(2));
    const area = screen.getByRole("region", { name: "Dashboard" });
    // A pull is imitated by a mouse press at height 0, a move down to 300 and a release there, in
    // that order. Wrapping the three in `act` applies the state changes they cause.
    await act(async () => {
      area.dispatchEvent(
        new PointerEvent("pointerdown", { bubbles: true, pointerType: "mouse", clientY: 0 }),
      );
      area.dispatchEvent(
        new PointerEvent("pointermove", { bubbles: true, pointerType: "mouse", clientY: 300 }),
      );
      area.dispatchEvent(
        new PointerEvent("pointerup", { bubbles: true, pointerType: "mouse", clientY: 300 }),
      );
    });
    // The two wallet requests of the start plus one from the pull make three; the other two paths
    // go from one to two.
    await waitFor(() => expect(requestsTo("ext/wallets")).toHaveLength(3));
    expect(requestsTo("fetchnotifications")).toHaveLength(2);
    expect(requestsTo("ext/user")).toHaveLength(2);
    expect(requestsTo("notice")).toHaveLength(0);
    void app;
  });
});

describe("dashboard notices", () => {
  beforeEach(() => {
    // Runs after the file's shared setup, which sets the flag to true, so this value is the one
    // that holds in this block.
    flow.noticesShown = false;
  });

  // The first has an empty link, so its button closes it. The second has a link and a number as
  // its button label, which is shown as the text "42".
  const notices = [
    { html: "<p>First <b>notice</b></p>", actionButton: "Okay", actionLink: "" },
    { html: "<p>Second</p>", actionButton: 42, actionLink: "https://quzspace.test/earn" },
  ];

  it("asks one second after the start and opens every notice at once, the last on top", async () => {
    // With this option the fake clock also moves on with real time, so polling waits and the faked
    // requests still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answerMain("get", "notice", ok(notices));
    const app = openDashboard();
    // After 900 ms nothing may have been sent; the 200 ms that follow take the clock to 1,100,
    // past the one-second delay.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(requestsTo("notice")).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(routeNames(app).filter((n) => n === "Notice")).toHaveLength(2));
    expect(flow.noticesShown).toBe(true);
    // The dialogs come in document order, bottom first, so the second one found is the one on top.
    const [first, second] = screen.getAllByRole("dialog").map((dialog) => within(dialog));
    expect(only([second]).getByRole("button", { name: "42" })).toBeTruthy();
    // The close picture closes the top notice and uncovers the first.
    await app.user.click(only([second]).getByRole("button", { name: "Close" }));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await app.user.click(only([first]).getByRole("button", { name: "Okay" }));
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("a notice with a link opens it outside the app and stays open", async () => {
    answerMain("get", "notice", ok([notices[1]]));
    const app = openDashboard();
    // With real timers the request goes out after a second, about when the default wait of one
    // second would give up, so the limit is raised.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 3000 });
    await app.user.click(within(dialog).getByRole("button", { name: "42" }));
    expect(fakeUrlLauncher.callsTo("launchExternal")).toEqual([["https://quzspace.test/earn"]]);
    // Unlike a notice without a link, this one is not closed by its button.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("renders the notice's markup without scripts, frames, handlers or script links", async () => {
    // One sample of each kind of markup to be dropped, beside plain text and an ordinary link that
    // must survive.
    const html =
      '<p onclick="alert(1)">Hi<script>window.hacked=1</script></p><iframe src="https://x.test"></iframe>' +
      '<a href="javascript:alert(1)">bad</a><a href="https://quzspace.test/more">more</a>' +
      '<img src="data:image/png;base64,AAAA" onerror="alert(1)"><style>*{display:none}</style>';
    answerMain("get", "notice", ok([{ html, actionButton: "Okay", actionLink: "" }]));
    const app = openDashboard();
    const dialog = await screen.findByRole("dialog", {}, { timeout: 3000 });
    expect(dialog.querySelector("script, iframe, style")).toBeNull();
    expect(dialog.querySelector("[onclick], [onerror]")).toBeNull();
    expect(dialog.querySelector("a[href^='javascript']")).toBeNull();
    expect(dialog.querySelector("img[src^='data:']")).toBeNull();
    // The click must reach the launcher with the address, while the app's own page stays where it
    // is, as the last check shows.
    await app.user.click(within(dialog).getByText("more"));
    expect(fakeUrlLauncher.callsTo("launchExternal")).toEqual([["https://quzspace.test/more"]]);
    expect(window.location.href).not.toContain("quzspace.test/more");
  });

  // An empty list counts like a failure here: with no notice opened, the flag stays false, and
  // that is what lets the next dashboard ask again.
  it.each<[string, Answer]>([
    ["another status", refused("None")],
    ["an empty list", ok([])],
    ["HTTP 500", failures.httpError],
    ["no answer", failures.networkError],
    ["data that is not a list", ok({ html: "<p>x</p>" })],
  ])("%s shows nothing and asks again on the next dashboard", async (_, answer) => {
    answerMain("get", "notice", answer);
    openDashboard();
    await waitFor(() => expect(requestsTo("notice")).toHaveLength(1), { timeout: 3000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    expect(flow.noticesShown).toBe(false);
  });

  it("HTTP 403 leaves the login screen as the only route", async () => {
    answerMain("get", "notice", failures.forbidden);
    const app = openDashboard();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]), { timeout: 3000 });
  });

  it("is not asked for again once shown in this run", async () => {
    flow.noticesShown = true;
    openDashboard();
    // Longer than the one-second delay, so a count of zero means that the request was not sent,
    // and not merely that it was still to come.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(requestsTo("notice")).toHaveLength(0);
  });
});
