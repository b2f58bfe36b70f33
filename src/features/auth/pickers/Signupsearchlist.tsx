import { type ReactElement, useEffect, useRef, useState } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { AzPicker } from "./AzPicker";
import { loadPickerList } from "./loadPickerList";
import { listOf, SignupsearchInfo } from "./searchInfo";
import { signupUtils } from "./signupUtils";

export interface SignupsearchlistProps {
  /** Path of the country list on the main API ("fetchcountries"). */
  readonly path: string;
}

/** The row text a country picker closes with: name, dial code and country code. */
export function countryResult(info: SignupsearchInfo): string {
  return `${info.name};${info.dialCode};${info.id}`;
}

const keyOf = (info: SignupsearchInfo) => info.id;
const decode = listOf(SignupsearchInfo.fromJson);

/**
 * The country picker. Closes with `countryResult` of the tapped country, or with nothing
 * when the user goes back.
 */
export function Signupsearchlist({ path }: SignupsearchlistProps): ReactElement {
  const ctx = useBuildContext();
  const [list, setList] = useState<readonly SignupsearchInfo[]>([]);
  const [isLoading, setLoading] = useState(true);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadPickerList(ctx, {
      // The country list is public: no token, no user id, no headers at all.
      request: { path, bearer: false, decode, setLoading },
      errorTitle: "Error getting Country list",
      onList: (entries) => setList((loaded) => [...loaded, ...entries]),
    });
  }, [ctx, path]);

  const choose = (info: SignupsearchInfo) => {
    if (!ctx.route.isPresent()) return;
    Navigator.pop(ctx, countryResult(info));
    signupUtils.showSnackBar(`onItemClick : ${info.name}`);
  };

  return (
    <AzPicker
      title="Select Your Country"
      isLoading={isLoading}
      entries={list}
      keyOf={keyOf}
      onChoose={choose}
    />
  );
}
