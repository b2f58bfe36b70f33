/*
 * Pairs each fake with the service it replaces and swaps the whole set in or out at once.
 * Installing and resetting both empty the shared call log and then walk one table of bindings,
 * each of which clears its fake and switches its service. The fakes are single objects that live
 * as long as the module, so their state carries over until one of the two functions runs. Only the
 * reset touches the platform override.
 */
import { appExit } from "../../platform/appExit";
import { appInfo } from "../../platform/appInfo";
import { audio, voicePlayers } from "../../platform/audio";
import { backButton } from "../../platform/backButton";
import { biometrics } from "../../platform/biometrics";
import { camera } from "../../platform/camera";
import { clipboard } from "../../platform/clipboard";
import { crashReporter } from "../../platform/crashReporter";
import { deepLinks } from "../../platform/deepLinks";
import { filePicker } from "../../platform/filePicker";
import { imageCropper } from "../../platform/imageCropper";
import { inAppReview } from "../../platform/inAppReview";
import { localNotifications } from "../../platform/localNotifications";
import { microphone } from "../../platform/microphone";
import { permissions } from "../../platform/permissions";
import { setPlatformForTest } from "../../platform/platform";
import { preferences } from "../../platform/preferences";
import { pushMessaging } from "../../platform/pushMessaging";
import { qr } from "../../platform/qr";
import type { Swappable } from "../../platform/service";
import { share } from "../../platform/share";
import { urlLauncher } from "../../platform/urlLauncher";
import {
  type FakePermissions,
  type FakeVoicePlayers,
  fakePermissions,
  fakeVoicePlayers,
} from "./fakeChatDevices";
import {
  type FakeAppExit,
  type FakeAppInfo,
  type FakeBackButton,
  type FakeBiometrics,
  type FakeClipboard,
  type FakeCrashReporter,
  type FakeDeepLinks,
  type FakeShare,
  type FakeUrlLauncher,
  fakeAppExit,
  fakeAppInfo,
  fakeBackButton,
  fakeBiometrics,
  fakeClipboard,
  fakeCrashReporter,
  fakeDeepLinks,
  fakeShare,
  fakeUrlLauncher,
} from "./fakeDevice";
import { type FakeInAppReview, fakeInAppReview } from "./fakeInAppReview";
import {
  type FakeAudio,
  type FakeCamera,
  type FakeFilePicker,
  type FakeImageCropper,
  type FakeMicrophone,
  type FakeQr,
  fakeAudio,
  fakeCamera,
  fakeFilePicker,
  fakeImageCropper,
  fakeMicrophone,
  fakeQr,
} from "./fakeMedia";
import {
  type FakeLocalNotifications,
  type FakePushMessaging,
  fakeLocalNotifications,
  fakePushMessaging,
} from "./fakeNotifications";
import { type FakePreferences, fakePreferences } from "./fakeStorage";
import { clearPlatformCalls, type Recording } from "./recorder";

export * from "./fakeChatDevices";
export * from "./fakeDevice";
export * from "./fakeInAppReview";
export * from "./fakeMedia";
export * from "./fakeNotifications";
export * from "./fakeStorage";
export type { PlatformCall, RecordedCall, Recording } from "./recorder";
export { platformCalls } from "./recorder";

/** Every fake, under the name of the service it stands in for. */
export interface FakePlatform {
  /**
   * These keys also type the bindings table below, so a new entry does not compile until it has a
   * binding there.
   */
  preferences: FakePreferences;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  crashReporter: FakeCrashReporter;
  biometrics: FakeBiometrics;
  clipboard: FakeClipboard;
  share: FakeShare;
  urlLauncher: FakeUrlLauncher;
  appInfo: FakeAppInfo;
  appExit: FakeAppExit;
  backButton: FakeBackButton;
  deepLinks: FakeDeepLinks;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  imageCropper: FakeImageCropper;
  audio: FakeAudio;
  microphone: FakeMicrophone;
  qr: FakeQr;
  inAppReview: FakeInAppReview;
  permissions: FakePermissions;
  /**
   * Comes from the same platform module as `audio` but is a service of its own, so it is swapped
   * and cleared separately.
   */
  voicePlayers: FakeVoicePlayers;
}

/**
 * Holds the very objects the fake modules export, not copies: fakePlatform.preferences and
 * fakePreferences are one store.
 */
export const fakePlatform: FakePlatform = {
  preferences: fakePreferences,
  pushMessaging: fakePushMessaging,
  localNotifications: fakeLocalNotifications,
  crashReporter: fakeCrashReporter,
  biometrics: fakeBiometrics,
  clipboard: fakeClipboard,
  share: fakeShare,
  urlLauncher: fakeUrlLauncher,
  appInfo: fakeAppInfo,
  appExit: fakeAppExit,
  backButton: fakeBackButton,
  deepLinks: fakeDeepLinks,
  camera: fakeCamera,
  filePicker: fakeFilePicker,
  imageCropper: fakeImageCropper,
  audio: fakeAudio,
  microphone: fakeMicrophone,
  qr: fakeQr,
  inAppReview: fakeInAppReview,
  permissions: fakePermissions,
  voicePlayers: fakeVoicePlayers,
};

/**
 * Leaves out the service and fake types, so that differently typed pairs fit in one record and one
 * loop can run them.
 */
interface Binding {
  /**
   * Can run again without a restore in between; the fake is then just cleared and put in place
   * once more.
   */
  install(): void;
  restore(): void;
}

/** Ties a fake to its service: installing puts it in place, restoring gives the service back. */
function bind<T, F extends T & Recording>(service: Swappable<T>, fake: F): Binding {
  return {
    install() {
      // Clears before the swap, so the service never points at a fake with calls, failures or
      // values left from earlier use. For preferences this empties both the recorder and the
      // store.
      fake.reset();
      service.use(fake);
    },
    restore() {
      // The two resets differ: this one forgets the fake's calls and state, the next one makes the
      // service drop the fake.
      fake.reset();
      service.reset();
    },
  };
}

/** One binding per fake: the record type makes sure none is missing. */
const bindings: Record<keyof FakePlatform, Binding> = {
  preferences: bind(preferences, fakePreferences),
  pushMessaging: bind(pushMessaging, fakePushMessaging),
  localNotifications: bind(localNotifications, fakeLocalNotifications),
  crashReporter: bind(crashReporter, fakeCrashReporter),
  biometrics: bind(biometrics, fakeBiometrics),
  clipboard: bind(clipboard, fakeClipboard),
  share: bind(share, fakeShare),
  urlLauncher: bind(urlLauncher, fakeUrlLauncher),
  appInfo: bind(appInfo, fakeAppInfo),
  appExit: bind(appExit, fakeAppExit),
  backButton: bind(backButton, fakeBackButton),
  deepLinks: bind(deepLinks, fakeDeepLinks),
  camera: bind(camera, fakeCamera),
  filePicker: bind(filePicker, fakeFilePicker),
  imageCropper: bind(imageCropper, fakeImageCropper),
  audio: bind(audio, fakeAudio),
  microphone: bind(microphone, fakeMicrophone),
  qr: bind(qr, fakeQr),
  inAppReview: bind(inAppReview, fakeInAppReview),
  permissions: bind(permissions, fakePermissions),
  voicePlayers: bind(voicePlayers, fakeVoicePlayers),
};

/** Puts a fresh recording fake in place of every device service and returns the fakes. */
export function installFakePlatform(): FakePlatform {
  // A fake's own reset empties only its own list of calls, so the log across fakes has to be
  // cleared here. It is emptied in place: an array taken earlier from platformCalls() becomes
  // empty too.
  clearPlatformCalls();
  for (const binding of Object.values(bindings)) binding.install();
  // The same object on every call, so references from an earlier install stay valid. Script
  // answers and seed values after installing, since the loop above wipes them: a preference seeded
  // before it reads as undefined afterwards.
  return fakePlatform;
}

/** Gives every service its own implementation back, clears the fakes and the platform override. */
export function resetFakePlatform(): void {
  // Without this, calls made in one test would still be listed by platformCalls() in a later test
  // that never installs the fakes.
  clearPlatformCalls();
  for (const binding of Object.values(bindings)) binding.restore();
  // Undefined lifts the override, so a test that chose "android" does not pass it on. Installing
  // leaves the override alone, so a platform set before an install stays in force.
  setPlatformForTest(undefined);
}
