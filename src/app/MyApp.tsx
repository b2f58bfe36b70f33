import { useEffect } from "react";
import { log } from "../core/log";
import { SplashScreen } from "../features/auth/SplashScreen";
import { isNativePlatform } from "../platform/platform";
import { NavigatorHost } from "../toolkit/navigator";
import { onFrameworkError } from "./frameworkErrors";
import { ResponsiveLayer } from "./ResponsiveLayer";
import { theme } from "./theme";
import "./theme.css";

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
    // Crash collection and the back button come with their own chunk, on a device only.
    let isMounted = true;
    let detach: (() => void) | undefined;
    import("./deviceShell").then(
      (shell) => {
        if (isMounted) detach = shell.attachDeviceShell();
      },
      (error: unknown) => log.error("The device shell could not be loaded", error),
    );
    return () => {
      isMounted = false;
      detach?.();
    };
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
