import { isNativePlatform } from "./platform";
import { createService } from "./service";

/** The system's in-app review prompt ("Rate us"). */
export interface InAppReviewService {
  /**
   * Asks the system to show its review prompt. The system decides whether it appears (it may
   * show nothing, by its own quota); the call never throws and reports nothing back.
   */
  requestReview(): Promise<void>;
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
      } catch {
        // Not shown: the outcome is never examined.
      }
    },
  };
}

/** A browser has no review prompt. */
export function createWebInAppReview(): InAppReviewService {
  return {
    async requestReview() {},
  };
}

export const inAppReview = createService<InAppReviewService>(() =>
  isNativePlatform() ? createNativeInAppReview() : createWebInAppReview(),
);
