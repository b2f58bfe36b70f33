import { appExit } from "../platform/appExit";
import { backButton } from "../platform/backButton";
import { crashReporter } from "../platform/crashReporter";
import { pushMessaging } from "../platform/pushMessaging";
import { appNavigator, systemBack } from "../toolkit";
import { getFrameworkErrorHandler, setFrameworkErrorHandler } from "./frameworkErrors";

// What the root view adds on Android and iOS: crash collection and the system back button.
// A browser never loads this module.

/** Turns crash collection on and routes framework errors to the crash reporter. */
export async function setUpCrashReporting(): Promise<void> {
  await pushMessaging.initializeApp();
  await crashReporter.setCrashlyticsCollectionEnabled(true);
  const previous = getFrameworkErrorHandler();
  setFrameworkErrorHandler(async (details) => {
    await crashReporter.recordFrameworkError(details);
    await previous(details);
  });
}

/** Sets up crash reporting and Android back; returns the function that removes the back listener. */
export function attachDeviceShell(): () => void {
  void setUpCrashReporting();
  return backButton.onBack(() => {
    void handleSystemBack();
  });
}

/** Android back: pop what can be popped; on the first route leave the app. */
async function handleSystemBack(): Promise<void> {
  const canPop = appNavigator.routes().length > 1;
  const handled = await systemBack();
  if (!handled && !canPop) await appExit.exitApp();
}
