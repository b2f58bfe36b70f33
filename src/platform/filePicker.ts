import { Capacitor } from "@capacitor/core";
import { FilePicker, type PickedFile as PluginFile } from "@capawesome/capacitor-file-picker";
import {
  chooseWithFileInput,
  extensionOf,
  matchesExtensions,
  mimeTypeOf,
  normalizeExtensions,
  type PickedFile,
  toPickedFile,
} from "./pickedFile";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

const UNKNOWN_TYPE = mimeTypeOf("");

export interface PickFilesOptions {
  /** Allowed extensions ("jpg", "png"); any file when absent or empty. */
  extensions?: string[];
  /** More than one file may be chosen; one by default. */
  multiple?: boolean;
  /** Only pictures are offered (the gallery on Android and iOS). */
  isPicturesOnly?: boolean;
}

export interface FilePickerService {
  /**
   * The files the user chose, restricted to `extensions` (files of other types are left out even
   * where the system picker shows them); none when the user cancels or the picker fails.
   */
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
}

/** Keeps the allowed files, and only the first one unless several may be chosen. */
export function keepAllowed<F extends { name: string }>(
  files: F[],
  options: PickFilesOptions,
): F[] {
  const allowed = files.filter((f) => matchesExtensions(f.name, options.extensions));
  return options.multiple === true ? allowed : allowed.slice(0, 1);
}

function fromPlugin(file: PluginFile): PickedFile | undefined {
  if (file.data === undefined) return undefined;
  const picked: PickedFile = {
    name: file.name,
    mimeType: file.mimeType || mimeTypeOf(extensionOf(file.name)),
    dataBase64: file.data,
  };
  if (file.path !== undefined) picked.webPath = Capacitor.convertFileSrc(file.path);
  return picked;
}

export function createNativeFilePicker(): FilePickerService {
  return {
    async pickFiles(options = {}) {
      const extensions = normalizeExtensions(options.extensions ?? []);
      const types = [...new Set(extensions.map(mimeTypeOf))];
      const isTyped = types.length > 0 && !types.includes(UNKNOWN_TYPE);
      try {
        if (options.isPicturesOnly === true) {
          const result = await FilePicker.pickImages({
            limit: options.multiple === true ? 0 : 1,
            ordered: true,
            readData: true,
          });
          return keepAllowed(result.files, options)
            .map(fromPlugin)
            .filter((f): f is PickedFile => f !== undefined);
        }
        // The plugin ignores the types when a limit is given, so the limit is only set without
        // types; an extension of unknown type opens the picker for any file.
        const result = await FilePicker.pickFiles(
          isTyped
            ? { types, readData: true }
            : { limit: options.multiple === true ? 0 : 1, readData: true },
        );
        return keepAllowed(result.files, options)
          .map(fromPlugin)
          .filter((f): f is PickedFile => f !== undefined);
      } catch {
        return [];
      }
    },
  };
}

export function createWebFilePicker(): FilePickerService {
  return {
    async pickFiles(options = {}) {
      const extensions = normalizeExtensions(options.extensions ?? []);
      try {
        const accept =
          extensions.length > 0
            ? extensions.map((e) => `.${e}`).join(",")
            : options.isPicturesOnly === true
              ? "image/*"
              : undefined;
        const files = await chooseWithFileInput({
          ...(accept !== undefined ? { accept } : {}),
          multiple: options.multiple === true,
        });
        return await Promise.all(keepAllowed(files, options).map(toPickedFile));
      } catch {
        return [];
      }
    },
  };
}

export const filePicker = createService<FilePickerService>(() =>
  isNativePlatform() ? createNativeFilePicker() : createWebFilePicker(),
);
