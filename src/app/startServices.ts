import { encryptstring } from "../core/encryptstring";
import { log } from "../core/log";
import { Savedetails, session } from "../core/session";
import { crashReporter } from "../platform/crashReporter";
import { localNotifications } from "../platform/localNotifications";
import type { PlatformName } from "../platform/platform";
import { pushMessaging, setPushTopicCipher } from "../platform/pushMessaging";
import { _firebaseMessagingBackgroundHandler, highImportanceChannel } from "./backgroundHandler";
import { preloadOfflinePictures } from "./offlinePictures";

// The start-up work that the first frame does not need. On the web it runs once the first frame
// is drawn; on a device before the root view is mounted.

/** The stored session, the push topic cipher, and the pictures a lost connection shows. */
export function startServices(): void {
  // The push topics are merchant keys: they are kept with the stored-text cipher.
  setPushTopicCipher(encryptstring);
  // The session restore runs alongside the first frames; it is not awaited. The splash may have
  // asked for it already: then that restore is the one.
  void Savedetails.restored().catch((error: unknown) => log.warn("Session restore failed", error));
  session.displayCurrency = "$";
  preloadOfflinePictures();
}

/** On Android and iOS: push, the notification channel, and the guard that records errors. */
export async function prepareDevice(platform: Exclude<PlatformName, "web">): Promise<void> {
  await pushMessaging.initializeApp();
  pushMessaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  const android = localNotifications.androidPart();
  if (android) await android.createNotificationChannel(highImportanceChannel);
  if (platform === "ios") {
    await pushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }
  installGuardedZone();
}

let removeGuard: (() => void) | undefined;

/**
 * Every uncaught error and unhandled rejection is recorded with the crash
 * reporter as a non-fatal error; the app keeps running.
 */
export function installGuardedZone(): () => void {
  removeGuard?.();
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  };
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  removeGuard = () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
    removeGuard = undefined;
  };
  return removeGuard;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
