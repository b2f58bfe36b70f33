import { AppLauncher } from "@capacitor/app-launcher";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

/** Opens addresses outside the app (browser, store, mail app), never in a browser view inside it. */
export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** True when the system took the address. */
  launchExternal(url: string): Promise<boolean>;
}

function isAbsoluteUrl(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export function createNativeUrlLauncher(): UrlLauncherService {
  return {
    async canLaunch(url) {
      if (!isAbsoluteUrl(url)) return false;
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async launchExternal(url) {
      if (!isAbsoluteUrl(url)) return false;
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

export function createWebUrlLauncher(): UrlLauncherService {
  return {
    canLaunch: async (url) => isAbsoluteUrl(url),
    async launchExternal(url) {
      if (!isAbsoluteUrl(url)) return false;
      try {
        // With "noopener" the browser gives back no window, so the call itself is the answer.
        window.open(url, "_blank", "noopener");
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const urlLauncher = createService<UrlLauncherService>(() =>
  isNativePlatform() ? createNativeUrlLauncher() : createWebUrlLauncher(),
);
