// The index letter of a name in the A-Z lists: the first character of the name
// (a Chinese character in its pinyin form), upper-cased, when that is a letter
// A to Z; "#" for everything else (digits, signs, accented capitals, an empty
// name).

/** The group after Z, for names that do not start with a letter A to Z. */
export const OTHER_LETTER = "#";

/** Turns one character into the Latin letter it is indexed under. */
export type Romanise = (character: string) => string;

/**
 * The romanised form of one character. A Chinese character is to give the
 * first letter of its pinyin; every other character comes back unchanged.
 * This is the one place a pinyin table plugs in.
 */
export const romanise: Romanise = (character) =>
  pinyinFirst !== undefined && HAN.test(character) ? pinyinFirst(character) : character;

const HAN = /\p{Script=Han}/u;

let pinyinFirst: Romanise | undefined;

/**
 * Loads the pinyin table (a large one, so it is loaded only for a list that
 * needs it); until it is in, a Chinese character is indexed under "#".
 */
export async function loadPinyin(): Promise<void> {
  if (pinyinFirst !== undefined) return;
  const { pinyin } = await import("pinyin-pro");
  pinyinFirst = (character) => pinyin(character, { pattern: "first", toneType: "none" });
}

/**
 * Whether the index letter of a name depends on the pinyin table: the name
 * starts with a Chinese character.
 */
export function needsPinyin(name: string): boolean {
  for (const first of name) return HAN.test(first);
  return false;
}

const LATIN_CAPITAL = /^[A-Z]$/;

export function indexLetter(name: string, romaniseOf: Romanise = romanise): string {
  // The first code point, so that a character outside the basic plane stays whole.
  for (const first of name) {
    const letter = romaniseOf(first).toUpperCase();
    return LATIN_CAPITAL.test(letter) ? letter : OTHER_LETTER;
  }
  return OTHER_LETTER;
}
