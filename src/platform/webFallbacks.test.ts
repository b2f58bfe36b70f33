/*
 * Runs the device services as a browser gets them and checks what each call answers there. Some do
 * nothing and give a fixed result, while others, such as sharing, copying and opening addresses,
 * go through browser APIs that the tests replace. The services are shared module objects, so the
 * setup resets them and the store before each test, and the teardown takes back the platform,
 * version and global overrides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appExit } from "./appExit";
import { appInfo, setWebAppVersion } from "./appInfo";
import { backButton } from "./backButton";
import { biometrics } from "./biometrics";
import { clipboard } from "./clipboard";
import { crashReporter } from "./crashReporter";
import { deepLinks } from "./deepLinks";
import { localNotifications } from "./localNotifications";
import { setPlatformForTest } from "./platform";
import { pushMessaging } from "./pushMessaging";
import { qr } from "./qr";
import { share } from "./share";
import { urlLauncher } from "./urlLauncher";

/**
 * A service imported for these tests belongs in this list too; otherwise an implementation chosen
 * in one test could carry over into the next.
 */
const services = [
  appExit,
  appInfo,
  backButton,
  biometrics,
  clipboard,
  crashReporter,
  deepLinks,
  localNotifications,
  pushMessaging,
  qr,
  share,
  urlLauncher,
];

beforeEach(() => {
  // After the reset no implementation is chosen, so the first call in a test picks one for the
  // platform set below.
  for (const service of services) service.reset();
  setPlatformForTest("web");
  localStorage.clear();
});

afterEach(() => {
  setPlatformForTest(undefined);
  // The version set by a test is module state that a service reset is not relied on to clear.
  setWebAppVersion(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("in a browser", () => {
  // The push and notification plugins have no browser part: a call that reached them would reject.
  // The invalid topic name would be refused on a device.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["push initializeApp", () => pushMessaging.initializeApp(), undefined],
    ["push getToken", () => pushMessaging.getToken(), undefined],
    ["push getInitialMessage", () => pushMessaging.getInitialMessage(), undefined],
    [
      "push subscribeToTopic",
      () => pushMessaging.subscribeToTopic("not a valid topic!"),
      undefined,
    ],
    ["push unsubscribeFromTopic", () => pushMessaging.unsubscribeFromTopic("m1"), undefined],
    ["push subscribedTopics", () => pushMessaging.subscribedTopics(), []],
    ["push forgetTopics", () => pushMessaging.forgetTopics(), undefined],
    [
      "push presentation options",
      () =>
        pushMessaging.setForegroundNotificationPresentationOptions({
          alert: true,
          badge: true,
          sound: true,
        }),
      undefined,
    ],
    [
      "notification show",
      () => localNotifications.show(1, "t", "b", { channelId: "c", channelName: "n" }),
      undefined,
    ],
    ["crash initialize", () => crashReporter.initialize(), undefined],
    ["crash collection", () => crashReporter.setCrashlyticsCollectionEnabled(true), undefined],
    ["crash recordError", () => crashReporter.recordError(new Error("boom"), "at x"), undefined],
    [
      "crash framework error",
      () =>
        crashReporter.recordFrameworkError({ error: new Error("render"), componentStack: null }),
      undefined,
    ],
    ["biometrics isAvailable", () => biometrics.isAvailable(), false],
    ["biometrics authenticate", () => biometrics.authenticate("Scan"), false],
    ["qr scan", () => qr.scan(), undefined],
    ["appExit, which cannot close a tab", () => appExit.exitApp(), false],
  ])("%s does nothing and resolves", async (_, call, expected) => {
    // A rejected call fails here as well as a wrong answer. The comparison is by content, which
    // the empty topic list needs, as each call returns a new array.
    await expect(call()).resolves.toEqual(expected);
    // The device implementations keep topics and crash records in the store.
    expect(localStorage.length).toBe(0);
  });

  it("registers listeners as no-ops and records no crash, nothing stored", async () => {
    // One spy serves all the registrations, so a single check at the end covers them together.
    const listener = vi.fn();
    pushMessaging.onBackgroundMessage(async () => listener());
    const unsubscribes = [
      pushMessaging.onMessage(listener),
      pushMessaging.onMessageOpenedApp(listener),
      localNotifications.onSelect(listener),
      backButton.onBack(listener),
      deepLinks.onLink(listener),
    ];
    // Calling each result also proves that every registration returned a function.
    for (const unsubscribe of unsubscribes) unsubscribe();

    await crashReporter.recordError("x");
    expect(crashReporter.records()).toEqual([]);
    expect(localNotifications.androidPart()).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("reads the clipboard as empty text when it has no API or refuses", async () => {
    // This first read meets the test environment's own `navigator`; the second one meets a
    // clipboard whose read is refused.
    expect(await clipboard.getText()).toBe("");
    vi.stubGlobal("navigator", {
      clipboard: { readText: () => Promise.reject(new Error("denied")) },
    });
    expect(await clipboard.getText()).toBe("");
  });

  it("copies through the clipboard API", async () => {
    const writeText = vi.fn(async (_: string) => {});
    vi.stubGlobal("navigator", { clipboard: { writeText, readText: async () => "pasted" } });
    await clipboard.setText("0xABC");
    expect(writeText).toHaveBeenCalledWith("0xABC");
    expect(await clipboard.getText()).toBe("pasted");
  });

  it("shares through the browser's share sheet where there is one, and copies otherwise", async () => {
    const writeText = vi.fn(async (_: string) => {});
    // The stub replaces the whole `navigator`, so it has no `share` function and the text goes
    // straight to the clipboard.
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(share.shareText("no sheet here")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("no sheet here");

    // The copy made above must be forgotten, or the check that nothing was copied would fail.
    writeText.mockClear();
    // An `AbortError` means the user closed the sheet. That counts as "shared", so the text must
    // not land on the clipboard.
    const shareFn = vi.fn(() => Promise.reject(new DOMException("cancelled", "AbortError")));
    vi.stubGlobal("navigator", { share: shareFn, clipboard: { writeText } });
    await expect(share.shareText("Check out", "Quzspace")).resolves.toBe("shared");
    // The subject travels as the `title` of the shared data.
    expect(shareFn).toHaveBeenCalledWith({ text: "Check out", title: "Quzspace" });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ["refuses the sheet", () => Promise.reject(new DOMException("no gesture", "NotAllowedError"))],
    ["cannot share text", () => Promise.reject(new TypeError("unsupported"))],
  ])("copies the text when the browser %s", async (_, shareFn) => {
    const writeText = vi.fn(async (_: string) => {});
    vi.stubGlobal("navigator", { share: shareFn, clipboard: { writeText } });
    // The two rows miss the closed-sheet check in different ways: one is a `DOMException` with
    // another name, the other is no `DOMException` at all. Both must fall through to copying.
    await expect(share.shareText("https://link/r", "Quzspace")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("https://link/r");
  });

  it("opens addresses in a new browsing context without a handle back to the app", async () => {
    // A null window is what browsers return with "noopener", so the launch must still report true.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await urlLauncher.canLaunch("https://help.example/desk")).toBe(true);
    expect(await urlLauncher.launchExternal("https://help.example/desk")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://help.example/desk", "_blank", "noopener");

    open.mockClear();
    // The text has no scheme and does not parse as an absolute URL, so it is turned down before
    // `window.open` is reached.
    expect(await urlLauncher.canLaunch("not an address")).toBe(false);
    expect(await urlLauncher.launchExternal("not an address")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("reports the build's version unless one is set, and the platform word web", async () => {
    expect(await appInfo.getVersion()).toBe(__APP_VERSION__);
    // A version set at run time takes precedence over the one from the build, even after an
    // earlier read.
    setWebAppVersion("9.9.9");
    expect(await appInfo.getVersion()).toBe("9.9.9");
    expect(appInfo.platformWord()).toBe("web");
  });

  it("takes the page's address at start as the launch link", async () => {
    expect(await deepLinks.getLaunchLink()).toBe(location.href);
  });
});

/**
 * This only informs the type checker and creates no variable; the value has to be supplied when
 * the tests are built or run.
 */
declare const __APP_VERSION__: string;
