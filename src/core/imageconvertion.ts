import type { PickedFile } from "../platform";

// The picked photos of an offer or a new item as the one text the marketplace takes: every
// file's bytes in standard Base64, joined by "***".

/** What stands between two encoded photos. */
export const PICTURE_SEPARATOR = "***";

/**
 * The files' contents in order, each in standard Base64 (padded, on one line), joined by
 * "***"; nothing for an empty list. The picked files carry their bytes in Base64 already.
 */
function imageconvert(files: readonly PickedFile[]): string | undefined {
  if (files.length === 0) return undefined;
  return files.map((file) => file.dataBase64.replace(/\s+/g, "")).join(PICTURE_SEPARATOR);
}

export const imageconvertion = { imageconvert } as const;
