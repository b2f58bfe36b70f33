import { type ReactElement, useEffect, useRef, useState } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { AzPicker } from "./AzPicker";
import { loadPickerList } from "./loadPickerList";
import { CurrencysearchInfo, listOf } from "./searchInfo";
import { signupUtils } from "./signupUtils";

const keyOf = (info: CurrencysearchInfo) => info.id;
const decode = listOf(CurrencysearchInfo.fromJson);

/**
 * The currency picker. Closes with the tapped currency's code, or with nothing when the
 * user goes back.
 */
export function Currencysearchlist(): ReactElement {
  const ctx = useBuildContext();
  const [list, setList] = useState<readonly CurrencysearchInfo[]>([]);
  const [isLoading, setLoading] = useState(true);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadPickerList(ctx, {
      request: { path: "currencies", jsonContentType: true, decode, setLoading },
      errorTitle: "Error getting Currencies list",
      onList: (entries) => setList((loaded) => [...loaded, ...entries]),
    });
  }, [ctx]);

  const choose = (info: CurrencysearchInfo) => {
    if (!ctx.route.isPresent()) return;
    Navigator.pop(ctx, info.name);
    signupUtils.showSnackBar(`onItemClick : ${info.name}`);
  };

  return (
    <AzPicker
      title="Select Your Currency"
      isLoading={isLoading}
      entries={list}
      keyOf={keyOf}
      onChoose={choose}
    />
  );
}
