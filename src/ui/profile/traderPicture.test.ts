/*
 * Checks which trader picture texts yield an address and which yield undefined. The base address
 * is passed in as an argument, so the expectations depend on no session or setting.
 */
import { describe, expect, it } from "vitest";
import { defaultTraderPicture, traderPictureAddress } from "./traderPicture";

const base = "https://platform.example.test/";

describe("traderPictureAddress", () => {
  // Relative texts resolve against the base: a leading slash does not double the one in the base,
  // and a space becomes %20. "//cdn.example.test/7.png" has no scheme yet names its own host, so
  // it counts as leaving the base and gives undefined.
  it.each<[string, string, string | undefined]>([
    [
      "a whole https address",
      "https://cdn.example.test/p/7.png",
      "https://cdn.example.test/p/7.png",
    ],
    ["a path", "public/images/users/7.png", `${base}public/images/users/7.png`],
    ["a path that mentions https", "public/https-7.png", `${base}public/https-7.png`],
    ["a path starting at the root", "/public/7.png", `${base}public/7.png`],
    [
      "a text that only contains an https address",
      "see https://cdn.example.test/7.png",
      `${base}see%20https://cdn.example.test/7.png`,
    ],
    ["an http address elsewhere", "http://cdn.example.test/7.png", undefined],
    ["a path that leaves for another host", "//cdn.example.test/7.png", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["a data address", "data:image/png;base64,AAAA", undefined],
  ])("%s", (_, data, address) => {
    expect(traderPictureAddress(data, base)).toBe(address);
  });

  it("starts from the platform's own picture", () => {
    expect(defaultTraderPicture(base)).toBe(`${base}public/images/quzspace.png`);
  });
});
