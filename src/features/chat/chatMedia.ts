import { config } from "../../core/config";
import { addressOnBase } from "../../core/mediaBase";
import type { JsonValue } from "../../core/models";

// Where the chat's media are loaded from. A message names its picture or voice note by a path;
// the path is resolved under its service's address and used only while it stays on that
// service's origin (a path that leads elsewhere shows no picture and plays nothing).

function resolve(path: JsonValue | undefined, base: string): string | undefined {
  return typeof path === "string" && path !== "" ? addressOnBase(path, base) : undefined;
}

/** The address of a chat picture: the chat media address followed by its path. */
export function chatPictureAddress(
  path: JsonValue | undefined,
  base: string = config.chatMediaBaseUrl,
): string | undefined {
  return resolve(path, base);
}

/** The address of a voice note: the marketplace's base address followed by its path. */
export function voiceNoteAddress(
  path: JsonValue | undefined,
  base: string = config.marketplaceBaseUrl,
): string | undefined {
  return resolve(path, base);
}
