import { getPlatform, type PlatformName } from "../platform/platform";
import { config } from "./config";

// What a link the app shares says about itself besides its address: the
// domain of the app's incoming links, the store details of the two apps, the
// analytics campaign and the link preview. It is kept as data beside the
// address for whatever serves the address (product links, referral links).

/** A shared link into the app and everything said about it. */
export interface AppLinkParameters<Campaign extends string, Source extends string = string> {
  /** The address that is shared. */
  readonly link: string;
  /** Domain of the app's incoming links. */
  readonly domainUriPrefix: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: { readonly bundleId: string; readonly minimumVersion: string };
  readonly analytics: {
    readonly campaign: Campaign;
    readonly medium: "social";
    readonly source: Source;
  };
  /** The link preview. */
  readonly social: {
    readonly title: string;
    readonly description: string;
    readonly imageUrl: string;
  };
}

/**
 * The parameters of `link`, shared on social media under `analytics`, with the
 * configured link domain and app store details (any minimum version).
 */
export function appLinkParameters<Campaign extends string, Source extends string>(
  link: string,
  analytics: { readonly campaign: Campaign; readonly source: Source },
  social: AppLinkParameters<Campaign, Source>["social"],
  iosBundleId: string = config.iosBundleId,
): AppLinkParameters<Campaign, Source> {
  return {
    link,
    domainUriPrefix: config.linkDomain,
    android: { packageName: config.androidPackage, minimumVersion: 0 },
    ios: { bundleId: iosBundleId, minimumVersion: "0" },
    analytics: { campaign: analytics.campaign, medium: "social", source: analytics.source },
    social,
  };
}

/**
 * The app's page in the store its user buys from: the App Store on iOS and on Apple browsers,
 * the Play Store everywhere else.
 */
export function storeAddress(
  platform: PlatformName = getPlatform(),
  userAgent: string = globalThis.navigator?.userAgent ?? "",
): string {
  const isApple =
    platform === "ios" || (platform === "web" && /iPhone|iPad|iPod|Macintosh/.test(userAgent));
  return isApple
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.iosAppStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidPackage)}`;
}
