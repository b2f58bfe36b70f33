import { type Codec, mapped, model, requiredShownText } from "../../../core/models/codec";
import type { JsonValue } from "../../../core/models/json";
import type { IndexedEntry } from "../../../ui/azList/indexList";
import { indexLetter } from "../../../ui/azList/initial";

// The entries of the country and currency pickers, read from the server's
// list records. A record without a readable field makes the whole answer
// unreadable.

/** One country of the country picker. */
export interface SignupsearchInfo extends IndexedEntry {
  readonly name: string;
  readonly dialCode: string;
  /** The country code. */
  readonly id: string;
}

/** One currency of the currency picker; `name` is the currency code. */
export interface CurrencysearchInfo extends IndexedEntry {
  readonly name: string;
  readonly id: string;
}

function indexed(name: string) {
  return { name, tagIndex: indexLetter(name), isShowSuspension: false } as const;
}

const countryRecord = model<{ name: string; dialCode: string; id: string }>("Country", {
  name: ["name", requiredShownText],
  dialCode: ["dial_code", requiredShownText],
  id: ["code", requiredShownText],
});

const currencyRecord = model<{ code: string; id: string }>("Currency", {
  code: ["code", requiredShownText],
  id: ["_id", requiredShownText],
});

export const SignupsearchInfo: Codec<SignupsearchInfo> & {
  fromJson(json: unknown): SignupsearchInfo;
} = {
  ...mapped(
    countryRecord,
    ({ name, dialCode, id }) => ({ ...indexed(name), dialCode, id }),
    ({ name, dialCode, id }) => ({ name, dialCode, id }),
  ),
  fromJson: (json) => SignupsearchInfo.read(json as JsonValue),
};

export const CurrencysearchInfo: Codec<CurrencysearchInfo> & {
  fromJson(json: unknown): CurrencysearchInfo;
} = {
  ...mapped(
    currencyRecord,
    ({ code, id }) => ({ ...indexed(code), id }),
    ({ name, id }) => ({ code: name, id }),
  ),
  fromJson: (json) => CurrencysearchInfo.read(json as JsonValue),
};
