/*
 * Checks the extension rules behind the file picker, using plain objects with a name, so no picker
 * or plugin is opened.
 */
import { describe, expect, it } from "vitest";
import { keepAllowed } from "./filePicker";
import { extensionOf, matchesExtensions } from "./pickedFile";

const imageExtensions = ["jpg", "jpeg", "jfif", "pjpeg", "pjp", "png"];

describe("choosing files by extension", () => {
  // Only the last extension counts, so "photo.png.exe" is refused, and a name needs something
  // before the dot: ".png" has no extension.
  it.each([
    ["photo.jpg", true],
    ["PHOTO.JPEG", true],
    ["scan.pjp", true],
    ["photo.webp", false],
    ["photo.png.exe", false],
    ["png", false],
    [".png", false],
    ["photo.", false],
  ])("%s may be chosen among the images: %s", (name, expected) => {
    expect(matchesExtensions(name, imageExtensions)).toBe(expected);
  });

  it("accepts extensions written with a dot or in capitals, and any file without a list", () => {
    expect(matchesExtensions("a.png", [".PNG"])).toBe(true);
    expect(matchesExtensions("a.webp", [])).toBe(true);
    expect(matchesExtensions("a.webp", undefined)).toBe(true);
    expect(extensionOf("archive.tar.GZ")).toBe("gz");
  });

  it("keeps the first allowed file unless several may be chosen", () => {
    const files = [{ name: "a.webp" }, { name: "b.png" }, { name: "c.jpg" }];
    // Filtering comes before the cut to one file; the other way round, a.webp would take the only
    // place and nothing would be left.
    expect(keepAllowed(files, { extensions: imageExtensions })).toEqual([{ name: "b.png" }]);
    expect(keepAllowed(files, { extensions: imageExtensions, multiple: true })).toEqual([
      { name: "b.png" },
      { name: "c.jpg" },
    ]);
    expect(keepAllowed([{ name: "a.webp" }], { extensions: ["png"] })).toEqual([]);
  });
});
