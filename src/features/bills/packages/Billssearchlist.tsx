import type { ReactElement } from "react";
import { readListPrefix } from "../../../core/models";
import { LoadedAzPicker, type PickerListData } from "../../../ui/azList";
import { BillssearchInfo, packageChoice, packageLabel } from "./BillssearchInfo";

export interface BillssearchlistProps {
  /** The provider whose packages are listed: the first segment of the list's path. */
  readonly provider: string;
  /** The list under the provider: "internetlist" or "tvlist". */
  readonly list: "internetlist" | "tvlist";
  /** The word before " Package" in the app bar. */
  readonly title: string;
}

const keyOf = (info: BillssearchInfo) => `${info.id}:${info.code}`;

/** Every package of the answer, or those before the first one that cannot be read. */
function decode(data: unknown): PickerListData<BillssearchInfo> {
  const { records, fault } = readListPrefix(data, BillssearchInfo.fromJson, BillssearchInfo.name);
  return fault === undefined ? records : { cutEntries: records };
}

/**
 * The package picker of one provider. Closes with `packageChoice` of the tapped package, or with
 * nothing when the user goes back.
 */
export function Billssearchlist({ provider, list, title }: BillssearchlistProps): ReactElement {
  return (
    <LoadedAzPicker
      title={`${title} Package`}
      // The package lists are public: no token, no headers at all. The provider's name, which
      // comes from the server, goes escaped.
      request={{ path: "", segments: [provider, list], bearer: false, decode }}
      errorTitle={`Error getting ${title} list`}
      keyOf={keyOf}
      resultOf={packageChoice}
      labelOf={packageLabel}
    />
  );
}
