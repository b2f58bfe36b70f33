/*
 * Drives the Settings page by taps, with the network intercepted and a recorder keeping what was
 * sent. Each test starts signed in; stored preferences and replaced endpoints are put in place
 * before the page opens, because the page reads its preference on opening. The assertions then
 * look at the screen, the session, the preference store and the outgoing request, since a setting
 * can change in one and not in another. Gates hold an answer back where the state between tap and
 * answer matters.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { seed } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { fakePreferences } from "../../../test/fakes";
import { tapEntry } from "../../../test/pickers";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { gate, MAIN } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Settings } from "./Settings";

beforeEach(() => signIn());
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the title only, not for the stored preference. A test that needs the loaded switch
 * position has to wait for that itself.
 */
async function openSettings() {
  const app = renderWithNavigator(<Settings />, { name: "Settings" });
  await screen.findByText("Settings");
  return app;
}

const notificationsSwitch = () => screen.getByRole("switch", { name: "Notifications" });
const isOn = () => notificationsSwitch().getAttribute("aria-checked") === "true";

describe("Settings: the notifications switch", () => {
  // The unset row seeds nothing, so the store gives undefined and the page must treat it as off.
  // The other two rows check that a stored value is taken as it is.
  it.each<[string, boolean | undefined, boolean]>([
    ["unset", undefined, false],
    ["stored on", true, true],
    ["stored off", false, false],
  ])("opens with the stored preference (%s)", async (_, stored, shown) => {
    if (stored !== undefined) fakePreferences.seed({ notification: stored });
    await openSettings();
    await waitFor(() => expect(isOn()).toBe(shown));
    expect(session.notificationOn).toBe(shown);
  });

  it("a confirmed switch is stored; the server is only asked to turn its setting over", async () => {
    const app = await openSettings();
    // Read before the tap, because the request carries no target value and the server inverts
    // whatever it holds. If this is false, the account must hold true afterwards, whatever the
    // switch shows.
    const wasOn = seed.accounts[0]?.user.notification;
    await app.user.click(notificationsSwitch());
    // Checked without waiting: the switch moves on the tap itself, ahead of the server's answer.
    expect(isOn()).toBe(true);
    // The preference is written only after the confirmation arrives, hence the wait.
    await waitFor(() => expect(fakePreferences.peek("notification")).toBe(true));
    const sent = recorder.last("ednotification");
    expect(sent?.method).toBe("GET");
    expect(sent?.headers.authorization).toBe(`Bearer ${session.authToken}`);
    expect(sent?.headers["content-type"]).toBeUndefined();
    expect(sent?.headers.kelvid).toBeUndefined();
    expect(seed.accounts[0]?.user.notification).toBe(!wasOn);
    // The session value keeps what the screen read at its opening.
    expect(session.notificationOn).toBe(false);
    expect(noAlert()).toBe(true);
  });

  it("a refused switch goes back to where it was, silently, and stores nothing", async () => {
    fakePreferences.seed({ notification: true });
    // Holding the refusal back makes the moved position observable. With an immediate answer the
    // switch could be back in place before the first assertion runs.
    const answer = gate();
    server.use(
      http.get(`${MAIN}ednotification`, async () => {
        await answer.wait;
        return HttpResponse.json({ status: 0, message: "Try again later" });
      }),
    );
    const app = await openSettings();
    // The stored "on" must have loaded before the tap. A tap on the initial "off" would ask for
    // on, and the test would follow the wrong direction.
    await waitFor(() => expect(isOn()).toBe(true));
    await app.user.click(notificationsSwitch());
    expect(isOn()).toBe(false);
    answer.open();
    await waitFor(() => expect(isOn()).toBe(true));
    expect(fakePreferences.peek("notification")).toBe(true);
    // The stored value alone cannot tell "never written" from "written and restored", so the write
    // calls are checked too.
    expect(fakePreferences.callsTo("setBool")).toEqual([]);
    expect(noAlert()).toBe(true);
    expect(screen.queryByText("Try again later")).toBeNull();
  });

  // Unlike the status 0 refusal above, these failures raise an alert and leave the switch where
  // the user put it. The preference still stays unwritten, so screen and store differ until the
  // page is opened again.
  it.each<[string, () => Response, string, string]>([
    [
      "HTTP 500",
      () => new HttpResponse("Server error", { status: 500 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])(
    '%s is told under "Update Error"; the switch stays moved',
    async (_, reply, message, button) => {
      server.use(http.get(`${MAIN}ednotification`, reply));
      const app = await openSettings();
      await app.user.click(notificationsSwitch());
      expect(await shownAlert()).toEqual({ title: "Update Error", message, buttons: [button] });
      expect(isOn()).toBe(true);
      expect(fakePreferences.peek("notification")).toBeUndefined();
    },
  );

  it("HTTP 403 replaces the page with the login screen", async () => {
    // No endpoint is replaced here; the unknown token is what makes the fake server answer 403.
    session.authToken = "expired";
    const app = await openSettings();
    await app.user.click(notificationsSwitch());
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(fakePreferences.peek("notification")).toBeUndefined();
  });
});

describe("Settings: the default currency", () => {
  const currencyRow = () => screen.getByRole("button", { name: /Default Currency/ });

  async function choose(app: Awaited<ReturnType<typeof openSettings>>, code: string) {
    await app.user.click(currencyRow());
    await tapEntry(app.user, code);
  }

  // Both "$" and the empty string must read as USD, while a real code passes through unchanged.
  it.each<[string, string]>([
    ["$", "USD"],
    ["", "USD"],
    ["NGN", "NGN"],
  ])("display currency %j reads %s in the row", async (current, shown) => {
    session.displayCurrency = current;
    await openSettings();
    // The row's title and its trailing text are joined without a space, so "NGN" gives "Default
    // CurrencyNGN".
    expect(currencyRow().textContent).toBe(`Default Currency${shown}`);
  });

  it("a confirmed currency becomes the display currency and its rate, with the server's message", async () => {
    // The answer waits at the gate so that the busy dialog can be seen before it closes.
    const answer = gate();
    server.use(
      routes("main").post("currencies", async () => {
        await answer.wait;
        return HttpResponse.json({ status: 1, message: "Currency changed", curRate: "1520.50" });
      }),
    );
    const app = await openSettings();
    await choose(app, "NGN");
    expect(await screen.findByText("Loading")).toBeTruthy();
    answer.open();
    expect(await shownAlert()).toEqual({
      title: "Success",
      message: "Currency changed",
      buttons: ["ok"],
    });
    expect(screen.queryByText("Loading")).toBeNull();
    expect(session.displayCurrency).toBe("NGN");
    // The rate arrives as the text "1520.50" and must be held as the number 1520.5.
    expect(session.currencyRate).toBe(1520.5);
    expect(currencyRow().textContent).toBe("Default CurrencyNGN");
    const sent = recorder.last((r) => r.path === "currencies" && r.method === "POST");
    expect(sent?.form).toEqual({ code: "NGN" });
    expect(sent?.headers.authorization).toBe(`Bearer ${session.authToken}`);
    expect(sent?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    // Held for the run only.
    expect(fakePreferences.calls.filter((c) => c.method.startsWith("set"))).toEqual([]);
  });

  // The last row has a success status but an unusable rate. It must end like a lost connection,
  // without the new currency being kept beside the old rate.
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: 0, message: "Currency not available" }),
      "Currency not available",
      "Continue",
    ],
    [
      "HTTP 502",
      () => new HttpResponse("Bad gateway", { status: 502 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
    [
      "a rate that is not a number",
      () => HttpResponse.json({ status: 1, message: "Currency changed", curRate: "n/a" }),
      "Unable to connect, try again",
      "Cancel",
    ],
  ])("%s closes the busy dialog and changes nothing", async (_, reply, message, button) => {
    // Known starting values make a half-applied change visible: choosing GHS must leave both USD
    // and the rate 1 in place.
    session.displayCurrency = "USD";
    session.currencyRate = 1;
    server.use(http.post(`${MAIN}currencies`, reply));
    const app = await openSettings();
    await choose(app, "GHS");
    expect(await shownAlert()).toEqual({ title: "Update Error", message, buttons: [button] });
    expect(screen.queryByText("Loading")).toBeNull();
    // The entry without a name is the alert lying over Settings. A busy dialog left open would
    // show up as a further entry.
    expect(routeNames(app)).toEqual(["Settings", undefined]);
    expect(session.displayCurrency).toBe("USD");
    expect(session.currencyRate).toBe(1);
  });

  it("HTTP 403 leaves only the login screen, the busy dialog gone", async () => {
    server.use(
      http.post(`${MAIN}currencies`, () =>
        HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
      ),
    );
    const app = await openSettings();
    await choose(app, "NGN");
    // The whole route list is compared, so a leftover dialog or Settings page under the login
    // screen would fail the test.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("leaving the currency list without a choice sends nothing", async () => {
    const app = await openSettings();
    await app.user.click(currencyRow());
    await screen.findByText("Select Your Currency");
    // Pages lower in the stack can have a Back button in the document as well; the last one found
    // belongs to the currency list on top.
    await app.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames(app)).toEqual(["Settings"]));
    // Path and method are both matched, because only a POST to this path asks for a change of
    // currency.
    expect(recorder.requests((r) => r.path === "currencies" && r.method === "POST")).toEqual([]);
    expect(screen.queryByText("Loading")).toBeNull();
  });
});

describe("Settings: where the rows lead", () => {
  // The gear is expected to push a second Settings page over the first, so its row ends with the
  // routes "Settings", "Settings".
  it.each<[string, RegExp | string, string]>([
    ["Account Information", "Account Information", "Accountinformation"],
    ["Next of Kin", "Next of Kin", "Nextofkin"],
    ["Security", "Security", "Security"],
    ["the settings icon", "Settings", "Settings"],
  ])("%s pushes its page on top", async (_, name, page) => {
    const app = await openSettings();
    await app.user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Settings", page]));
  });
});
