/*
 * These tests run the splash against an in-process server and in-memory device services, with the
 * clock under their control. A test first lays down what an earlier run stored, then mounts the
 * splash, moves fake time forward and reads the navigator's route list to see where the user ended
 * up. Stored preferences, the session, the seeded accounts and the request recorder are shared
 * objects, so the order matters: state and server answers must be in place before the splash
 * opens. Later groups cover launch links and push messages, which the splash sets up while it is
 * still showing.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { url } from "../../../fake-platform/handlers";
import { userRecord } from "../../../fake-platform/handlers/main";
import { recorder } from "../../../fake-platform/recorder";
import { accountByToken, SANDBOX_ACCOUNT, seed } from "../../../fake-platform/seed";
import { registerAppScreens } from "../../app/screens";
import { configDefaults } from "../../core/configDefaults";
import { type CoreScreenName, preloadScreens, registerScreen } from "../../core/screens";
import {
  resetSessionForTest,
  Savedetails,
  session,
  type UserRecordAnswer,
} from "../../core/session";
import { setPlatformForTest } from "../../platform/platform";
import { animationPlayer } from "../../test/animationPlayer";
import { fakeAppInfo, fakeDeepLinks, fakePreferences, makePushMessage } from "../../test/fakes";
import { fakeLocalNotifications, fakePushMessaging } from "../../test/fakes/fakeNotifications";
import { renderWithNavigator } from "../../test/render";
import { server } from "../../test/server";
import { Navigator } from "../../toolkit";
import { resetPushHandlersForTest } from "./pushHandlers";
import { SPLASH_DELAY_MS, SplashScreen } from "./SplashScreen";

/**
 * The address of the user record, needed as a full URL because the tests that replace the server's
 * answer match on it.
 */
const userUrl = url(configDefaults.VITE_MAIN_BASE_URL, "ext/user");

/**
 * Each value adds one thing to the one before: the slides were seen, then a login was saved, then
 * the user chose to stay signed in.
 */
type Stored = "nothing" | "intro" | "intro+login" | "intro+login+keep";

/** What a previous run left in the store; the session starts empty, as after a restart. */
async function previousRun(stored: Stored): Promise<void> {
  // Every value but "nothing" implies that the slides were seen, so the flag is set for all of
  // them.
  if (stored !== "nothing") await fakePreferences.setBool("intro", true);
  if (stored === "intro+login" || stored === "intro+login+keep") {
    const account = accountByToken(SANDBOX_ACCOUNT.token);
    if (!account) throw new Error("no sandbox account");
    // The login answer as it comes off the wire.
    const answer: UserRecordAnswer = JSON.parse(
      JSON.stringify({ status: 1, message: "Login successful", data: userRecord(account) }),
    );
    await Savedetails.SaveDetails(answer, true);
  }
  // This flag is the sole difference between "intro+login" and "intro+login+keep", and it decides
  // whether the splash refreshes the user record or goes straight to login.
  if (stored === "intro+login+keep") await fakePreferences.setBool("keeplogin", true);
  // Must come last: it drops what the save left in memory, so the splash has to restore its state
  // from the preferences.
  resetSessionForTest();
}

function openSplash() {
  return renderWithNavigator(<SplashScreen />, { name: "SplashScreen" });
}

/**
 * The async variant lets promise callbacks run between timers, which the splash needs because its
 * timers start promise chains. Wrapping it in `act` applies the resulting React updates before the
 * next assertion.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets requests and timers run, 10 ms of fake time per round, until `check` passes. */
async function until(check: () => void): Promise<void> {
  // The check runs once before any time passes, and the last failure is rethrown in round 300. At
  // 10 ms a round that is at most 3000 ms of fake time, less than the 5000 ms of the splash, so a
  // wait begun right after opening cannot itself trigger the start decision.
  for (let round = 0; ; round++) {
    try {
      check();
      return;
    } catch (error) {
      if (round >= 300) throw error;
    }
    await act(async () => {
      // `setImmediate` is not among the faked timers, so this gives the real event loop a turn in
      // which server answers and module loads can arrive. Advancing the fake clock alone would not
      // let them through.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

/** A first start: the splash opens, shows for its 5 seconds and hands over to the slides. */
async function splashShownToTheEnd(): Promise<void> {
  const { routes } = openSplash();
  await elapse(SPLASH_DELAY_MS);
  await until(() => expect(routes()).toEqual([{ kind: "page", name: "Home" }]));
}

function userRequests() {
  return recorder.requests("ext/user");
}

// In the app the screens the splash leads to arrive during its 5 seconds; the fake clock passes
// those in no time, so they are fetched before the tests start.
beforeAll(async () => {
  // Registration comes first because the preload finds the screens by name.
  registerAppScreens();
  await preloadScreens("Home", "Login", "Homeloader", "ForceUpdate", "NotificationScreen");
});

beforeEach(() => {
  // Only these are faked. `setImmediate` has to stay real, or the loop in `until` would never get
  // past its first wait.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  // The push tests wait for exactly one new subscription, so the handlers must not count as set up
  // from an earlier test.
  resetPushHandlersForTest();
});

// Undoes what a test may have changed for everyone: the failing player, the fake clock, and spies
// such as the slowed `getBool`.
afterEach(() => {
  animationPlayer.fails = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SplashScreen view", () => {
  // The expected names are in alphabetical order because the recorded ones are sorted before
  // comparing. Login is in every row, since even a user who stays signed in lands there when the
  // refresh fails.
  it.each([
    ["nothing", ["Home", "Login"]],
    ["intro", ["Login"]],
    ["intro+login", ["Login"]],
    ["intro+login+keep", ["ForceUpdate", "Homeloader", "Login"]],
  ] as const)(
    "stored %s: once drawn it fetches the code of the screens it leads to, long before it decides",
    async (stored, screens) => {
      await previousRun(stored);
      // The start-up code arrives as a chunk of its own; have it at hand so that a slow machine
      // does not stand in for a slow splash.
      await import("./splashStart");
      const asked: CoreScreenName[] = [];
      // Registers each screen again with a loader that only notes its name. The real ones were
      // already fetched before the tests, so they could not show when the splash asks for them.
      for (const name of ["Home", "Login", "Homeloader", "ForceUpdate"] as const) {
        registerScreen(
          name,
          () => <p>{name}</p>,
          async () => {
            asked.push(name);
          },
        );
      }
      const { routes } = openSplash();
      // The first frame waits for none of it.
      expect(asked).toEqual([]);
      // The whole list is compared, so an extra screen or one asked for twice fails too.
      await until(() => expect(asked.sort()).toEqual([...screens]));
      expect(routes()).toEqual([{ kind: "page", name: "SplashScreen" }]);
      // The registry is shared, and later tests read text from the real screens, such as the
      // version on the force-update page.
      registerAppScreens();
    },
  );

  it("shows the animation and the word quzspace", async () => {
    openSplash();
    expect(screen.getByText("quzspace")).toBeTruthy();
    // The word is there in the first frame, but the player follows only after that frame is drawn
    // and its chunk has loaded, hence the wait. Only the end of the path is matched because the
    // base URL is put in front of it.
    await until(() =>
      expect(screen.getByTestId("animation").getAttribute("data-src")).toMatch(
        /assets\/other\/underlay\.json$/,
      ),
    );
  });

  it("still shows the word and decides when the animation cannot play", async () => {
    animationPlayer.fails = true;
    const { routes } = openSplash();
    await elapse(0);
    expect(screen.getByText("quzspace")).toBeTruthy();
    expect(screen.queryByTestId("animation")).toBeNull();
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: "Home" }]));
  });
});

describe("the start decision", () => {
  // None of these rows has the keep flag, so the decision comes from the store alone and no user
  // record is requested.
  it.each<[string, Stored, string]>([
    ["a first start opens the slides", "nothing", "Home"],
    ["slides seen, never signed in: login", "intro", "Login"],
    ["signed in without keep me signed in: login", "intro+login", "Login"],
  ])("%s, 5 s after the splash opened, without a request", async (_label, stored, next) => {
    await previousRun(stored);
    const { routes } = openSplash();
    // At 4999 ms the splash must still be the only route; the single millisecond added below
    // completes the 5000 and lets the timer fire.
    await elapse(SPLASH_DELAY_MS - 1);
    expect(routes()).toEqual([{ kind: "page", name: "SplashScreen" }]);
    await elapse(1);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: next }]));
    expect(userRequests()).toEqual([]);
  });

  it("on a slow store waits for the restore instead of opening the slides", async () => {
    await previousRun("intro");
    // Bound before the spy is installed. Calling `fakePreferences.getBool` inside the mock would
    // reach the mock again and never read the flag.
    const getBool = fakePreferences.getBool.bind(fakePreferences);
    // Every read of a flag takes 7 s: the restore outlasts the splash.
    vi.spyOn(fakePreferences, "getBool").mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(getBool(key)), 7000)),
    );
    const { routes } = openSplash();
    // At 6000 ms the splash timer fired a second ago, but the flags are still being read. Deciding
    // now would treat the intro flag as missing and open Home.
    await elapse(SPLASH_DELAY_MS + 1000);
    expect(routes()).toEqual([{ kind: "page", name: "SplashScreen" }]);
    // The clock reaches 7000 ms and the first reads finish. Landing on Login, not Home, proves
    // that the stored flag was taken into account.
    await elapse(1000);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: "Login" }]));
  });

  it("refreshes the user record with the stored token only, then opens the home loader", async () => {
    await previousRun("intro+login+keep");
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: "Homeloader" }]));
    // Splitting off the first request lets the next line show that the refresh was sent exactly
    // once.
    const [request, ...more] = userRequests();
    expect(more).toEqual([]);
    expect(request?.method).toBe("GET");
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers).not.toHaveProperty("kelvid");
  });

  it("saves the refreshed record but keeps the stored token", async () => {
    await previousRun("intro+login+keep");
    const storedToken = fakePreferences.peek("token");
    // Saving the earlier login has already written strings. Remembering the count lets the slice
    // below hold only what the refresh wrote.
    const writesBefore = fakePreferences.callsTo("setString").length;
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(routes()[0]?.name).toBe("Homeloader"));
    await until(() => expect(session.userId).toBe(SANDBOX_ACCOUNT.userId));
    expect(fakePreferences.peek("token")).toBe(storedToken);
    const writes = fakePreferences.callsTo("setString").slice(writesBefore);
    // Finding "email" proves that the record really was saved; without it, the missing "token"
    // could simply mean that nothing was written.
    expect(writes.map(([key]) => key)).toContain("email");
    expect(writes.map(([key]) => key)).not.toContain("token");
  });

  // Versions are compared for equality, not order. An app at 2.3.2 is sent to the update page when
  // 2.3.1 is required, and 2.10.0 does not satisfy 2.9.0; only "*" accepts everything.
  it.each<[string, string, string, "android" | "ios", boolean]>([
    ['"*" accepts any version', "*", "7.7.7", "android", true],
    ["the same version", "2.3.1", "2.3.1", "android", true],
    ["a newer app than required still differs", "2.3.1", "2.3.2", "android", false],
    ["an older app", "2.3.1", "2.3.0", "android", false],
    ["no ordering: 2.10.0 against 2.9.0", "2.9.0", "2.10.0", "android", false],
  ])("required version: %s", async (_label, required, app, platform, isAccepted) => {
    await previousRun("intro+login+keep");
    seed.requiredVersion.android = { version: required, url: "https://store.test/android" };
    fakeAppInfo.setVersion(app);
    fakeAppInfo.setPlatformWord(platform);
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    if (isAccepted) {
      await until(() => expect(routes()).toEqual([{ kind: "page", name: "Homeloader" }]));
    } else {
      // The update page is pushed on top of the splash, so both routes remain, whereas the home
      // loader takes the splash's place.
      await until(() =>
        expect(routes()).toEqual([
          { kind: "page", name: "SplashScreen" },
          { kind: "page", name: "ForceUpdate" },
        ]),
      );
      expect(screen.getByText(`Version ${required}`)).toBeTruthy();
    }
  });

  it("on iOS takes the iOS requirement", async () => {
    await previousRun("intro+login+keep");
    seed.requiredVersion.ios = { version: "3.0.0", url: "https://store.test/ios" };
    fakeAppInfo.setPlatformWord("ios");
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    // Index 1 is the page above the splash. Only the iOS entry was changed here, so the version
    // shown below must come from it.
    await until(() => expect(routes()[1]?.name).toBe("ForceUpdate"));
    expect(screen.getByText("Version 3.0.0")).toBeTruthy();
  });

  // Every answer here must end the same way, whether the failure lies in the HTTP status, the
  // body's own `status`, the parsing or the connection. An HTTP success with status 1 is not
  // enough either: without a version requirement the user still goes to login.
  it.each<[string, () => Response]>([
    [
      "HTTP 403",
      () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
    ],
    [
      "HTTP 401",
      () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 401 }),
    ],
    ["status 0", () => HttpResponse.json({ status: 0, message: "Token expired" })],
    ["HTTP 500", () => HttpResponse.text("Bad Gateway", { status: 500 })],
    ["a body that is not JSON", () => HttpResponse.text("<html>")],
    ["no platform requirement", () => HttpResponse.json({ status: 1, message: "ok", data: {} })],
    ["no network", () => HttpResponse.error()],
  ])("%s opens the login screen without an alert", async (_label, answer) => {
    await previousRun("intro+login+keep");
    server.use(http.get(userUrl, answer));
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: "Login" }]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // These bodies claim success but have the wrong shape. The last row carries an acceptable
  // version, so the list in place of the user is its only defect.
  it.each<[string, unknown]>([
    ["no data", null],
    ["data a list", [{ user: { name: "Eve" } }]],
    ["user a list", { user: [], android: { version: "*", url: "https://store.test/a" } }],
  ])("status 1 with %s opens login and leaves the stored profile", async (_label, data) => {
    await previousRun("intro+login+keep");
    const before = fakePreferences.snapshot();
    server.use(http.get(userUrl, () => HttpResponse.json({ status: 1, message: "ok", data })));
    const { routes } = openSplash();
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(routes()).toEqual([{ kind: "page", name: "Login" }]));
    // Gives a late write the chance to land before the store is compared with its earlier state.
    await elapse(10);
    expect(fakePreferences.snapshot()).toEqual(before);
    // The name comes from the stored login; "Eve" from the malformed answer must not have reached
    // the session.
    expect(session.fullName).toBe("Ada Demo");
  });

  it("does not navigate once a deep link has replaced the splash, but still saves the record", async () => {
    await previousRun("intro+login+keep");
    const { routes, ctx, run } = openSplash();
    // The splash is gone long before its timer fires, yet the timer is not cancelled. The refresh
    // therefore runs and saves, while the route list must stay as the link left it.
    run(() =>
      Navigator.pushReplacement(ctx(), <Page name="ProductDetail" />, undefined, {
        name: "ProductDetail",
      }),
    );
    await elapse(SPLASH_DELAY_MS);
    await until(() => expect(session.userId).toBe(SANDBOX_ACCOUNT.userId));
    expect(userRequests()).toHaveLength(1);
    expect(routes()).toEqual([{ kind: "page", name: "ProductDetail" }]);
  });
});

function Page({ name }: { name: string }): ReactElement {
  return <p>{name}</p>;
}

describe("launch links", () => {
  it.each([["web"], ["android"]] as const)(
    "are read once, in a browser too (%s)",
    async (platform) => {
      setPlatformForTest(platform);
      // Runs past the start decision, so a second read made at that point would be counted as
      // well.
      await splashShownToTheEnd();
      expect(fakeDeepLinks.callsTo("getLaunchLink")).toHaveLength(1);
    },
  );
});

describe("push handlers", () => {
  it.each([["web"], ["android"]] as const)("are set up only on a device (%s)", async (platform) => {
    setPlatformForTest(platform);
    await splashShownToTheEnd();
    expect(fakePushMessaging.isInitialized).toBe(platform === "android");
  });

  it("show a foreground message with an Android part on the high-importance channel", async () => {
    setPlatformForTest("android");
    openSplash();
    // Waits for the subscription, because a message delivered before it would have no listener.
    await until(() => expect(fakePushMessaging.callsTo("onMessage")).toHaveLength(1));
    fakePushMessaging.receive(
      makePushMessage({ title: "Paid", body: "You got 5 QUZ", android: true }),
    );
    fakePushMessaging.receive(makePushMessage({ title: "iOS only", body: "no Android part" }));
    fakePushMessaging.receive(makePushMessage({ data: { kind: "data only" } }));
    // Three messages came in and one is shown: the second has no Android part and the third
    // carries only data.
    const shown = fakeLocalNotifications.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: "Paid",
      body: "You got 5 QUZ",
      details: {
        channelId: "high_importance_channel",
        channelName: "High Importance Notifications",
        smallIcon: "launch_background",
        importance: "default",
        priority: "default",
      },
    });
  });

  // The title must match exactly, including upper and lower case.
  it.each([
    ["New Loan Request", true],
    ["new loan request", false],
    ["Loan approved", false],
  ])("a tapped push titled %j opens the notification list: %s", async (title, opens) => {
    setPlatformForTest("ios");
    const { routes } = openSplash();
    await until(() => expect(fakePushMessaging.callsTo("onMessageOpenedApp")).toHaveLength(1));
    act(() => fakePushMessaging.open(makePushMessage({ title, body: "Someone asked" })));
    // A matching tap leaves a single route, so the list replaces the splash instead of lying on
    // top of it.
    await until(() =>
      expect(routes()).toEqual([
        { kind: "page", name: opens ? "NotificationScreen" : "SplashScreen" },
      ]),
    );
    if (opens) expect(screen.getByText("No notifications yet")).toBeTruthy();
  });
});
