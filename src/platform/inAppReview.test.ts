/*
 * Checks that asking for a review resolves to false, without rejecting, both on directly created
 * services and on the shared `inAppReview` under each platform.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createNativeInAppReview, createWebInAppReview, inAppReview } from "./inAppReview";
import { setPlatformForTest } from "./platform";

afterEach(() => {
  inAppReview.reset();
  setPlatformForTest(undefined);
});

describe("inAppReview", () => {
  // Without the native plugin the call is refused underneath; the prompt is then just not shown.
  it.each([
    ["web", createWebInAppReview],
    ["native without the plugin", createNativeInAppReview],
  ])("never fails towards the caller, and says no prompt was asked (%s)", async (_name, create) => {
    await expect(create().requestReview()).resolves.toBe(false);
  });

  it.each(["web", "android", "ios"] as const)("answers quietly on %s", async (platform) => {
    // The shared service's factory chooses by platform, so an instance from an earlier case must
    // not carry over into this one.
    inAppReview.reset();
    setPlatformForTest(platform);
    await expect(inAppReview.requestReview()).resolves.toBe(false);
  });
});
