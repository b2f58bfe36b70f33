/*
 * Checks the fakes by using them the way app code would: each test installs the whole set, makes
 * calls on the service objects of the platform modules, then reads back what the fakes recorded or
 * hold. Fakes and services are shared between the tests, so the hook after each test puts
 * everything back, and a scripted answer or another platform is set after installing. The service
 * imports carry a Service suffix so that tests can destructure the fakes under the plain names.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  appExit as appExitService,
  appInfo as appInfoService,
  audio as audioService,
  backButton as backButtonService,
  biometrics as biometricsService,
  camera as cameraService,
  clipboard as clipboardService,
  crashReporter as crashReporterService,
  deepLinks as deepLinksService,
  filePicker as filePickerService,
  getPlatform,
  imageCropper as imageCropperService,
  localNotifications as localNotificationsService,
  microphone as microphoneService,
  preferences as preferencesService,
  pushMessaging as pushMessagingService,
  qr as qrService,
  type Swappable,
  setPlatformForTest,
  share as shareService,
  urlLauncher as urlLauncherService,
} from "../../platform";
import { voicePlayers as voicePlayersService } from "../../platform/audio";
import { inAppReview as inAppReviewService } from "../../platform/inAppReview";
import { permissions as permissionsService } from "../../platform/permissions";
import {
  type FakePlatform,
  fakeFile,
  installFakePlatform,
  makePushMessage,
  platformCalls,
  resetFakePlatform,
} from ".";

// Runs after a failed expectation too, so an "android" override set in one test does not reach the
// next.
afterEach(() => resetFakePlatform());

/**
 * Keyed by FakePlatform, so a fake added there without a line here fails the type check.
 * Swappable<object> drops each service's own type, which lets one loop compare them all.
 */
const services: Record<keyof FakePlatform, Swappable<object>> = {
  appExit: appExitService,
  appInfo: appInfoService,
  audio: audioService,
  backButton: backButtonService,
  biometrics: biometricsService,
  camera: cameraService,
  clipboard: clipboardService,
  crashReporter: crashReporterService,
  deepLinks: deepLinksService,
  filePicker: filePickerService,
  imageCropper: imageCropperService,
  localNotifications: localNotificationsService,
  microphone: microphoneService,
  preferences: preferencesService,
  pushMessaging: pushMessagingService,
  qr: qrService,
  share: shareService,
  urlLauncher: urlLauncherService,
  inAppReview: inAppReviewService,
  permissions: permissionsService,
  voicePlayers: voicePlayersService,
};
const serviceOf = (key: keyof FakePlatform) => services[key];

describe("the fake platform", () => {
  it("stands in for every device service and gives each its own implementation back", () => {
    const fakes = installFakePlatform();
    const keys = Object.keys(fakes) as (keyof FakePlatform)[];
    // The count is written out so that the loops below cannot pass on an empty or shortened list;
    // it has to change when a fake is added.
    expect(keys).toHaveLength(21);
    for (const key of keys) expect(serviceOf(key).current, key).toBe(fakes[key]);

    // Sets an override first, so that the "web" expected below proves the reset removed it.
    setPlatformForTest("android");
    resetFakePlatform();
    expect(getPlatform()).toBe("web");
    for (const key of keys) expect(serviceOf(key).current, key).not.toBe(fakes[key]);
  });

  it("records the app's calls in order, per fake and across fakes, and forgets them on install", async () => {
    const fakes = installFakePlatform();
    fakes.biometrics.answer(true);
    expect(await biometricsService.isAvailable()).toBe(true);
    expect(await biometricsService.authenticate("Scan")).toBe(true);
    await clipboardService.setText("code");

    expect(fakes.biometrics.calls).toEqual([
      { method: "isAvailable", args: [] },
      { method: "authenticate", args: ["Scan"] },
    ]);
    expect(platformCalls().map((c) => `${c.service}.${c.method}`)).toEqual([
      "biometrics.isAvailable",
      "biometrics.authenticate",
      "clipboard.setText",
    ]);
    expect(fakes.clipboard.content()).toBe("code");

    // Installing again empties the same fake objects, so `fakes` from the first install shows the
    // cleared calls.
    installFakePlatform();
    expect(fakes.biometrics.calls).toEqual([]);
    expect(platformCalls()).toEqual([]);
    // The second install also dropped answer(true), so the fake is back to refusing.
    expect(await biometricsService.authenticate("Scan")).toBe(false);
  });

  it("fails a scripted call once", async () => {
    const { pushMessaging } = installFakePlatform();
    pushMessaging.failNext("subscribeToTopic", new Error("offline"));
    await expect(pushMessagingService.subscribeToTopic("m1")).rejects.toThrow("offline");
    await pushMessagingService.subscribeToTopic("m1");
    expect(pushMessaging.topics()).toEqual(["m1"]);
    // The recorder notes a call before it throws, so the failed and the successful attempt are
    // both listed, while the topic above appears once.
    expect(pushMessaging.callsTo("subscribeToTopic")).toEqual([["m1"], ["m1"]]);
  });

  it("shows notifications as the platform would: one per id, channels only on Android", async () => {
    const { localNotifications } = installFakePlatform();
    expect(localNotificationsService.androidPart()).toBeNull();

    setPlatformForTest("android");
    const details = {
      channelId: "channel id",
      channelName: "channel name",
      importance: "max",
    } as const;
    await localNotificationsService.show(7, "t", "b", details);
    await localNotificationsService.show(7, "t", "b", { channelId: "high", channelName: "High" });
    // Both calls used id 7: the history keeps the two, while only the later one, on channel
    // "high", stays visible.
    expect(localNotifications.shown()).toHaveLength(2);
    expect(localNotifications.visible().map((n) => n.details.channelId)).toEqual(["high"]);
    // The second call gave no importance, so its channel is listed with "default".
    expect(localNotifications.channels().map((c) => [c.id, c.importance])).toEqual([
      ["channel id", "max"],
      ["high", "default"],
    ]);
  });

  it("delivers push messages to the handlers the app registered", async () => {
    const { pushMessaging } = installFakePlatform();
    const seen: string[] = [];
    pushMessagingService.onMessage((m) => seen.push(`fg:${m.notification?.title}`));
    pushMessagingService.onBackgroundMessage(async (m) => {
      seen.push(`bg:${m.notification?.title}`);
    });
    pushMessaging.receive(makePushMessage({ title: "A", android: true }));
    // Awaited because the background handler is async; without it `seen` could be read before
    // "bg:B" is added.
    expect(await pushMessaging.deliverInBackground(makePushMessage({ title: "B" }))).toBe(true);
    expect(seen).toEqual(["fg:A", "bg:B"]);
  });

  it("picks files with the real picker's extension rule and keeps texts and booleans apart", async () => {
    const { filePicker, preferences } = installFakePlatform();
    filePicker.answer([fakeFile("photo.webp"), fakeFile("photo.png")]);
    // photo.webp is dropped because its extension is not in the list, although the scripted answer
    // holds it.
    const picked = await filePickerService.pickFiles({ extensions: ["jpg", "png"] });
    expect(picked.map((f) => [f.name, f.mimeType])).toEqual([["photo.png", "image/png"]]);

    // The text "true" is stored with type "string", so getBool finds the key but gives undefined
    // rather than converting it.
    preferences.seed({ intro: true, email: "true" });
    expect(await preferencesService.getBool("email")).toBeUndefined();
    expect(await preferencesService.getString("intro")).toBeUndefined();
    expect(await preferencesService.getBool("intro")).toBe(true);
  });
});
