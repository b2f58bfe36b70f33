/*
 * Checks how picked photos are joined into one Base64 text, from the empty list to contents with
 * line breaks.
 */
import { describe, expect, it } from "vitest";
import type { PickedFile } from "../platform";
import { imageconvertion } from "./imageconvertion";

/**
 * The content is encoded from `bytes` unless ready Base64 is passed, as the line-break row does.
 * `btoa` takes only characters up to U+00FF.
 */
const file = (bytes: string, dataBase64 = btoa(bytes)): PickedFile => ({
  name: "photo.png",
  mimeType: "image/png",
  dataBase64,
});

describe("imageconvertion.imageconvert", () => {
  it.each([
    ["no file gives nothing", [], undefined],
    ["one file is its Base64 with no separator", [file("a")], "YQ=="],
    ["two padding lengths stay padded", [file("ab"), file("abc")], "YWI=***YWJj"],
    [
      "three files are joined by exactly two separators",
      [file("\u00ff\u00fe"), file("x"), file("yz")],
      "//4=***eA==***eXo=",
    ],
    ["line breaks a reader left in are taken out", [file("", "YWJj\r\nZGVm")], "YWJjZGVm"],
  ])("%s", (_, files, expected) => {
    expect(imageconvertion.imageconvert(files)).toBe(expected);
  });
});
