import { config } from "../../../core/config";
import { encryptstring } from "../../../core/encryptstring";
import { sessionKeys } from "../../../core/session";
import { preferences } from "../../../platform/preferences";

// Referral links. A referral link is an ordinary https address on the
// configured referral web address, "/register?referral=" followed by the
// user's promo code; the app's incoming-link handling turns it into the
// sign-up page with the code. As with product links, the link preview and the
// store details are kept beside it as data for whatever serves the address.
// The last link built is kept under the preference "referrallink", which the
// referral pages (and the trading bot's) share.

export const referralPreviewTitle = "Register on Quzspace";
export const referralPreviewDescription =
  "Hello, Register with this Link and Download The Quzspace App";
/** Analytics source of the links: the brand's social handle. */
export const referralSocialHandle = "quzspace";

/** What a referral link says about itself besides its address. */
export interface ReferralLinkParameters {
  readonly link: string;
  /** Domain of the app's incoming links. */
  readonly domainUriPrefix: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: { readonly bundleId: string; readonly minimumVersion: string };
  readonly analytics: {
    readonly campaign: "referral-link";
    readonly medium: "social";
    readonly source: string;
  };
  readonly social: {
    readonly title: string;
    readonly description: string;
    readonly imageUrl: string;
  };
}

/** The referral link of `promoCode`. */
export function referralLink(promoCode: string): string {
  return `${config.referralLinkBase}/register?referral=${encodeURIComponent(promoCode)}`;
}

function previewImage(): string {
  try {
    return `${encryptstring.decrypt(config.imageBaseUrl)}public/images/quzspace.png`;
  } catch {
    return "";
  }
}

/** The link of `promoCode` and everything said about it. */
export function referralLinkParameters(
  promoCode: string,
  iosBundleId: string = config.iosBundleId,
): ReferralLinkParameters {
  return {
    link: referralLink(promoCode),
    domainUriPrefix: config.linkDomain,
    android: { packageName: config.androidPackage, minimumVersion: 0 },
    ios: { bundleId: iosBundleId, minimumVersion: "0" },
    analytics: { campaign: "referral-link", medium: "social", source: referralSocialHandle },
    social: {
      title: referralPreviewTitle,
      description: referralPreviewDescription,
      imageUrl: previewImage(),
    },
  };
}

/** Builds the referral link of `promoCode`, keeps it under "referrallink" and gives it back. */
export async function createReferralLink(promoCode: string): Promise<string> {
  const { link } = referralLinkParameters(promoCode);
  await preferences.setString(sessionKeys.referrallink, link);
  return link;
}

/** The stored referral link; "" when none is stored. */
export async function storedReferralLink(): Promise<string> {
  return (await preferences.getString(sessionKeys.referrallink)) ?? "";
}
