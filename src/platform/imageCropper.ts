import type { PickedFile } from "./pickedFile";
import { createService } from "./service";

export interface CropOptions {
  /** Width divided by height of the cut; free when absent. */
  aspect?: number;
}

/** Lets the user cut a picture; `undefined` when they give up. */
export type CropHandler = (
  file: PickedFile,
  options: CropOptions,
) => Promise<PickedFile | undefined>;

export interface ImageCropperService {
  /** The cut picture; the picture unchanged while no handler is registered. */
  crop(file: PickedFile, options?: CropOptions): Promise<PickedFile | undefined>;
  /** Cropping is a page of the app, which registers itself here. */
  setCropHandler(handler: CropHandler | undefined): void;
}

export function createImageCropper(): ImageCropperService {
  let handler: CropHandler | undefined;
  return {
    crop: async (file, options = {}) => (handler === undefined ? file : handler(file, options)),
    setCropHandler(next) {
      handler = next;
    },
  };
}

export const imageCropper = createService<ImageCropperService>(createImageCropper);
