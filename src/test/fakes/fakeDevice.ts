/*
 * In-memory doubles for device services such as crash reports, the clipboard, sharing, links and
 * the back button. Each factory closes over its own recorder and a few variables: a service call
 * is recorded and then answers from those variables, and a test changes them through extra methods
 * that leave no record. The function handed to `recording` restores the start values. The
 * instances at the bottom are made once per module load, so tests that share the module also share
 * their state until that function runs.
 */
import type { AppExitService } from "../../platform/appExit";
import type { AppInfoService } from "../../platform/appInfo";
import type { BackButtonService } from "../../platform/backButton";
import type { BiometricsService } from "../../platform/biometrics";
import type { ClipboardService } from "../../platform/clipboard";
import {
  type CrashRecord,
  type CrashReporterService,
  MAX_CRASH_RECORDS,
  toCrashRecord,
  toFrameworkRecord,
} from "../../platform/crashReporter";
import type { DeepLinksService } from "../../platform/deepLinks";
import { ListenerSet } from "../../platform/listeners";
import { getPlatform, type PlatformName } from "../../platform/platform";
import type { ShareOutcome, ShareService } from "../../platform/share";
import type { UrlLauncherService } from "../../platform/urlLauncher";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakeCrashReporter extends CrashReporterService, Recording {
  /**
   * Both flags are read without recording a call, so checking them does not disturb the list of
   * calls.
   */
  readonly isCollectionEnabled: boolean;
  readonly isInitialized: boolean;
}

/** Records errors as the device reporter does (name, message, stack), while collection is on. */
export function createFakeCrashReporter(): FakeCrashReporter {
  const rec = createRecorder("crashReporter");
  let kept: CrashRecord[] = [];
  let isCollectionEnabled = true;
  let isInitialized = false;
  const add = (record: CrashRecord) => {
    // Keeps the newest entries: once MAX_CRASH_RECORDS are held, adding one drops the oldest.
    // While collection is off the record is dropped, not queued, so switching it on later does not
    // bring it back.
    if (isCollectionEnabled) kept = [...kept, record].slice(-MAX_CRASH_RECORDS);
  };
  return {
    ...recording(rec, () => {
      kept = [];
      isCollectionEnabled = true;
      isInitialized = false;
    }),
    async initialize() {
      rec.call("initialize", []);
      // Nothing waits for this flag; errors are kept before initialization too.
      isInitialized = true;
    },
    async setCrashlyticsCollectionEnabled(on) {
      rec.call("setCrashlyticsCollectionEnabled", [on]);
      // Applies to later errors only; records already kept stay.
      isCollectionEnabled = on;
    },
    async recordError(error, stack, options) {
      // Recorded even while collection is off, so a test can tell an error that was never reported
      // from one that was reported and dropped.
      rec.call("recordError", [error, stack, options]);
      add(toCrashRecord(error, stack, options));
    },
    async recordFrameworkError(details) {
      rec.call("recordFrameworkError", [details]);
      add(toFrameworkRecord(details));
    },
    records() {
      rec.call("records", []);
      // A copy of the list, so a caller that sorts or empties it leaves `kept` alone; the records
      // inside are the same objects.
      return [...kept];
    },
    get isCollectionEnabled() {
      return isCollectionEnabled;
    },
    get isInitialized() {
      return isInitialized;
    },
  };
}

export interface FakeBiometrics extends BiometricsService, Recording {
  /** What `isAvailable` answers; true at the start (a device with a sensor). */
  available(isAvailable: boolean): void;
  /** What `authenticate` answers; false at the start (the prompt cancelled). */
  answer(isAuthenticated: boolean): void;
}

export function createFakeBiometrics(): FakeBiometrics {
  const rec = createRecorder("biometrics");
  let isAvailable = true;
  let isAuthenticated = false;
  return {
    ...recording(rec, () => {
      isAvailable = true;
      isAuthenticated = false;
    }),
    async isAvailable() {
      rec.call("isAvailable", []);
      return isAvailable;
    },
    async authenticate(reason) {
      rec.call("authenticate", [reason]);
      // Does not look at `isAvailable`: after `available(false)` and `answer(true)` this still
      // gives true, so a test of a missing sensor should check that the app did not ask.
      return isAuthenticated;
    },
    available(next) {
      isAvailable = next;
    },
    answer(next) {
      isAuthenticated = next;
    },
  };
}

export interface FakeClipboard extends ClipboardService, Recording {
  /** Puts text on the clipboard without recording a call ("" for an empty clipboard). */
  seed(text: string): void;
  /** The clipboard's text, read without recording a call. */
  content(): string;
}

export function createFakeClipboard(): FakeClipboard {
  const rec = createRecorder("clipboard");
  let text = "";
  return {
    ...recording(rec, () => {
      text = "";
    }),
    async setText(next) {
      rec.call("setText", [next]);
      text = next;
    },
    async getText() {
      rec.call("getText", []);
      return text;
    },
    seed(next) {
      // Writes the same variable as `setText`, so the next `getText` returns this text although no
      // `setText` was recorded.
      text = next;
    },
    content: () => text,
  };
}

export interface SharedText {
  text: string;
  subject: string | undefined;
}

export interface FakeShare extends ShareService, Recording {
  /**
   * Each text passed to `shareText`, in order, whatever the outcome was.
   */
  shared(): SharedText[];
  /** How the texts leave from now on; "shared" (a share sheet) at the start. */
  answerShare(outcome: ShareOutcome): void;
}

export function createFakeShare(): FakeShare {
  const rec = createRecorder("share");
  const shared: SharedText[] = [];
  let outcome: ShareOutcome = "shared";
  return {
    ...recording(rec, () => {
      // Emptied in place because the array is a constant; lists that `shared()` gave out are
      // copies and keep their entries.
      shared.length = 0;
      outcome = "shared";
    }),
    async shareText(text, subject) {
      rec.call("shareText", [text, subject]);
      shared.push({ text, subject });
      // The outcome stays until it is changed, so one `answerShare` covers all later shares.
      return outcome;
    },
    shared: () => [...shared],
    answerShare(next) {
      outcome = next;
    },
  };
}

export interface FakeUrlLauncher extends UrlLauncherService, Recording {
  /** What `canLaunch` answers; true at the start. */
  answerCanLaunch(canLaunch: boolean): void;
  /** What `launchExternal` answers; true at the start. */
  answerLaunch(isLaunched: boolean): void;
  /** The addresses the system took. */
  launched(): string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const rec = createRecorder("urlLauncher");
  let canLaunch = true;
  let isLaunched = true;
  const launched: string[] = [];
  return {
    ...recording(rec, () => {
      canLaunch = true;
      isLaunched = true;
      launched.length = 0;
    }),
    async canLaunch(url) {
      rec.call("canLaunch", [url]);
      return canLaunch;
    },
    async launchExternal(url) {
      rec.call("launchExternal", [url]);
      // An address counts as launched only when the launch succeeds; a refused one appears in the
      // recorded calls alone. `canLaunch` is not consulted, so `answerCanLaunch(false)` by itself
      // does not stop a launch.
      if (isLaunched) launched.push(url);
      return isLaunched;
    },
    answerCanLaunch(next) {
      canLaunch = next;
    },
    answerLaunch(next) {
      isLaunched = next;
    },
    launched: () => [...launched],
  };
}

/**
 * Exported so that a test can expect this text without repeating it; it is both the start value
 * and the one restored.
 */
export const FAKE_APP_VERSION = "1.0.0";

export interface FakeAppInfo extends AppInfoService, Recording {
  setVersion(version: string): void;
  /** The platform word; follows `getPlatform()` until set. */
  setPlatformWord(word: PlatformName | undefined): void;
}

export function createFakeAppInfo(): FakeAppInfo {
  const rec = createRecorder("appInfo");
  let version = FAKE_APP_VERSION;
  let word: PlatformName | undefined;
  return {
    ...recording(rec, () => {
      version = FAKE_APP_VERSION;
      word = undefined;
    }),
    async getVersion() {
      rec.call("getVersion", []);
      return version;
    },
    platformWord() {
      rec.call("platformWord", []);
      // The platform is asked at each call, not when the fake is made, so a change of platform
      // during a test shows here. `setPlatformWord(undefined)` returns to that behaviour.
      return word ?? getPlatform();
    },
    setVersion(next) {
      version = next;
    },
    setPlatformWord(next) {
      word = next;
    },
  };
}

export interface FakeAppExit extends AppExitService, Recording {
  readonly hasExited: boolean;
  /** Whether the platform can close the app; true at the start (a device). */
  canExit(isPossible: boolean): void;
}

export function createFakeAppExit(): FakeAppExit {
  const rec = createRecorder("appExit");
  let isPossible = true;
  return {
    ...recording(rec, () => {
      isPossible = true;
    }),
    async exitApp() {
      rec.call("exitApp", []);
      return isPossible;
    },
    get hasExited() {
      // Derived from the recorded calls: it tells that `exitApp` was called, not what it answered.
      return rec.callsTo("exitApp").length > 0;
    },
    canExit(next) {
      isPossible = next;
    },
  };
}

export interface FakeBackButton extends BackButtonService, Recording {
  /** Presses the system back button; the number of listeners that were called. */
  press(): number;
  /**
   * A live count, so a test can check that a listener was removed when its owner went away.
   */
  readonly listenerCount: number;
}

export function createFakeBackButton(): FakeBackButton {
  const rec = createRecorder("backButton");
  const listeners = new ListenerSet<[]>();
  return {
    ...recording(rec, () => listeners.clear()),
    onBack(listener) {
      rec.call("onBack", [listener]);
      return listeners.add(listener);
    },
    press() {
      // Counted before the emit, because a listener may remove itself or add another while it
      // runs: with two listeners the answer is 2 even if one leaves during the press. Zero means
      // nobody was listening.
      const count = listeners.size;
      listeners.emit();
      return count;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

export interface FakeDeepLinks extends DeepLinksService, Recording {
  /**
   * Undefined stands for an app started without a link.
   */
  setLaunchLink(url: string | undefined): void;
  /** A link reaches the running app. */
  openLink(url: string): void;
}

export function createFakeDeepLinks(): FakeDeepLinks {
  const rec = createRecorder("deepLinks");
  const listeners = new ListenerSet<[string]>();
  let launchLink: string | undefined;
  return {
    ...recording(rec, () => {
      listeners.clear();
      launchLink = undefined;
    }),
    async getLaunchLink() {
      rec.call("getLaunchLink", []);
      // Reading does not use the link up: repeated calls give the same one until `setLaunchLink`
      // changes it.
      return launchLink;
    },
    onLink(listener) {
      rec.call("onLink", [listener]);
      return listeners.add(listener);
    },
    setLaunchLink(url) {
      launchLink = url;
    },
    // Leaves the launch link as it is, so a link opened while the app runs does not show up in
    // `getLaunchLink`.
    openLink: (url) => listeners.emit(url),
  };
}

export const fakeCrashReporter = createFakeCrashReporter();
export const fakeBiometrics = createFakeBiometrics();
export const fakeClipboard = createFakeClipboard();
export const fakeShare = createFakeShare();
export const fakeUrlLauncher = createFakeUrlLauncher();
export const fakeAppInfo = createFakeAppInfo();
export const fakeAppExit = createFakeAppExit();
export const fakeBackButton = createFakeBackButton();
export const fakeDeepLinks = createFakeDeepLinks();
