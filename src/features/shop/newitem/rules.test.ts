/*
 * Checks the wizard's pure rules on plain values, with no page rendered and no request made. Tag
 * choices are played as whole sequences of taps and typing, and only the final names and flags are
 * compared. The other tables give the readers and path rules good, near-miss and malformed input.
 */
import { describe, expect, it } from "vitest";
import {
  afterDetails,
  readStoreSetup,
  readTags,
  reviewTags,
  startTagChoice,
  type TagChoice,
  tapTag,
  typeTags,
} from "./rules";

/**
 * A tap carries both the chip's index and its name, because flags are kept by position and names
 * by text.
 */
type Move = readonly ["tap", number, string] | readonly ["type", string];

/**
 * Folds the moves over a fresh choice of three chips, so each row expects exactly three flags.
 */
function play(moves: readonly Move[]): TagChoice {
  return moves.reduce<TagChoice>(
    (choice, move) =>
      move[0] === "tap" ? tapTag(choice, move[1], move[2]) : typeTags(choice, move[1]),
    startTagChoice(3),
  );
}

describe("the tag step's chosen names", () => {
  // In the last row, typing "A,A" gives two names, the first tap appends a third, and the second
  // tap removes the first equal one, leaving two.
  it.each<[string, Move[], string[], boolean[]]>([
    [
      "two chips, in the order chosen",
      [
        ["tap", 1, "B"],
        ["tap", 0, "A"],
      ],
      ["B", "A"],
      [true, true, false],
    ],
    [
      "a chip tapped twice",
      [
        ["tap", 0, "A"],
        ["tap", 0, "A"],
      ],
      [],
      [false, false, false],
    ],
    [
      "typing replaces the chip's name, the chip stays lit",
      [
        ["tap", 0, "A"],
        ["type", "x,y"],
      ],
      ["x", "y"],
      [true, false, false],
    ],
    [
      "a lit chip tapped after typing clears its flag and removes nothing",
      [
        ["tap", 0, "A"],
        ["type", "x"],
        ["tap", 0, "A"],
      ],
      ["x"],
      [false, false, false],
    ],
    [
      "a chip after typing is added after the typed names",
      [
        ["type", "x"],
        ["tap", 2, "C"],
      ],
      ["x", "C"],
      [false, false, true],
    ],
    ["pieces are kept untrimmed", [["type", " a, b"]], [" a", " b"], [false, false, false]],
    [
      "an emptied field leaves one empty name",
      [
        ["type", "a"],
        ["type", ""],
      ],
      [""],
      [false, false, false],
    ],
    [
      "a removed chip takes the first equal name only",
      [
        ["type", "A,A"],
        ["tap", 0, "A"],
        ["tap", 0, "A"],
      ],
      ["A", "A"],
      [false, false, false],
    ],
  ])("%s", (_name, moves, names, flags) => {
    expect(play(moves)).toEqual({ names, flags });
  });
});

describe("readers and paths", () => {
  // The comparison is exact, so "itemswap" in lower case and the placeholder text both lead to the
  // price.
  it.each([
    ["ItemSwap", "swapDescription"],
    ["Store", "price"],
    ["STORE", "price"],
    ["itemswap", "price"],
    ["-- Select a category --", "price"],
  ])("after the item details, %s goes to the %s step", (kind, step) => {
    expect(afterDetails(kind)).toBe(step);
  });

  // Malformed data yields empty lists and does not throw, so callers need no check of their own.
  it.each([
    ["not an object", "oops"],
    ["lists of the wrong shape", { type: { data: "x" }, category: [1] }],
    ["nothing", null],
  ])("a store setup that is %s gives no types and no categories", (_name, data) => {
    expect(readStoreSetup(data)).toEqual({ types: [], categories: [] });
  });

  it("reads tags and drops a wrong shape", () => {
    expect(readTags({ data: [{ _id: "t", name: "Vintage" }] })).toEqual([
      { id: "t", name: "Vintage" },
    ]);
    expect(readTags({ data: "x" })).toEqual([]);
    expect(readTags([])).toEqual([]);
  });

  // Unset and empty differ: only unset tags give no chips.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", [""]],
    ["a,b", ["a", "b"]],
  ])("the review shows %j as the chips %j", (tags, chips) => {
    expect(reviewTags(tags)).toEqual(chips);
  });
});
