import { type ReactElement, useRef } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Emptyloan } from "./Emptyloan";
import { Kelvloanlist } from "./Kelvloanlist";
import type { Kelvloansource } from "./Kelvloansource";
import { Loandetails } from "./Loandetails";
import { Loanoffer } from "./Loanoffer";

export interface KelvloanrecenyhistoryProps {
  /** The tab's offers. */
  readonly loans: readonly Kelvloansource[];
  /** The tab's currency. */
  readonly currency: string;
}

/** One currency's page of the market: its offer cards, or the empty state. */
export function Kelvloanrecenyhistory({
  loans,
  currency,
}: KelvloanrecenyhistoryProps): ReactElement {
  const ctx = useBuildContext();
  // The row last tapped: the details open on it.
  const selected = useRef(0);

  if (loans.length === 0) {
    return (
      <Emptyloan
        currency={currency}
        onCreate={() => void Navigator.push(ctx, <Loanoffer />, route.Loanoffer)}
      />
    );
  }
  return (
    <Kelvloanlist
      loans={loans}
      label={`${currency} loan offers`}
      roomForButton
      index={(index) => {
        selected.current = index;
      }}
      tap={() =>
        void Navigator.push(
          ctx,
          <Loandetails loans={loans} index={selected.current} />,
          route.Loandetails,
        )
      }
    />
  );
}
