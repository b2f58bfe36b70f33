import { config, followsPage } from "../../core/config";
import { encryptstring } from "../../core/encryptstring";
import { session } from "../../core/session";
import type { PickedFile } from "../../platform";

/** The initials shown when a user has no name. */
export const defaultInitials = "QS";

/**
 * The first two characters of `fullName` (all of it when shorter), or "QS" without a name.
 * Characters are counted as the user sees them, so a name starting with an emoji keeps it whole.
 */
export function initialsOf(fullName: string | undefined): string {
  if (fullName === undefined || fullName === "") return defaultInitials;
  return [...fullName].slice(0, 2).join("");
}

/** The initials-avatar address of the avatar service for the signed-in user's name. */
export function initialsAvatarAddress(fullName: string | undefined = session.fullName): string {
  return `${config.avatarServiceBase}api/?name=${initialsOf(fullName)}&color=21214F&background=F0F0FB`;
}

/** Whether a text is a whole https address (not merely one that mentions "https://"). */
function isHttpsAddress(text: string): boolean {
  if (!URL.canParse(text)) return false;
  return new URL(text).protocol === "https:";
}

/**
 * The address of a person's picture: a path that names an https address is used as it is when
 * it is one whole https address, and gives the initials avatar otherwise; any other path is
 * appended directly to the media base address. Without a path, or when the media base address
 * cannot be deciphered, the initials avatar of the signed-in user stands in.
 */
function picturestring(path: string | null | undefined): string {
  if (path === null || path === undefined) return initialsAvatarAddress();
  if (path.includes("https://")) return isHttpsAddress(path) ? path : initialsAvatarAddress();
  try {
    return followsPage(encryptstring.decrypt(config.imageBaseUrl)) + path;
  } catch {
    return initialsAvatarAddress();
  }
}

export const profilepicture = { picturestring } as const;

/** An address the web view can show a picked file from. */
export function pictureAddressOf(file: PickedFile): string {
  return file.webPath ?? `data:${file.mimeType};base64,${file.dataBase64}`;
}
