import { Share } from "@capacitor/share";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

export interface ShareService {
  /** Opens the system share sheet with `text`; `subject` is used where a target has one (e-mail). */
  shareText(text: string, subject?: string): Promise<void>;
}

export function createNativeShare(): ShareService {
  return {
    async shareText(text, subject) {
      try {
        await Share.share(subject === undefined ? { text } : { text, title: subject });
      } catch {
        // The user closed the sheet.
      }
    },
  };
}

/** Browsers without a share sheet share nothing. */
export function createWebShare(): ShareService {
  return {
    async shareText(text, subject) {
      if (typeof navigator.share !== "function") return;
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
      } catch {
        // Closed by the user, or refused without a user gesture.
      }
    },
  };
}

export const share = createService<ShareService>(() =>
  isNativePlatform() ? createNativeShare() : createWebShare(),
);
