import { configDefaults } from "./configDefaults";

// Compiled-in configuration. Every value is a build setting (`VITE_*`); the
// main and image base addresses reach the bundle only as cipher texts of the
// stored-text cipher and are deciphered where they are used.

declare const __MAIN_BASE_URL_CIPHER__: string;
declare const __IMAGE_BASE_URL_CIPHER__: string;

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export const config = {
  /** Cipher text of the main platform API base address. */
  mainBaseUrl: __MAIN_BASE_URL_CIPHER__,
  /** Cipher text of the main API's media base address. */
  imageBaseUrl: __IMAGE_BASE_URL_CIPHER__,
  marketplaceBaseUrl: setting(
    env.VITE_MARKETPLACE_BASE_URL,
    configDefaults.VITE_MARKETPLACE_BASE_URL,
  ),
  chatBaseUrl: setting(env.VITE_CHAT_BASE_URL, configDefaults.VITE_CHAT_BASE_URL),
  chatPushUrl: setting(env.VITE_CHAT_PUSH_URL, configDefaults.VITE_CHAT_PUSH_URL),
  sourceServiceBaseUrl: setting(
    env.VITE_SOURCE_SERVICE_BASE_URL,
    configDefaults.VITE_SOURCE_SERVICE_BASE_URL,
  ),
  avatarServiceBase: setting(env.VITE_AVATAR_SERVICE_BASE, configDefaults.VITE_AVATAR_SERVICE_BASE),
  storedTextKey: setting(env.VITE_STORED_TEXT_KEY, configDefaults.VITE_STORED_TEXT_KEY),
  productLinkBase: setting(env.VITE_PRODUCT_LINK_BASE, configDefaults.VITE_PRODUCT_LINK_BASE),
  linkDomain: setting(env.VITE_LINK_DOMAIN, configDefaults.VITE_LINK_DOMAIN),
  androidPackage: setting(env.VITE_ANDROID_PACKAGE, configDefaults.VITE_ANDROID_PACKAGE),
  iosBundleId: setting(env.VITE_IOS_BUNDLE_ID, configDefaults.VITE_IOS_BUNDLE_ID),
  iosAppStoreId: setting(env.VITE_IOS_APP_STORE_ID, configDefaults.VITE_IOS_APP_STORE_ID),
  /** Version name of this build, shown where the app-info service has none (the web). */
  appVersion: __APP_VERSION__,
  isRelease: import.meta.env.PROD,
} as const;

declare const __APP_VERSION__: string;
