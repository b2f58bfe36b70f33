import { config } from "../config";
import { encryptstring } from "../encryptstring";
import { log } from "../log";

// Addresses of the services. Base addresses end in "/" and paths are appended
// without a leading "/".

/** The main API's address for a path; the base is deciphered on every call. */
export function mainApiURL(path: string): URL {
  return new URL(encryptstring.decrypt(config.mainBaseUrl) + path);
}

export const env_variable = {
  /** A marketplace address, written to the debug log. */
  parseURL(path: string): URL {
    const address = new URL(config.marketplaceBaseUrl + path);
    log.debug(`marketplace address: ${address.href}`);
    return address;
  },

  /** A marketplace media address (products, stores, requests), as text. */
  parseImageURL(path: string): string {
    return `${config.marketplaceBaseUrl}public/${path}`;
  },

  /** A chat-service address, written to the debug log. */
  chatparseURL(path: string): URL {
    const address = new URL(`${config.chatBaseUrl}api/${path}`);
    log.debug(`chat address: ${address.href}`);
    return address;
  },
};

/** The address of a path on the second service (the sign-up sources). */
export function sourceServiceURL(path: string): URL {
  return new URL(config.sourceServiceBaseUrl + path);
}
