/*
 * Checks the compiled-in settings against the defaults, and the rule that moves a sandbox build's
 * addresses to the origin of its page. The tests that read `config` expect a build made without
 * service settings, while the `followsPage` cases pass the sandbox origin themselves.
 */
import { describe, expect, it } from "vitest";
import { linkPage } from "../../fake-platform/linkPages";
import { config, followsPage } from "./config";
import { configDefaults } from "./configDefaults";
import { encryptstring } from "./encryptstring";

describe("config", () => {
  it.each([
    ["mainBaseUrl", configDefaults.VITE_MAIN_BASE_URL],
    ["imageBaseUrl", configDefaults.VITE_IMAGE_BASE_URL],
  ] as const)("carries %s only as a cipher text", (name, plain) => {
    expect(config[name]).not.toContain("http");
    // Deciphering back to the default shows that the value really is that address enciphered, not
    // merely some text without "http".
    expect(encryptstring.decrypt(config[name])).toBe(plain);
  });

  it("gives the sandbox addresses when no setting is made", () => {
    expect(config.marketplaceBaseUrl).toBe(configDefaults.VITE_MARKETPLACE_BASE_URL);
    expect(config.chatBaseUrl.endsWith("/")).toBe(true);
    expect(config.chatMediaBaseUrl).toBe(configDefaults.VITE_CHAT_MEDIA_BASE_URL);
    // The cipher refuses a key that is not 32 bytes long; this counts characters, which is the
    // same only for an ASCII key.
    expect(config.storedTextKey).toHaveLength(32);
  });

  it("opens the exchange's swap page at its swap fragment", () => {
    expect(config.exchangeSwapLink).toBe(configDefaults.VITE_EXCHANGE_SWAP_LINK);
    expect(new URL(config.exchangeSwapLink).hash).toBe("#/swap");
    expect(config.earnSiteLink).toBe(configDefaults.VITE_EARN_SITE_LINK);
    expect(config.exchangeSiteLink).toBe(configDefaults.VITE_EXCHANGE_SITE_LINK);
  });

  it("opens the bot's guide article by its setting", () => {
    expect(config.autoTraderGuideLink).toBe(configDefaults.VITE_AUTO_TRADER_GUIDE_LINK);
    expect(new URL(config.autoTraderGuideLink).pathname).toMatch(
      /\/auto-trader-bot-a-short-guide\/$/,
    );
  });

  it("opens the exchange's sign-up page by its setting, a page the sandbox serves", () => {
    expect(config.binanceRegisterLink).toBe(configDefaults.VITE_BINANCE_REGISTER_LINK);
    expect(linkPage(new URL(config.binanceRegisterLink).pathname)).toContain("Binance");
  });

  describe("a build against the sandbox follows the page's origin", () => {
    const sandbox = "http://127.0.0.1:4173";
    it.each([
      [
        "a default address",
        `${sandbox}/sandbox/main/`,
        "http://127.0.0.1:5001",
        "http://127.0.0.1:5001/sandbox/main/",
      ],
      [
        "the push channel",
        "ws://127.0.0.1:4173/app/k",
        "http://127.0.0.1:5001",
        "ws://127.0.0.1:5001/app/k",
      ],
      [
        "the push channel under https",
        "ws://127.0.0.1:4173/app/k",
        "https://h.test",
        "wss://h.test/app/k",
      ],
      [
        "a configured address",
        "https://api.example.test/",
        "http://127.0.0.1:5001",
        "https://api.example.test/",
      ],
      ["the sandbox's own page", `${sandbox}/x`, sandbox, `${sandbox}/x`],
      ["a page that is no web page", `${sandbox}/x`, undefined, `${sandbox}/x`],
    ] as const)("%s", (_, address, page, expected) => {
      expect(followsPage(address, sandbox, page)).toBe(expected);
    });

    it("leaves every address alone in a build with settings", () => {
      // The empty sandbox origin must be caught first: every address starts with "", so the page's
      // origin would otherwise be put in front of it.
      expect(followsPage(`${sandbox}/x`, "", "http://127.0.0.1:5001")).toBe(`${sandbox}/x`);
    });
  });
});
