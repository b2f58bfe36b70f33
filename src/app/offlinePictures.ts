import { erroriconImage } from "../ui/Errorpage";
import { nointernetImage } from "../ui/Nointernet";
import { thumbsdownImage, thumpsuccessImage } from "../ui/Successpage";

/**
 * The pictures of the pages a lost connection or a finished request shows. They are fetched
 * while the app starts, so they show when the connection is gone by the time they are needed.
 */
export const offlinePictures: readonly string[] = [
  nointernetImage,
  thumpsuccessImage,
  thumbsdownImage,
  erroriconImage,
];

/** Held for as long as the app runs: a loaded picture is then drawn again without a request. */
const held: HTMLImageElement[] = [];

export function preloadOfflinePictures(base: string = import.meta.env.BASE_URL): void {
  if (held.length > 0 || typeof Image === "undefined") return;
  for (const path of offlinePictures) {
    const picture = new Image();
    picture.decoding = "async";
    picture.src = `${base}${path}`;
    held.push(picture);
  }
}

/** The addresses being held, for tests. */
export function heldPictures(): string[] {
  return held.map((picture) => picture.getAttribute("src") ?? "");
}
