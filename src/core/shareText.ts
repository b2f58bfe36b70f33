import { share } from "../platform/share";
import { appNavigator } from "../toolkit";

/** The snack bar's text when a text went onto the clipboard because there is no share sheet. */
export const copiedForSharingText = "Copied to the clipboard: paste it where you want to share it";

/** Shares `text` through the share sheet; where there is none it is copied, and a snack bar says so. */
export async function shareText(text: string, subject?: string): Promise<void> {
  if ((await share.shareText(text, subject)) === "copied") {
    appNavigator.showSnackBar(copiedForSharingText);
  }
}
