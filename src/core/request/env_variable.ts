import { config, followsPage } from "../config";
import { encryptstring } from "../encryptstring";

// Addresses of the services. Base addresses end in "/" and paths are appended
// without a leading "/".

/** The main API's address for a path; the base is deciphered on every call. */
export function mainApiURL(path: string): URL {
  return new URL(followsPage(encryptstring.decrypt(config.mainBaseUrl)) + path);
}

export const env_variable = {
  /** A marketplace address. The request layer logs the operation, never the address. */
  parseURL(path: string): URL {
    return new URL(config.marketplaceBaseUrl + path);
  },

  /** A marketplace media address (products, stores, requests), as text. */
  parseImageURL(path: string): string {
    return `${config.marketplaceBaseUrl}public/${path}`;
  },

  /** A chat-service address. The request layer logs the operation, never the address. */
  chatparseURL(path: string): URL {
    return new URL(`${config.chatBaseUrl}api/${path}`);
  },
};

/** The address of a path on the second service (the sign-up sources). */
export function sourceServiceURL(path: string): URL {
  return new URL(config.sourceServiceBaseUrl + path);
}
