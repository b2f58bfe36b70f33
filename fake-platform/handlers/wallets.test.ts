// @vitest-environment node
import { getResponse } from "msw";
import { describe, expect, it } from "vitest";
import { bases, url } from "./bases";
import { imageHandlers } from "./image";
import { walletHandlers } from "./wallets";

// Wallet and coin icons go before the media store's catch-all, as the handler list orders them.
const ordered = [...walletHandlers, ...imageHandlers];

/**
 * MSW answers with the first handler that matches, so the order of the list decides which route
 * draws a path. The body is read as text even for a PNG, so that it can be searched for SVG
 * markup.
 */
async function picture(path: string) {
  const response = await getResponse(ordered, new Request(url(bases.image, path)));
  if (response === undefined) throw new Error(`no handler for ${path}`);
  return { type: response.headers.get("content-type") ?? "", text: await response.text() };
}

// "Quz%20Naira" decodes to "Quz Naira", which has no look of its own, so it gets the fallback fill
// #3325C3.
describe("wallet icons", () => {
  it.each([
    ["public/images/wallet/Bitcoin.png", "#F7931A"],
    ["public/images/wallet/Naira.png", "#0F9D58"],
    ["public/images/coins/usdt.png", "#26A17B"],
    ["public/images/wallet/Quz%20Naira.png", "#3325C3"],
  ])("%s is a coin drawn in %s", async (path, fill) => {
    const { type, text } = await picture(path);
    expect(type).toMatch(/^image\/svg\+xml/);
    expect(text).toContain(`fill="${fill}"`);
  });

  it("leaves every other media path to the placeholder picture", async () => {
    const { type, text } = await picture("public/images/profile/me.png");
    expect(type).toBe("image/png");
    // This circle is the one each coin icon begins with.
    expect(text).not.toContain('<circle cx="128" cy="128" r="120"');
  });
});
