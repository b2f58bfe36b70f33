/*
 * Checks which store page is chosen for a platform and user agent, against addresses built from
 * the configured app ids.
 */
import { describe, expect, it } from "vitest";
import { storeAddress } from "./appLinks";
import { config } from "./config";

const play = `https://play.google.com/store/apps/details?id=${config.androidPackage}`;
const apple = `https://apps.apple.com/app/id${config.iosAppStoreId}`;

// The user agent matters only on the web: "ios" gets the App Store even with an empty one, and a
// Linux desktop browser falls through to the Play Store.
describe("storeAddress", () => {
  it.each([
    ["android", "Mozilla/5.0 (Linux; Android 14; Pixel 8)", play],
    ["ios", "", apple],
    ["web", "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36", play],
    ["web", "Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156", play],
    ["web", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1", apple],
    ["web", "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15", apple],
  ] as const)("on %s (%s) is %s", (platform, userAgent, address) => {
    expect(storeAddress(platform, userAgent)).toBe(address);
  });
});
