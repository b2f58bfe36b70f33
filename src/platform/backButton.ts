import { App } from "@capacitor/app";
import { noop, pluginListener, type Unsubscribe } from "./listeners";
import { getPlatform } from "./platform";
import { createService } from "./service";

export interface BackButtonService {
  /**
   * Android's system back. While a listener is registered the system no longer closes the app by
   * itself; the listener decides.
   */
  onBack(listener: () => void): Unsubscribe;
}

export function createAndroidBackButton(): BackButtonService {
  return {
    onBack: (listener) => pluginListener(() => App.addListener("backButton", () => listener())),
  };
}

/** iOS has no back button, and the browser's back is handled by the navigator itself. */
export function createNoBackButton(): BackButtonService {
  return { onBack: () => noop };
}

export const backButton = createService<BackButtonService>(() =>
  getPlatform() === "android" ? createAndroidBackButton() : createNoBackButton(),
);
