import { describe, expect, it } from "vitest";
import { assetPicture } from "./assetPicture";

describe("assetPicture", () => {
  it.each([
    ["QUZ", "assets/images/zumora/QUZ.png"],
    ["Quz Naira", "assets/images/zumora/Quz%20Naira.png"],
    ["../../secret", "assets/images/zumora/..%2F..%2Fsecret.png"],
    ["a?b#c", "assets/images/zumora/a%3Fb%23c.png"],
    ["..", "assets/images/zumora/...png"],
  ])("%j stays one segment under the app's pictures", (name, path) => {
    expect(assetPicture(name)).toBe(path);
    expect(
      new URL(assetPicture(name), "https://app.test/").pathname.startsWith(
        "/assets/images/zumora/",
      ),
    ).toBe(true);
  });
});
