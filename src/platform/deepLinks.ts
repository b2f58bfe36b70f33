import { App } from "@capacitor/app";
import { noop, pluginListener, type Unsubscribe } from "./listeners";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

export interface DeepLinksService {
  /** The link the app was started with, if any. */
  getLaunchLink(): Promise<string | undefined>;
  /** Links that reach the app while it runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

// Taken when this module loads, before the app's own navigation changes the address.
const startHref = typeof location === "undefined" ? undefined : location.href;

export function createNativeDeepLinks(): DeepLinksService {
  return {
    async getLaunchLink() {
      try {
        const launch = await App.getLaunchUrl();
        return launch?.url || undefined;
      } catch {
        return undefined;
      }
    },
    onLink: (listener) =>
      pluginListener(() => App.addListener("appUrlOpen", (event) => listener(event.url))),
  };
}

/** In a browser the page's own address at start is the launch link. */
export function createWebDeepLinks(): DeepLinksService {
  return {
    getLaunchLink: async () => startHref,
    onLink: () => noop,
  };
}

export const deepLinks = createService<DeepLinksService>(() =>
  isNativePlatform() ? createNativeDeepLinks() : createWebDeepLinks(),
);
