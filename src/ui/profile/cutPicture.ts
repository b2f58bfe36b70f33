import type { PickedFile } from "../../platform";
import { pictureAddressOf } from "./picturestring";

/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Cuts `area` out of a picture; the result is a new picture file, of the picture's own type
 * unless `asType` asks for another.
 */
export type CutPicture = (
  file: PickedFile,
  area: PixelArea,
  asType?: string,
) => Promise<PickedFile>;

const KEPT_TYPES: ReadonlySet<string> = new Set(["image/png", "image/jpeg", "image/webp"]);

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read"));
    image.src = src;
  });
}

function extensionFor(type: string): string {
  return type === "image/png" ? "png" : type === "image/webp" ? "webp" : "jpg";
}

/** Draws `area` of the picture onto a canvas and reads it back as a file of the same type. */
export const cutPicture: CutPicture = async (file, area, asType) => {
  const image = await loadImage(pictureAddressOf(file));
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No canvas to crop on");
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const own = asType ?? file.mimeType;
  const asked = KEPT_TYPES.has(own) ? own : "image/jpeg";
  const url = canvas.toDataURL(asked, 0.92);
  // A browser without an encoder for the asked type answers in PNG.
  const type = /^data:([^;,]+)/.exec(url)?.[1] ?? asked;
  const comma = url.indexOf(",");
  const base = file.name.replace(/\.[^.]*$/, "") || "picture";
  return {
    name: `${base}-cropped.${extensionFor(type)}`,
    mimeType: type,
    dataBase64: comma < 0 ? "" : url.slice(comma + 1),
  };
};
