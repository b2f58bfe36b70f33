import { config, followsPage } from "./config";
import { encryptstring } from "./encryptstring";
import { log } from "./log";

/**
 * The main API's media base address, deciphered; "" when it cannot be (the pictures named under
 * it then resolve against the app's own address and show nothing).
 */
export function mediaBaseUrl(): string {
  try {
    return followsPage(encryptstring.decrypt(config.imageBaseUrl));
  } catch (error) {
    log.error("The media base address cannot be deciphered", error);
    return "";
  }
}

/**
 * `path` resolved under `base` (`new URL(path, base)`), as long as the result stays on the
 * origin of `base`; undefined when it leads anywhere else or does not resolve at all.
 */
export function addressOnBase(path: string, base: string): string | undefined {
  if (!URL.canParse(base) || !URL.canParse(path, base)) return undefined;
  const resolved = new URL(path, base);
  return resolved.origin === new URL(base).origin ? resolved.href : undefined;
}
