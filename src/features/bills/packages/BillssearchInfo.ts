import { type Codec, model, requiredText } from "../../../core/models/codec";
import { JsonShapeError, kindOf } from "../../../core/models/json";
import type { IndexedEntry } from "../../../ui/azList";
import { indexLetter } from "../../../ui/azList";

/** One package of a provider (a data plan or a TV bouquet) as the package picker lists it. */
export interface BillssearchInfo extends IndexedEntry {
  readonly name: string;
  /** The price exactly as the server wrote it. */
  readonly price: string;
  readonly code: string;
  readonly id: string;
}

/** A text that may be left out, but is no other kind of value when it is there. */
const textIfThere: Codec<string | undefined> = {
  read(value) {
    if (value === undefined || typeof value === "string") return value;
    throw new JsonShapeError("", "", "text", kindOf(value));
  },
  write: (value) => value ?? null,
};

const packageRecord = model<{
  name: string;
  price: string;
  code: string;
  id: string;
  providerPrice: string | undefined;
  firstLetter: string | undefined;
}>("Package", {
  name: ["name", requiredText],
  price: ["price", requiredText],
  code: ["code", requiredText],
  id: ["_id", requiredText],
  providerPrice: ["provider_price", textIfThere],
  firstLetter: ["firstletter", textIfThere],
});

export const BillssearchInfo = {
  name: "Package",
  /** Reads one package; a value of another kind throws a `JsonShapeError`. */
  fromJson(json: unknown): BillssearchInfo {
    const { name, price, code, id } = packageRecord.fromJson(json);
    return { name, price, code, id, tagIndex: indexLetter(name), isShowSuspension: false };
  },
} as const;

/** What the picker closes with: name, price and code, joined by ";" as they stand. */
export function packageChoice(info: BillssearchInfo): string {
  return `${info.name};${info.price};${info.code}`;
}

/** A package's row text: "1GB - ₦300". */
export function packageLabel(info: BillssearchInfo): string {
  return `${info.name} - ₦${info.price}`;
}

/**
 * The package a choice text names. The name may itself hold ";": the price and the code are the
 * last two fields and the name is the rest. A text of fewer than three fields names no package.
 */
export function splitPackageChoice(
  choice: string,
): { readonly name: string; readonly price: string; readonly code: string } | undefined {
  const fields = choice.split(";");
  if (fields.length < 3) return undefined;
  const code = fields[fields.length - 1] ?? "";
  const price = fields[fields.length - 2] ?? "";
  return { name: fields.slice(0, -2).join(";"), price, code };
}
