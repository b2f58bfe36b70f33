// Defaults of the build settings: every address points at the local sandbox
// (`npm start`), so a build without settings runs against the fake platform.
// Imported by the build configuration too, which enciphers the main and image
// addresses before they reach the bundle.

export const SANDBOX_ORIGIN = "http://127.0.0.1:4173";

export const configDefaults = {
  VITE_MAIN_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/main/`,
  VITE_IMAGE_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/image/`,
  VITE_MARKETPLACE_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/market/`,
  VITE_CHAT_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/chat/`,
  VITE_CHAT_PUSH_URL: "ws://127.0.0.1:4173/app/0a1b2c3d4e5f60718293",
  VITE_SOURCE_SERVICE_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/source/`,
  VITE_AVATAR_SERVICE_BASE: `${SANDBOX_ORIGIN}/sandbox/avatar/`,
  VITE_STORED_TEXT_KEY: "sandboxstoredtextkey000000000001",
  VITE_PRODUCT_LINK_BASE: `${SANDBOX_ORIGIN}/product?product=`,
  VITE_LINK_DOMAIN: `${SANDBOX_ORIGIN}/link`,
  VITE_ANDROID_PACKAGE: "com.quzspace.app",
  VITE_IOS_BUNDLE_ID: "com.quzspace.app",
  VITE_IOS_APP_STORE_ID: "0000000000",
  VITE_SUPPORT_LINK: `${SANDBOX_ORIGIN}/sandbox/help/`,
  VITE_COMMUNITY_INSTAGRAM: `${SANDBOX_ORIGIN}/sandbox/community/instagram`,
  VITE_COMMUNITY_FACEBOOK: `${SANDBOX_ORIGIN}/sandbox/community/facebook`,
  VITE_COMMUNITY_YOUTUBE: `${SANDBOX_ORIGIN}/sandbox/community/youtube`,
  VITE_COMMUNITY_TWITTER: `${SANDBOX_ORIGIN}/sandbox/community/twitter`,
  VITE_COMMUNITY_TELEGRAM: `${SANDBOX_ORIGIN}/sandbox/community/telegram`,
  VITE_MERCHANT_API_BASE: `${SANDBOX_ORIGIN}/sandbox/pay/`,
  VITE_REFERRAL_LINK_BASE: `${SANDBOX_ORIGIN}/link`,
  VITE_EARN_SITE_LINK: `${SANDBOX_ORIGIN}/sandbox/earn/`,
  VITE_EXCHANGE_SITE_LINK: `${SANDBOX_ORIGIN}/sandbox/exchange/`,
  VITE_EXCHANGE_SWAP_LINK: `${SANDBOX_ORIGIN}/sandbox/exchange/#/swap`,
  VITE_AUTO_TRADER_GUIDE_LINK: `${SANDBOX_ORIGIN}/sandbox/blog/auto-trader-bot-a-short-guide/`,
  VITE_BINANCE_REGISTER_LINK: `${SANDBOX_ORIGIN}/sandbox/binance/register`,
  // Bill payments and the airtime conversion.
  VITE_BILLS_MEDIA_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/image/bills/`,
  VITE_TRANSFER_PIN_MTN: "1357",
  VITE_TRANSFER_PIN_GLO: "24680",
  VITE_TRANSFER_PIN_9MOBILE: "8642",
  VITE_TRANSFER_NOTE_DEFAULT_PIN: "0000",
  VITE_TRANSFER_NOTE_EXAMPLE_PIN: "1234",
  VITE_TRANSFER_NOTE_GLO_DEFAULT_PIN: "38516",
  VITE_TRANSFER_NOTE_GLO_EXAMPLE_PIN: "72953",
  VITE_PUBLIC_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/platform/`,
  // The chat's pictures.
  VITE_CHAT_MEDIA_BASE_URL: `${SANDBOX_ORIGIN}/sandbox/chat/`,
  // The store link the seller's share sheet copies.
  VITE_STORE_LINK: `${SANDBOX_ORIGIN}/sandbox/store/`,
} as const;

export type ConfigName = keyof typeof configDefaults;
