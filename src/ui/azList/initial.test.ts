/*
 * Checks how a name is turned into its index letter, first without a table, then with a small
 * stand-alone romaniser passed as an argument, and last with the pinyin table loaded by
 * `loadPinyin`. The loaded table stays in module state for the rest of the run, so the cases that
 * pass their own romaniser do not depend on it.
 */
import { describe, expect, it } from "vitest";
import { indexLetter, loadPinyin, type Romanise } from "./initial";

describe("indexLetter", () => {
  it.each([
    ["a Latin capital", "Nigeria", "N"],
    ["a lower-case first letter", "réunion", "R"],
    ["an accented capital", "Åland Islands", "#"],
    ["an accented lower-case letter", "élan", "#"],
    ["a digit", "2Go Land", "#"],
    ["a sign", "(Other)", "#"],
    ["a leading space", " Ghana", "#"],
    ["an empty name", "", "#"],
    ["a character outside the basic plane", "𝐀lpha", "#"],
  ])("%s: %s gives %s", (_, name, letter) => {
    expect(indexLetter(name)).toBe(letter);
  });

  // Chinese characters are indexed under the first letter of their pinyin.
  const pinyinFirst: Romanise = (c) => ({ 中: "z", 北: "b", 〇: "〇" })[c] ?? c;

  it.each([
    ["a Chinese character", "中国", "Z"],
    ["another one", "北京", "B"],
    ["a character the table leaves alone", "〇号", "#"],
    ["a Latin name, unchanged by the table", "Kenya", "K"],
  ])("%s: %s gives %s", (_, name, letter) => {
    expect(indexLetter(name, pinyinFirst)).toBe(letter);
  });

  it.each([
    ["中国", "Z"],
    ["北京", "B"],
    ["香港", "X"],
  ])("with the pinyin table %s gives %s", async (name, letter) => {
    // Must be awaited before the lookup, as a Chinese character gives "#" until the table is in.
    // After the first row the call returns at once.
    await loadPinyin();
    expect(indexLetter(name)).toBe(letter);
  });

  // Later characters must not reach the romaniser: the loop in `indexLetter` returns during its
  // first pass.
  it("romanises only the first character", () => {
    const seen: string[] = [];
    indexLetter("中国人", (c) => {
      seen.push(c);
      return "z";
    });
    expect(seen).toEqual(["中"]);
  });
});
