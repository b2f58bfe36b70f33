import { describe, expect, it } from "vitest";
import { config } from "./config";
import { configDefaults } from "./configDefaults";
import { encryptstring } from "./encryptstring";

describe("config", () => {
  it.each([
    ["mainBaseUrl", configDefaults.VITE_MAIN_BASE_URL],
    ["imageBaseUrl", configDefaults.VITE_IMAGE_BASE_URL],
  ] as const)("carries %s only as a cipher text", (name, plain) => {
    expect(config[name]).not.toContain("http");
    expect(encryptstring.decrypt(config[name])).toBe(plain);
  });

  it("gives the sandbox addresses when no setting is made", () => {
    expect(config.marketplaceBaseUrl).toBe(configDefaults.VITE_MARKETPLACE_BASE_URL);
    expect(config.chatBaseUrl.endsWith("/")).toBe(true);
    expect(config.chatMediaBaseUrl).toBe(configDefaults.VITE_CHAT_MEDIA_BASE_URL);
    expect(config.storedTextKey).toHaveLength(32);
  });

  it("opens the exchange's swap page at its swap fragment", () => {
    expect(config.exchangeSwapLink).toBe(configDefaults.VITE_EXCHANGE_SWAP_LINK);
    expect(new URL(config.exchangeSwapLink).hash).toBe("#/swap");
    expect(config.earnSiteLink).toBe(configDefaults.VITE_EARN_SITE_LINK);
    expect(config.exchangeSiteLink).toBe(configDefaults.VITE_EXCHANGE_SITE_LINK);
  });
});
