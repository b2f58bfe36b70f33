import { Share } from "@capacitor/share";
import { clipboard } from "./clipboard";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

/** How a text left the app: through a share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = "shared" | "copied";

export interface ShareService {
  /**
   * Opens the system share sheet with `text`; `subject` is used where a target has one (e-mail).
   * Where no sheet can be opened the text is copied instead, and the outcome says so.
   */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

export function createNativeShare(): ShareService {
  return {
    async shareText(text, subject) {
      try {
        await Share.share(subject === undefined ? { text } : { text, title: subject });
      } catch {
        // The user closed the sheet.
      }
      return "shared";
    },
  };
}

/**
 * The browser's share sheet (Web Share API) where it has one; otherwise, or when the browser
 * refuses to open it, the text goes onto the clipboard.
 */
export function createWebShare(): ShareService {
  return {
    async shareText(text, subject) {
      const data: ShareData = subject === undefined ? { text } : { text, title: subject };
      if (typeof navigator.share === "function") {
        try {
          await navigator.share(data);
          return "shared";
        } catch (error) {
          // The user closed the sheet; anything else (no user gesture, no permission) copies.
          if (error instanceof DOMException && error.name === "AbortError") return "shared";
        }
      }
      await clipboard.setText(text);
      return "copied";
    },
  };
}

export const share = createService<ShareService>(() =>
  isNativePlatform() ? createNativeShare() : createWebShare(),
);
