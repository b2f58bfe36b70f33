import type { ReactElement } from "react";
import { decoderOf, listOf } from "../../../core/models/codec";
import { LoadedAzPicker } from "../../../ui/azList/LoadedAzPicker";
import { CurrencysearchInfo } from "./searchInfo";

const keyOf = (info: CurrencysearchInfo) => info.id;
const resultOf = (info: CurrencysearchInfo) => info.name;
const request = {
  path: "currencies",
  jsonContentType: true,
  decode: decoderOf(listOf(CurrencysearchInfo)),
};

/**
 * The currency picker. Closes with the tapped currency's code, or with nothing when the
 * user goes back.
 */
export function Currencysearchlist(): ReactElement {
  return (
    <LoadedAzPicker
      title="Select Your Currency"
      request={request}
      errorTitle="Error getting Currencies list"
      keyOf={keyOf}
      resultOf={resultOf}
    />
  );
}
