import { useEffect } from "react";
import { SplashScreen } from "../features/auth/SplashScreen";
import { appExit } from "../platform/appExit";
import { backButton } from "../platform/backButton";
import { crashReporter } from "../platform/crashReporter";
import { isNativePlatform } from "../platform/platform";
import { pushMessaging } from "../platform/pushMessaging";
import { appNavigator, NavigatorHost, systemBack } from "../toolkit";
import {
  getFrameworkErrorHandler,
  onFrameworkError,
  setFrameworkErrorHandler,
} from "./frameworkErrors";
import { ResponsiveLayer } from "./ResponsiveLayer";
import { theme } from "./theme";
import "./theme.css";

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

export interface MyAppProps {
  /** Page transitions; tests turn them off. */
  readonly transitions?: boolean;
}

/** The root view: title, theme, locale, the responsive layer and the splash screen as home. */
export function MyApp({ transitions = true }: MyAppProps) {
  useEffect(() => {
    document.title = theme.title;
    document.documentElement.lang = theme.locale;
    if (!isNativePlatform()) return;
    void setUpCrashReporting();
    return backButton.onBack(() => {
      void handleSystemBack();
    });
  }, []);

  return (
    <ResponsiveLayer>
      <NavigatorHost
        home={<SplashScreen />}
        homeName="/"
        transitions={transitions}
        onRouteError={(error, info) =>
          onFrameworkError({ error, componentStack: info.componentStack })
        }
      />
    </ResponsiveLayer>
  );
}

/** Android back: pop what can be popped; on the first route leave the app. */
async function handleSystemBack(): Promise<void> {
  const canPop = appNavigator.routes().length > 1;
  const handled = await systemBack();
  if (!handled && !canPop) await appExit.exitApp();
}
