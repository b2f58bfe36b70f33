/*
 * Runs the process entry `main` on the web, Android and iOS against fake platform services, then
 * calls the background push handler by itself. The platform is set before `main` is called, since
 * `main` reads it once and takes its branch from it. The results are read from the recorded
 * platform calls and from what the fakes hold afterwards: channels, notifications and recorded
 * errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "../core/session";
import { setPlatformForTest } from "../platform/platform";
import type { PushMessage } from "../platform/pushMessaging";
import {
  fakeCrashReporter,
  fakeLocalNotifications,
  fakePushMessaging,
  platformCalls,
} from "../test/fakes";
import { erroriconImage } from "../ui/Errorpage";
import { nointernetImage } from "../ui/Nointernet";
import { thumbsdownImage, thumpsuccessImage } from "../ui/Successpage";
import { _firebaseMessagingBackgroundHandler, highImportanceChannel } from "./backgroundHandler";
import { heldPictures } from "./offlinePictures";
import { main } from "./startup";

/**
 * These names must equal the `service` of the recorded calls. A name that matched none would let
 * the empty-list check of the web case pass for no reason.
 */
const startupServices = new Set(["pushMessaging", "localNotifications", "crashReporter"]);
const startupCalls = () =>
  platformCalls()
    .filter((c) => startupServices.has(c.service))
    .map((c) => `${c.service}.${c.method}`);

let stopGuard: (() => void) | undefined;
afterEach(() => {
  stopGuard?.();
  stopGuard = undefined;
});

/**
 * Hands back the `runApp` mock so that a case can count the mounts. `main` is awaited to its end,
 * so the work that follows the first frame on the web is done too.
 */
async function start(platform: "web" | "android" | "ios") {
  setPlatformForTest(platform);
  const runApp = vi.fn();
  await main({ runApp });
  return runApp;
}

describe("main", () => {
  it("on the web runs the app at once without push, channel or crash-reporter calls", async () => {
    const runApp = await start("web");
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(session.displayCurrency).toBe("$");
    // `prepareDevice` begins with `pushMessaging.initializeApp`, so an empty list also shows that
    // it was not entered.
    expect(startupCalls()).toEqual([]);
  });

  it("fetches the pictures of the no-connection sheet and the result pages before they are needed", async () => {
    await start("web");
    // The list is compared in order, and each path must carry the base address the app is served
    // from.
    expect(heldPictures()).toEqual(
      [nointernetImage, thumpsuccessImage, thumbsdownImage, erroriconImage].map(
        (path) => `${import.meta.env.BASE_URL}${path}`,
      ),
    );
  });

  it("on Android sets up push and the notification channel before running the app", async () => {
    // The checks sit inside `runApp` so that they see the state at the moment of mounting. Made
    // after `main`, they would also pass if the set-up came late.
    const runApp = vi.fn(() => {
      expect(fakePushMessaging.hasBackgroundHandler).toBe(true);
      expect(fakeLocalNotifications.channels()).toEqual([highImportanceChannel]);
    });
    setPlatformForTest("android");
    await main({ runApp });
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(fakePushMessaging.isInitialized).toBe(true);
    expect(fakePushMessaging.callsTo("setForegroundNotificationPresentationOptions")).toEqual([]);
    expect(highImportanceChannel).toMatchObject({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      importance: "high",
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
  });

  it("on iOS turns on foreground presentation and creates no Android channel", async () => {
    await start("ios");
    // The outer list holds the calls and each inner list one call's arguments: one call with one
    // options object.
    expect(fakePushMessaging.callsTo("setForegroundNotificationPresentationOptions")).toEqual([
      [{ alert: true, badge: true, sound: true }],
    ]);
    expect(fakeLocalNotifications.channels()).toEqual([]);
  });

  it("records uncaught errors and unhandled rejections as non-fatal on a device", async () => {
    await start("android");
    const error = new Error("tap handler failed");
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    const reason = new Error("request failed");
    // The guard reads only `reason` from the event, so a plain event given that property is
    // enough.
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: reason });
    window.dispatchEvent(rejection);
    // Exactly two entries, in the order of dispatch: a listener left installed twice would record
    // an error twice.
    expect(fakeCrashReporter.callsTo("recordError")).toEqual([
      [error, error.stack, { fatal: false }],
      [reason, reason.stack, { fatal: false }],
    ]);
  });
});

describe("_firebaseMessagingBackgroundHandler", () => {
  const shade = () =>
    fakeLocalNotifications.visible().map((n) => [n.title, n.body, n.details.channelId]);

  it.each<{ name: string; message: PushMessage; expected: string[][] }>([
    {
      name: "with an Android part: one notification, on the high-importance channel",
      message: { data: {}, notification: { title: "Hi", body: "There", android: {} } },
      expected: [["Hi", "There", "high_importance_channel"]],
    },
    {
      name: "without an Android part: shown once with the first show's details",
      message: { data: {}, notification: { title: "Hi", body: "There" } },
      expected: [["Hi", "There", "channel id"]],
    },
    {
      name: "data only: nothing shown",
      message: { data: { kind: "sync" } },
      expected: [],
    },
  ])("$name", async ({ message, expected }) => {
    setPlatformForTest("android");
    await _firebaseMessagingBackgroundHandler(message);
    // One more microtask turn lets a show that was started but not awaited be counted as well.
    await Promise.resolve();
    expect(shade()).toEqual(expected);
  });

  it("shows the first notification on the max-importance channel and waits for it", async () => {
    setPlatformForTest("android");
    await _firebaseMessagingBackgroundHandler({
      data: {},
      notification: { title: "T", body: "B" },
    });
    // Read straight after the handler resolves, without the extra turn taken above: the show must
    // be finished by then.
    const [first] = fakeLocalNotifications.shown();
    expect(first?.details).toEqual({
      channelId: "channel id",
      channelName: "channel name",
      importance: "max",
      priority: "high",
    });
  });
});
