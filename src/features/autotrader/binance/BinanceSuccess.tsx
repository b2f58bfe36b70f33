import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { ReadyToRoll } from "../guideline/ReadyToRoll";
import { BinanceMustRead } from "./BinanceMustRead";

/** The exchange is connected; "Close" puts the must-read page in this page's place. */
export function BinanceSuccess(): ReactElement {
  const ctx = useBuildContext();
  return (
    <ReadyToRoll
      label="Binance connected"
      onClose={() =>
        void Navigator.pushReplacement(ctx, <BinanceMustRead />, undefined, route.BinanceMustRead)
      }
    />
  );
}
