import { preferences } from "../platform/preferences";
import type { BuildContext } from "../toolkit";
import { type AppLinkParameters, appLinkParameters } from "./appLinks";
import { config, followsPage } from "./config";
import { encryptstring } from "./encryptstring";
import { log } from "./log";
import { session, sessionKeys } from "./session";

// Referral links. A referral link is an ordinary https address on the
// configured referral web address, "/register?referral=" followed by the
// user's promo code; the app's incoming-link handling turns it into the
// sign-up page with the code. As with product links, the link preview and the
// store details are kept beside it as data for whatever serves the address.
// The last link built is kept under the preference "referrallink", which the
// account's referral pages and the trading bot's share.

export const referralPreviewTitle = "Register on Quzspace";
export const referralPreviewDescription =
  "Hello, Register with this Link and Download The Quzspace App";
/** Analytics source of the account pages' links: the brand's social handle. */
export const referralSocialHandle = "quzspace";
/** Analytics source of the trading bot's links. */
export const botReferralSource = "zumoraapp";

/** What a referral link says about itself besides its address. */
export type ReferralLinkParameters = AppLinkParameters<"referral-link">;

/** The referral link of `promoCode`. */
export function referralLink(promoCode: string): string {
  return `${config.referralLinkBase}/register?referral=${encodeURIComponent(promoCode)}`;
}

function previewImage(): string {
  try {
    return `${followsPage(encryptstring.decrypt(config.imageBaseUrl))}public/images/quzspace.png`;
  } catch {
    return "";
  }
}

/** The link of `promoCode` and everything said about it, counted under the analytics `source`. */
export function referralLinkParameters(
  promoCode: string,
  source: string = referralSocialHandle,
  iosBundleId: string = config.iosBundleId,
): ReferralLinkParameters {
  return appLinkParameters(
    referralLink(promoCode),
    { campaign: "referral-link", source },
    {
      title: referralPreviewTitle,
      description: referralPreviewDescription,
      imageUrl: previewImage(),
    },
    iosBundleId,
  );
}

/** Builds the referral link of `promoCode`, keeps it under "referrallink" and gives it back. */
export async function createReferralLink(
  promoCode: string,
  source: string = referralSocialHandle,
): Promise<string> {
  const { link } = referralLinkParameters(promoCode, source);
  await preferences.setString(sessionKeys.referrallink, link);
  return link;
}

/** The stored referral link; "" when none is stored. */
export async function storedReferralLink(): Promise<string> {
  return (await preferences.getString(sessionKeys.referrallink)) ?? "";
}

export interface ReferralLinkBuild {
  /** The analytics source of the link; the account pages' by default. */
  readonly source?: string;
  /** True while the link is being built; false once it is shown. */
  readonly setBuilding: (isBuilding: boolean) => void;
  readonly onBuilt: (link: string) => void;
  /**
   * Told when the link cannot be built (nothing is stored then). Without it the page stays as
   * building until it is opened again.
   */
  readonly onFailed?: () => void;
}

/** Builds a new referral link from the user's promo code for the page of `ctx`. */
export async function buildReferralLink(
  ctx: BuildContext,
  { source, setBuilding, onBuilt, onFailed }: ReferralLinkBuild,
): Promise<void> {
  setBuilding(true);
  try {
    const built = await createReferralLink(session.userPromoCode ?? "", source);
    if (!ctx.mounted()) return;
    onBuilt(built);
    setBuilding(false);
  } catch (error) {
    log.warn("The referral link could not be built", error);
    if (ctx.mounted()) onFailed?.();
  }
}
