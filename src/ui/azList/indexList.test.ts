/*
 * Covers the path a picker's entries take: arranging into letter groups, filtering by name and
 * listing letters for the index bar. Entries get their letter from the real indexLetter, so the
 * expected groups depend on that function too. Besides order, the cases pin object identity, which
 * memoised rows rely on to skip redrawing.
 */
import { describe, expect, it } from "vitest";
import { arrangeIndexed, type IndexedEntry, indexLetters, searchByName } from "./indexList";
import { indexLetter } from "./initial";

/**
 * Starts with the flag false, so any header seen in a result was set by arrangeIndexed.
 */
const entry = (name: string): IndexedEntry => ({
  name,
  tagIndex: indexLetter(name),
  isShowSuspension: false,
});

/** "#X" for a header, then the names, in list order. */
const outline = (list: readonly IndexedEntry[]) =>
  list.flatMap((e) => (e.isShowSuspension ? [`#${e.tagIndex}`, e.name] : [e.name]));

describe("arrangeIndexed", () => {
  it("groups by letter A to Z, keeps arrival order within a group and puts # last", () => {
    const list = ["Zambia", "2Go Land", "chad", "Åland Islands", "Benin", "Cuba", "Angola"].map(
      entry,
    );
    // "chad" precedes "Cuba" because it arrived first, not by spelling; "Åland Islands" falls
    // under "#", not A.
    expect(outline(arrangeIndexed(list))).toEqual([
      "#A",
      "Angola",
      "#B",
      "Benin",
      "#C",
      "chad",
      "Cuba",
      "#Z",
      "Zambia",
      "##",
      "2Go Land",
      "Åland Islands",
    ]);
  });

  it.each<[string, string[]]>([
    ["no entries", []],
    ["one entry", ["Togo"]],
    ["only # entries", ["1st", "Éire"]],
  ])("marks exactly the first entry of each group with %s", (_, names) => {
    const arranged = arrangeIndexed(names.map(entry));
    const letters = new Set(arranged.map((e) => e.tagIndex));
    // An empty list expects 0 headers; "1st" and "Éire" share "#", so they expect 1.
    expect(arranged.filter((e) => e.isShowSuspension)).toHaveLength(letters.size);
  });

  it("leaves the given list and its entries untouched", () => {
    const list = ["Mali", "Chad"].map(entry);
    const before = structuredClone(list);
    arrangeIndexed(list);
    expect(list).toEqual(before);
  });

  it("gives back the same objects for the same entries, so drawn rows can be kept", () => {
    const list = ["Ghana", "Gabon", "Kenya", "Gambia"].map(entry);
    const first = arrangeIndexed(list);
    const again = arrangeIndexed(list);
    // Compares with ===, since toEqual would also accept fresh copies.
    expect(again.every((e, i) => e === first[i])).toBe(true);

    // Dropping the group's first entry moves the header to the next one, and only that row changes.
    const narrowed = arrangeIndexed(list.filter((e) => e.name !== "Ghana"));
    expect(outline(narrowed)).toEqual(["#G", "Gabon", "Gambia", "#K", "Kenya"]);
    // The includes check is by identity: Gambia and the already headed Kenya are reused, while
    // Gabon gets its first headed copy.
    const changed = narrowed.filter((e) => !first.includes(e)).map((e) => e.name);
    expect(changed).toEqual(["Gabon"]);
  });

  it("can arrange its own output again", () => {
    const arranged = arrangeIndexed(["Peru", "Palau", "Oman"].map(entry));
    // Reversed, Palau comes before the already headed Peru, so Palau must gain the header and Peru
    // go back to its plain entry.
    const reversed = arrangeIndexed([...arranged].reverse());
    expect(outline(reversed)).toEqual(["#O", "Oman", "#P", "Palau", "Peru"]);
  });
});

describe("searchByName", () => {
  const list = ["Nigeria", "Niger", "Ghana", "Åland Islands", "Finland"].map(entry);

  it.each<[string, string, string[]]>([
    ["an empty text keeps all", "", ["Nigeria", "Niger", "Ghana", "Åland Islands", "Finland"]],
    ["lower-case text finds capitals", "nig", ["Nigeria", "Niger"]],
    ["upper-case text finds lower-case", "LAND", ["Åland Islands", "Finland"]],
    ["a match inside the name", "han", ["Ghana"]],
    ["accents count as typed", "aland", []],
    ["no match gives none", "xyz", []],
  ])("%s", (_, text, names) => {
    expect(searchByName(list, text).map((e) => e.name)).toEqual(names);
  });
});

describe("indexLetters", () => {
  it("lists the letters of an arranged list once each, # last", () => {
    const arranged = arrangeIndexed(["Yemen", "1", "Chad", "Cuba"].map(entry));
    // Repeats are dropped only against the previous letter, so the input has to be arranged first.
    expect(indexLetters(arranged)).toEqual(["C", "Y", "#"]);
  });
});
