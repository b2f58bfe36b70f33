import { OTHER_LETTER } from "./initial";

// Arranging the entries of an A-Z list: grouped by index letter, A to Z and
// "#" last, the first entry of each group carrying the letter header. Within
// a group the entries keep the order they came in.

/** What an entry of an A-Z list carries besides its own fields. */
export interface IndexedEntry {
  readonly name: string;
  /** The index letter: "A" to "Z" or "#". */
  readonly tagIndex: string;
  /** Shows the letter header above it: the first entry of its group. */
  readonly isShowSuspension: boolean;
}

function rank(letter: string): number {
  if (letter === OTHER_LETTER) return 26;
  const code = letter.charCodeAt(0) - 65;
  return code >= 0 && code < 26 ? code : 26;
}

// One header copy per entry for the life of the entry, and the plain entry of
// each copy: arranging the same entries again yields the same objects, so rows
// drawn from them are redrawn only where the header moved.
const headedOf = new WeakMap<IndexedEntry, IndexedEntry>();
const plainOf = new WeakMap<IndexedEntry, IndexedEntry>();

function withHeader<T extends IndexedEntry>(entry: T, isShowSuspension: boolean): T {
  const plain = (plainOf.get(entry) as T | undefined) ?? entry;
  if (!isShowSuspension) {
    return plain.isShowSuspension ? { ...plain, isShowSuspension: false } : plain;
  }
  let headed = headedOf.get(plain) as T | undefined;
  if (headed === undefined) {
    headed = plain.isShowSuspension ? plain : { ...plain, isShowSuspension: true };
    headedOf.set(plain, headed);
    plainOf.set(headed, plain);
  }
  return headed;
}

/** The entries sorted by index letter, each group's first entry marked for the header. */
export function arrangeIndexed<T extends IndexedEntry>(list: readonly T[]): T[] {
  const sorted = list
    .map((entry, position) => ({ entry, position, rank: rank(entry.tagIndex) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position);
  let previous: string | undefined;
  return sorted.map(({ entry }) => {
    const isFirst = entry.tagIndex !== previous;
    previous = entry.tagIndex;
    return withHeader(entry, isFirst);
  });
}

/** The entries whose name contains the text, both lower-cased; all of them for an empty text. */
export function searchByName<T extends { readonly name: string }>(
  list: readonly T[],
  text: string,
): readonly T[] {
  if (text === "") return list;
  const wanted = text.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

/** The index letters of arranged entries, in list order, each once. */
export function indexLetters(list: readonly IndexedEntry[]): string[] {
  const letters: string[] = [];
  for (const entry of list) {
    if (letters[letters.length - 1] !== entry.tagIndex) letters.push(entry.tagIndex);
  }
  return letters;
}
