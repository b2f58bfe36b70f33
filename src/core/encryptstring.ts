import { decipherText, encipherText } from "./cipherCore";
import { config } from "./config";

/** The stored-text cipher, keyed by the build setting `VITE_STORED_TEXT_KEY`. */
export const encryptstring = {
  encrypt(text: string): string {
    return encipherText(config.storedTextKey, text);
  },
  decrypt(cipherText: string): string {
    return decipherText(config.storedTextKey, cipherText);
  },
};
