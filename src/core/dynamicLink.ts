import type { ReactElement } from "react";
import { deepLinks } from "../platform/deepLinks";
import { type BuildContext, Navigator, type RouteHandle } from "../toolkit";
import { apis } from "./apis/apis";
import { type AppLinkParameters, appLinkParameters } from "./appLinks";
import { config } from "./config";
import { log } from "./log";
import { isNoConnection, parseMarketplaceEnvelope } from "./request";
import { type CoreScreenName, screenFactory } from "./screens";
import { shareText } from "./shareText";

// Links into the app and the product links it shares.
//
// A shared product link is an ordinary https address on the product domain
// (`productLinkBase` + the product id); the Android App Links and iOS
// Universal Links set-up of the native projects sends that domain to the app.
// The link's preview (title, description, picture) and the store details are
// kept beside it as data for whatever serves the product domain.
//
// The link that launched the app is dispatched once the splash screen is up:
// `referral` opens sign-up with the code, `product` fetches the product and
// opens its page. Links that reach the app while it runs are not handled.
// A link carries nothing but a promo code or a product id, never a secret.

/** The app's share text ahead of the link, and the subject of the share sheet. */
export const SHARE_PRODUCT_TEXT = "Check out this product ";
export const SHARE_PRODUCT_SUBJECT = "KelvShopper";
/** Appended to the product's name to make the link preview's title. */
export const SOCIAL_TITLE_SUFFIX = " on KelvShopper";

/**
 * What a shared product link says about itself besides its address, which is
 * the product domain's link base followed by the escaped id.
 */
export type ProductLinkParameters = AppLinkParameters<"product", "zumoraapp">;

/** The product link of `productId` on the configured product domain. */
export function productLink(productId: string): string {
  return config.productLinkBase + encodeURIComponent(productId);
}

/** The link of a product and everything said about it. */
export function productLinkParameters(
  productId: string,
  imageUrl: string,
  name: string,
  description: string,
): ProductLinkParameters {
  return appLinkParameters(
    productLink(productId),
    { campaign: "product", source: "zumoraapp" },
    { title: name + SOCIAL_TITLE_SUFFIX, description, imageUrl },
  );
}

/** The address to share for a product. */
function createDynamicLink(
  productId: string,
  imageUrl: string,
  name: string,
  description: string,
): string {
  return productLinkParameters(productId, imageUrl, name, description).link;
}

/** The keys of a product detail object that sharing reads. */
export interface SharedProduct {
  readonly _id?: unknown;
  readonly images?: unknown;
  readonly name?: unknown;
  readonly description?: unknown;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * Opens the share sheet with "Check out this product " and the product's link,
 * subject "KelvShopper". A product without pictures, or without an id, is not
 * shared: the sheet stays closed and nothing is reported to the user.
 */
export async function shareProduct(product: SharedProduct): Promise<void> {
  const images = product.images;
  const firstImage = Array.isArray(images) ? textOf(images[0]) : undefined;
  if (firstImage === undefined) {
    log.warn("The product has no picture to share");
    return;
  }
  const id = textOf(product._id);
  if (id === undefined || id === "") {
    log.warn("The product has no id to share");
    return;
  }
  const link = createDynamicLink(
    id,
    firstImage,
    textOf(product.name) ?? "",
    textOf(product.description) ?? "",
  );
  await shareText(SHARE_PRODUCT_TEXT + link, SHARE_PRODUCT_SUBJECT);
}

/** The query of an incoming link, or undefined when the text is no address. */
function queryOf(link: string): URLSearchParams | undefined {
  try {
    return new URL(link).searchParams;
  } catch {
    return undefined;
  }
}

/**
 * Puts `name` in place of the screen `context` belongs to. Once that screen
 * has gone (the splash made its own decision first) the link opens nothing.
 */
function replaceCurrent(
  context: BuildContext,
  name: CoreScreenName,
  build: () => ReactElement | undefined,
): void {
  if (!context.mounted()) {
    log.warn(`The ${name} link arrived after its screen had gone; it opens nothing`);
    return;
  }
  const page = build();
  if (page === undefined) {
    log.error(`No ${name} screen is registered; the link cannot open it`);
    return;
  }
  void Navigator.pushReplacement(context, page, undefined, { name });
}

/** A referral link: sign-up, with the link's code as the referrer. */
function signUp(link: string, context: BuildContext): void {
  const referral = queryOf(link)?.get("referral");
  if (referral == null) return;
  replaceCurrent(context, "Signup", () => screenFactory("Signup")?.(referral));
}

/**
 * A product link: fetches the product and, when the marketplace has it, opens
 * its page in place of the current screen; otherwise the service's message
 * in the error alert, and the current screen stays.
 */
async function product(link: string, context: BuildContext): Promise<void> {
  const id = queryOf(link)?.get("product");
  if (id == null) return;
  const answer = parseMarketplaceEnvelope(await apis.getProduct(context, id));
  if (!answer.ok) {
    log.warn(`The linked product's answer cannot be read: ${answer.reason}`);
    return;
  }
  if (answer.value.success) {
    replaceCurrent(context, "Buypage", () => screenFactory("Buypage")?.(id));
    return;
  }
  if (isNoConnection(answer.value.message)) return;
  if (!context.mounted()) return;
  apis.showCommonError(answer.value.message, context);
}

/**
 * Runs what an incoming link asks for: a `referral` key opens sign-up, then,
 * independently, a `product` key opens the product. Any other link is ignored.
 */
async function linkCategory(link: string, context: BuildContext): Promise<void> {
  const query = queryOf(link);
  if (query === undefined) return;
  if (query.has("referral")) signUp(link, context);
  if (query.has("product")) await product(link, context);
}

// Screens that have already asked: a screen's start-up effect may run twice.
const dispatchedFor = new WeakSet<RouteHandle>();

/**
 * Reads the link that launched the app and dispatches it on behalf of the
 * screen `context` belongs to (the splash screen, on Android and iOS). Asking
 * again from the same screen does nothing. Never rejects.
 */
async function initDynamicLinksOps(context: BuildContext): Promise<void> {
  if (dispatchedFor.has(context.route)) return;
  dispatchedFor.add(context.route);
  try {
    const link = await deepLinks.getLaunchLink();
    if (link === undefined) return;
    await linkCategory(link, context);
  } catch (error) {
    log.error("The launch link could not be handled", error);
  }
}

export const dynamicLink = {
  createDynamicLink,
  initDynamicLinksOps,
  linkCategory,
  signUp,
  product,
} as const;
