/*
 * Runs one table of names through both picture builders, checking the exact encoded path and the
 * folder it resolves into.
 */
import { describe, expect, it } from "vitest";
import { assetPicture, tradingPicture } from "./assetPicture";

describe.each([
  ["assetPicture", assetPicture, "assets/images/zumora/"],
  ["tradingPicture", tradingPicture, "assets/images/cryptotrading/"],
])("%s", (_, picture, folder) => {
  it.each([
    ["QUZ", "QUZ.png"],
    ["Quz Naira", "Quz%20Naira.png"],
    ["../../secret", "..%2F..%2Fsecret.png"],
    ["a?b#c", "a%3Fb%23c.png"],
    ["..", "...png"],
  ])("%j stays one segment under the app's pictures", (name, file) => {
    expect(picture(name)).toBe(`${folder}${file}`);
    // URL parsing collapses real dot segments: unencoded, "../../secret" would resolve to
    // /assets/secret.png and miss the folder.
    expect(new URL(picture(name), "https://app.test/").pathname.startsWith(`/${folder}`)).toBe(
      true,
    );
  });
});
