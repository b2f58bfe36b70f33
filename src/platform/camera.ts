/*
 * Gets one picture from the user as a `PickedFile`, through the Capacitor camera plugin on a
 * native platform and a file input in the browser. Both ways turn a cancel, a failure or an
 * unusable result into `undefined`, so callers need no error handling of their own.
 */
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { chooseWithFileInput, mimeTypeOf, type PickedFile, toPickedFile } from "./pickedFile";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  /** The picture's quality on the 0 to 100 scale; 90 when not given. */
  readonly quality?: number;
}

export interface CameraService {
  /** A photo taken now or chosen from the gallery; `undefined` when the user cancels or it fails. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | undefined>;
}

const DEFAULT_QUALITY = 90;

export function createNativeCamera(): CameraService {
  return {
    async pickImage(source, options = {}) {
      try {
        // `??` keeps an explicit quality of 0; only a missing one becomes 90.
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Base64,
          source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
          quality: options.quality ?? DEFAULT_QUALITY,
          correctOrientation: true,
        });
        if (photo.base64String === undefined) return undefined;
        // Lowercased once for both the name and the type lookup: "JPEG" gives a name ending in
        // ".jpeg".
        const format = photo.format.toLowerCase();
        const picked: PickedFile = {
          name: `photo-${Date.now()}.${format}`,
          mimeType: mimeTypeOf(format),
          dataBase64: photo.base64String,
        };
        if (photo.webPath !== undefined) picked.webPath = photo.webPath;
        return picked;
      } catch {
        return undefined;
      }
    },
  };
}

export function createWebCamera(): CameraService {
  return {
    async pickImage(source) {
      try {
        const [file] = await chooseWithFileInput(
          source === "camera"
            ? { accept: "image/*", capture: "environment" }
            : { accept: "image/*" },
        );
        // `accept` is only a hint to the browser, so the type is checked again: "application/pdf"
        // gives `undefined`.
        if (file === undefined || !file.type.startsWith("image/")) return undefined;
        // Awaited here so that a failed read lands in the `catch` instead of rejecting to the
        // caller.
        return await toPickedFile(file);
      } catch {
        return undefined;
      }
    },
  };
}

export const camera = createService<CameraService>(() =>
  isNativePlatform() ? createNativeCamera() : createWebCamera(),
);
