import {
  type Codec,
  decoderOf,
  listOf,
  mapped,
  model,
  requiredShownText,
} from "../../../core/models/codec";
import type { IndexedEntry } from "../../../ui/azList";
import { indexLetter } from "../../../ui/azList";

/** One bank of the bank list. */
export interface Sendnairainfo extends IndexedEntry {
  /** The bank's name as shown. */
  readonly name: string;
  /** The bank's ISO value; empty where the record has none. */
  readonly iso: string;
  /** The bank code a transfer and the account check name the bank by. */
  readonly code: string;
  /** The record's id as text; absent where the record has none. */
  readonly id: string | undefined;
}

/** A text (a number counts as its text) that may be left out, but is no other kind of value. */
const textIfThere: Codec<string | undefined> = {
  read(value) {
    if (value === undefined || value === null) return undefined;
    return requiredShownText.read(value);
  },
  write: (value) => value ?? null,
};

const bankRecord = model<{
  name: string;
  iso: string | undefined;
  code: string;
  id: string | undefined;
  countryCode: string | undefined;
  firstletter: string | undefined;
}>("Sendnairainfo", {
  name: ["name", requiredShownText],
  iso: ["Iso", textIfThere],
  code: ["code", requiredShownText],
  id: ["id", textIfThere],
  countryCode: ["countryCode", textIfThere],
  firstletter: ["firstletter", textIfThere],
});

const bank: Codec<Sendnairainfo> = mapped(
  bankRecord,
  ({ name, iso, code, id }) => ({
    name,
    iso: iso ?? "",
    code,
    id,
    tagIndex: indexLetter(name),
    isShowSuspension: false,
  }),
  ({ name, iso, code, id }) => ({
    name,
    iso,
    code,
    id,
    countryCode: undefined,
    firstletter: undefined,
  }),
);

export const Sendnairainfo = {
  name: "Sendnairainfo",
  /** Reads one bank; a record of another shape throws a `JsonShapeError`. */
  fromJson: decoderOf(bank),
} as const;

/** The `data` of a `banks` answer: every bank in answer order; one bad record spoils the list. */
export const readBanks: (data: unknown) => readonly Sendnairainfo[] = decoderOf(listOf(bank));

/** What the bank list closes with: name, ISO value and code, joined by ";". */
export function bankChoice(info: Sendnairainfo): string {
  return `${info.name};${info.iso};${info.code}`;
}

/**
 * The bank a choice text names: the code is its last field, the ISO value the one before, and the
 * name the rest (a name may itself hold ";"). A text of fewer than three fields names no bank.
 */
export function splitBankChoice(
  choice: string,
): { readonly name: string; readonly iso: string; readonly code: string } | undefined {
  const fields = choice.split(";");
  if (fields.length < 3) return undefined;
  return {
    name: fields.slice(0, -2).join(";"),
    iso: fields[fields.length - 2] ?? "",
    code: fields[fields.length - 1] ?? "",
  };
}
