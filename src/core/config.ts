// Compiled-in configuration. Every value comes from a build setting
// (`VITE_*`, defaults in configDefaults.ts) resolved when the bundle is built;
// the main and image base addresses reach the bundle only as cipher texts of
// the stored-text cipher and are deciphered where they are used.

interface AppSettings {
  /** Cipher text of the main platform API base address. */
  readonly mainBaseUrl: string;
  /** Cipher text of the main API's media base address. */
  readonly imageBaseUrl: string;
  readonly marketplaceBaseUrl: string;
  readonly chatBaseUrl: string;
  readonly chatPushUrl: string;
  readonly sourceServiceBaseUrl: string;
  readonly avatarServiceBase: string;
  readonly storedTextKey: string;
  readonly productLinkBase: string;
  readonly linkDomain: string;
  readonly androidPackage: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  /** The help-desk knowledge base, opened outside the app. */
  readonly supportLink: string;
  /** The brand's community pages, opened outside the app. */
  readonly communityLinks: {
    readonly instagram: string;
    readonly facebook: string;
    readonly youtube: string;
    readonly twitter: string;
    readonly telegram: string;
  };
  /** Base address of the merchant API, as the merchant page's reference shows it (ends in "/"). */
  readonly merchantApiBase: string;
  /** Web address referral links are built on ("/register?referral=<code>" is appended). */
  readonly referralLinkBase: string;
  /** The earning product's web site, opened outside the app. */
  readonly earnSiteLink: string;
  /** The exchange's web site, opened outside the app. */
  readonly exchangeSiteLink: string;
  /** The exchange's swap page (its address ends with the fragment "#/swap"), opened outside the app. */
  readonly exchangeSwapLink: string;
  /** The trading bot's guide article (its path ends in "auto-trader-bot-a-short-guide/"), opened outside the app. */
  readonly autoTraderGuideLink: string;
  /** The exchange's sign-up page (it may carry the platform's referral code), opened outside the app. */
  readonly binanceRegisterLink: string;
  /** Media host of the bill-provider and network icons (ends in "/"; the icon path is appended). */
  readonly billsMediaBaseUrl: string;
  /** The PIN each network's airtime-transfer dial code carries. */
  readonly transferPins: TransferPins;
  /** The PINs the airtime-transfer notes quote as the networks' defaults and as examples. */
  readonly transferNotePins: TransferNotePins;
  /** The platform service's public address (ends in "/"): traders' pictures are served under it. */
  readonly publicBaseUrl: string;
  /** The chat service's host root (ends in "/"): chat pictures are served under it. */
  readonly chatMediaBaseUrl: string;
  /** The store link the seller's share sheet offers to copy, one address for every store. */
  readonly storeLink: string;
  /**
   * Set in a build made without service settings: the local sandbox's origin, which every
   * default address starts with. Such a build talks to the sandbox that serves its page,
   * whatever port that one listens on; "" in any other build.
   */
  readonly sandboxOrigin: string;
}

/** The transfer PIN of each network's dial code: four, five and four digits. */
export interface TransferPins {
  readonly mtn: string;
  readonly glo: string;
  readonly nineMobile: string;
}

/**
 * The four-digit default and example PINs the MTN, 9MOBILE and AIRTEL notes quote, and the
 * five-digit ones of the GLO note.
 */
export interface TransferNotePins {
  readonly defaultPin: string;
  readonly examplePin: string;
  readonly gloDefaultPin: string;
  readonly gloExamplePin: string;
}

declare const __APP_SETTINGS__: AppSettings;
declare const __APP_VERSION__: string;

/** The page's own origin when it is served over http(s), else undefined (a device, a test). */
function pageOrigin(): string | undefined {
  const location = globalThis.location as Location | undefined;
  return location && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}

/**
 * `address` on the origin of the sandbox that served the page, when this is a sandbox build and
 * the address is one of its defaults; any other address as it is. The push channel's `ws:`
 * address follows the page's scheme (`wss:` under https).
 */
export function followsPage(
  address: string,
  sandbox = __APP_SETTINGS__.sandboxOrigin,
  page = pageOrigin(),
): string {
  if (sandbox === "" || page === undefined || sandbox === page) return address;
  if (address.startsWith(sandbox)) return page + address.slice(sandbox.length);
  const socket = sandbox.replace(/^http/, "ws");
  if (address.startsWith(socket)) {
    return page.replace(/^http/, "ws") + address.slice(socket.length);
  }
  return address;
}

/** Every plain address of the settings put through `followsPage`. */
function onPage<T>(value: T): T {
  if (typeof value === "string") return followsPage(value) as T;
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, onPage(inner)]),
  ) as T;
}

export const config = {
  ...(__APP_SETTINGS__.sandboxOrigin === "" ? __APP_SETTINGS__ : onPage(__APP_SETTINGS__)),
  /** Version name of this build, used where the app-info service has none (the web). */
  appVersion: __APP_VERSION__,
  isRelease: import.meta.env.PROD,
} as const;
