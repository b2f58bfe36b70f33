import { isNativePlatform } from "./platform";
import { createService } from "./service";

/** The system's in-app review prompt ("Rate us"). */
export interface InAppReviewService {
  /**
   * Asks the system to show its review prompt. The system decides whether it appears (it may
   * show nothing, by its own quota). True when the system was asked; false where there is no
   * review prompt to ask for (a browser, a device without the store's service). Never throws.
   */
  requestReview(): Promise<boolean>;
}

/**
 * The native review plugin's module, loaded on first use so the web bundle does without it.
 * The plugin object itself answers every property, `then` included, so it is never the value of
 * a promise: the module is, and the plugin is read off it.
 */
const pluginModule = () => import("@capacitor-community/in-app-review");

export function createNativeInAppReview(): InAppReviewService {
  return {
    async requestReview() {
      try {
        await (await pluginModule()).InAppReview.requestReview();
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A browser has no review prompt. */
export function createWebInAppReview(): InAppReviewService {
  return {
    requestReview: async () => false,
  };
}

export const inAppReview = createService<InAppReviewService>(() =>
  isNativePlatform() ? createNativeInAppReview() : createWebInAppReview(),
);
