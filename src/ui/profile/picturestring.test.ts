/*
 * Pins down how a stored picture path becomes an address: used unchanged, appended to the media
 * base, or replaced by the initials avatar. The avatar cases set the session's name first, since
 * the fallback draws its initials from there and not from the path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configDefaults } from "../../core/configDefaults";
import { session } from "../../core/session";
import { replaceSetting } from "../../test/settings";
import { initialsOf, profilepicture } from "./picturestring";

const IMAGE = configDefaults.VITE_IMAGE_BASE_URL;
const AVATAR = configDefaults.VITE_AVATAR_SERVICE_BASE;
const avatar = (name: string) => `${AVATAR}api/?name=${name}&color=21214F&background=F0F0FB`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("profilepicture.picturestring", () => {
  it.each([
    [
      "a full https address",
      "https://cdn.example.test/p/1.png",
      "https://cdn.example.test/p/1.png",
    ],
    ["a relative path, without a separator added", "profile/1001.png", `${IMAGE}profile/1001.png`],
    ["a path with a leading slash", "/p.png", `${IMAGE}/p.png`],
    ["an http address (not https)", "http://a.test/1.png", `${IMAGE}http://a.test/1.png`],
    ["the empty path: the bare media base address", "", IMAGE],
  ])("%s", (_label, path, expected) => {
    expect(profilepicture.picturestring(path)).toBe(expected);
  });

  it.each([
    ["an https address after other text", "x https://a.test/1"],
    ["a plain-http address that mentions https in its query", "http://host/track.png?https://"],
    ["another scheme that mentions https", "javascript:alert(1)//https://a.test"],
    ["an https mention that is no address", "https://"],
    ["a relative path that mentions https", "p/1.png?next=https://a.test"],
  ])("%s gives the initials avatar", (_label, path) => {
    session.fullName = "Ada Demo";
    expect(profilepicture.picturestring(path)).toBe(avatar("Ad"));
  });

  it.each<[string, string | undefined, string]>([
    ["the first two characters of the name", "Ada Demo", "Ad"],
    ["a one-letter name", "A", "A"],
    ["an empty name", "", "QS"],
    ["no name", undefined, "QS"],
  ])("without a path the avatar carries %s", (_label, fullName, initials) => {
    session.fullName = fullName;
    expect(profilepicture.picturestring(undefined)).toBe(avatar(initials));
    expect(profilepicture.picturestring(null)).toBe(avatar(initials));
  });

  it("falls back to the avatar when the media base address cannot be deciphered", () => {
    session.fullName = "Tobi";
    // Deciphering this text has to throw, as the fallback sits in the catch branch.
    replaceSetting("imageBaseUrl", "not a cipher text");
    expect(profilepicture.picturestring("profile/1.png")).toBe(avatar("To"));
    // A full address needs no deciphering.
    expect(profilepicture.picturestring("https://a.test/1.png")).toBe("https://a.test/1.png");
  });
});

describe("initialsOf", () => {
  it("keeps a character outside the basic plane whole", () => {
    // The emoji takes two UTF-16 units, so slicing the string itself at 2 would return the emoji
    // alone. Spreading into code points first keeps "b" as the second character.
    expect(initialsOf("😀bc")).toBe("😀b");
  });
});
