import { Clipboard } from "@capacitor/clipboard";
import { describeShort } from "./listeners";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

/** The system clipboard, plain text only. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; a refusal is only logged. */
  setText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none or reading is not allowed. */
  getText(): Promise<string>;
}

export function createNativeClipboard(): ClipboardService {
  return {
    async setText(text) {
      try {
        await Clipboard.write({ string: text });
      } catch (error) {
        console.warn("clipboard: text not copied:", describeShort(error));
      }
    },
    async getText() {
      try {
        const { value, type } = await Clipboard.read();
        return type === "" || type.startsWith("text") ? value : "";
      } catch {
        return "";
      }
    },
  };
}

export function createWebClipboard(): ClipboardService {
  return {
    async setText(text) {
      try {
        if (navigator.clipboard !== undefined) {
          await navigator.clipboard.writeText(text);
          return;
        }
      } catch {
        // Refused (no user gesture, no permission): try the old way below.
      }
      copyWithSelection(text);
    },
    async getText() {
      try {
        return (await navigator.clipboard?.readText()) ?? "";
      } catch {
        return "";
      }
    },
  };
}

/** Pages that are not a secure context have no clipboard API; a selected text can still be copied. */
function copyWithSelection(text: string): void {
  if (typeof document.execCommand !== "function") return;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  try {
    document.execCommand("copy");
  } finally {
    area.remove();
  }
}

export const clipboard = createService<ClipboardService>(() =>
  isNativePlatform() ? createNativeClipboard() : createWebClipboard(),
);
