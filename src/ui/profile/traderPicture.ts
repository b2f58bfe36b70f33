import { config } from "../../core/config";
import { addressOnBase } from "../../core/mediaBase";

// Where a trader's picture is loaded from. The server names either a whole https address or a
// path under the platform's public address; a path is never allowed to lead off that origin.

/** The app's logo, shown when a trader's picture cannot be loaded. */
export const traderPictureFallback = "assets/images/zumora/quzspacelogo2.png";

/** The platform's picture shown until a trader's own address is known. */
export function defaultTraderPicture(base: string = config.publicBaseUrl): string {
  return `${base}public/images/quzspace.png`;
}

/**
 * The address of the picture the server named in `data`: `data` itself when it is one whole
 * https address; otherwise `data` resolved under `base`, as long as it stays on the origin of
 * `base`. Undefined when it leads anywhere else (the logo is shown then).
 */
export function traderPictureAddress(
  data: string,
  base: string = config.publicBaseUrl,
): string | undefined {
  if (URL.canParse(data) && new URL(data).protocol === "https:") return data;
  return addressOnBase(data, base);
}
