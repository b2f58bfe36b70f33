import type { ReactElement } from "react";
import { decoderOf, listOf } from "../../../core/models/codec";
import { LoadedAzPicker } from "../../../ui/azList/LoadedAzPicker";
import { SignupsearchInfo } from "./searchInfo";

export interface SignupsearchlistProps {
  /** Path of the country list on the main API ("fetchcountries"). */
  readonly path: string;
}

/** The row text a country picker closes with: name, dial code and country code. */
export function countryResult(info: SignupsearchInfo): string {
  return `${info.name};${info.dialCode};${info.id}`;
}

const keyOf = (info: SignupsearchInfo) => info.id;
const decode = decoderOf(listOf(SignupsearchInfo));

/**
 * The country picker. Closes with `countryResult` of the tapped country, or with nothing
 * when the user goes back.
 */
export function Signupsearchlist({ path }: SignupsearchlistProps): ReactElement {
  return (
    <LoadedAzPicker
      title="Select Your Country"
      // The country list is public: no token, no user id, no headers at all.
      request={{ path, bearer: false, decode }}
      errorTitle="Error getting Country list"
      keyOf={keyOf}
      resultOf={countryResult}
    />
  );
}
