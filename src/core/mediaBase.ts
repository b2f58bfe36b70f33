import { config } from "./config";
import { encryptstring } from "./encryptstring";
import { log } from "./log";

/**
 * The main API's media base address, deciphered; "" when it cannot be (the pictures named under
 * it then resolve against the app's own address and show nothing).
 */
export function mediaBaseUrl(): string {
  try {
    return encryptstring.decrypt(config.imageBaseUrl);
  } catch (error) {
    log.error("The media base address cannot be deciphered", error);
    return "";
  }
}
