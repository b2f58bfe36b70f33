import type { ReactElement } from "react";
import { LoadedAzPicker } from "../../../ui/azList";
import { bankChoice, readBanks, type Sendnairainfo } from "./Sendnairainfo";

export interface SendnairasearchlistProps {
  /** Path of the bank list on the main API ("banks"). */
  readonly path: string;
}

const keyOf = (info: Sendnairainfo) => `${info.code};${info.name}`;

/**
 * The bank picker of a naira send to a bank account. Closes with `bankChoice` of the tapped bank,
 * or with nothing when the user goes back.
 */
export function Sendnairasearchlist({ path }: SendnairasearchlistProps): ReactElement {
  return (
    <LoadedAzPicker
      title="Select Your Bank"
      // The bank list is public: no token, no headers at all.
      request={{ path, bearer: false, decode: readBanks }}
      errorTitle="Error getting Bank list"
      keyOf={keyOf}
      resultOf={bankChoice}
    />
  );
}
