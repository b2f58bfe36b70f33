import { filePicker, matchesExtensions, type PickedFile } from "../platform";

/** The picture types a user may choose with the file picker. */
export const PICTURE_EXTENSIONS: readonly string[] = ["jpg", "jpeg", "jfif", "pjpeg", "pjp", "png"];

/**
 * Lets the user choose one picture with the system file picker. Resolves with the first chosen
 * file, or `undefined` when the user cancels, chooses nothing allowed or the picker fails.
 */
async function file(): Promise<PickedFile | undefined> {
  try {
    const files = await filePicker.pickFiles({ extensions: [...PICTURE_EXTENSIONS] });
    // The system picker may still offer other files; only the picture types count.
    return files.find((f) => matchesExtensions(f.name, PICTURE_EXTENSIONS));
  } catch {
    return undefined;
  }
}

export const imagerpicking = { file } as const;
