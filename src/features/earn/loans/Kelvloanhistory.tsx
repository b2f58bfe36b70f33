import { memo, type ReactElement, useCallback, useState } from "react";
import { pemmo } from "../../../core/formats";
import { mainCall, unreadableFailure } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Loanhistoryitem } from "../../../ui/review";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import styles from "./Kelvloanhistory.module.css";
import {
  type Kelvloansource,
  loanListFailure,
  loanSign,
  loanValue,
  readLoansUntilFault,
} from "./Kelvloansource";
import { Loanhistorydetails } from "./Loanhistorydetails";

export const historyErrorTitle = "Error";
export const emptyHistoryImage = "assets/images/zumora/emptytransaction.png";
export const emptyHistoryText = "You haven't made any transaction yet";

/** A history row's title: the sign, two blanks, the value, a blank and the currency. */
export function historyTitle(loan: Kelvloansource): string {
  return `${loanSign(loan)}  ${pemmo.format(loanValue(loan, loan.amount))} ${loan.currency ?? ""}`;
}

/** The height of a row before it is measured. */
const ROW_ESTIMATE = 96;

/** The signed-in user's loans, newest as the server orders them; a row opens its details. */
export function Kelvloanhistory(): ReactElement {
  const ctx = useBuildContext();
  // The load starts as the page opens, so the first frame already shows the spinner.
  const [isLoading, setLoading] = useState(true);
  const [loans, setLoans] = useState<readonly Kelvloansource[]>([]);

  useLoadOnOpen(() => {
    const _getlists = async () => {
      const result = await mainCall(ctx, {
        path: "loanhistory",
        jsonContentType: true,
        decode: readLoansUntilFault,
        setLoading,
      });
      if (result.kind !== "success") {
        alertFailure(ctx, historyErrorTitle, loanListFailure(result));
        return;
      }
      // The loans read before one that cannot be read stay listed.
      setLoans(result.data.loans);
      if (result.data.fault !== undefined) {
        alertFailure(ctx, historyErrorTitle, unreadableFailure(result.data.fault));
      }
    };
    void _getlists();
  });

  const open = useCallback(
    (loan: Kelvloansource) =>
      void Navigator.push(ctx, <Loanhistorydetails loan={loan} />, route.Loanhistorydetails),
    [ctx],
  );

  let body: ReactElement;
  if (isLoading) {
    body = (
      <div className={styles.centre}>
        <BusySpinner />
      </div>
    );
  } else if (loans.length === 0) {
    body = (
      <div className={styles.empty}>
        <img src={`${import.meta.env.BASE_URL}${emptyHistoryImage}`} height={100} alt="" />
        <p className={styles.emptyText}>{emptyHistoryText}</p>
      </div>
    );
  } else {
    body = (
      <VirtualList
        className={styles.list}
        items={loans}
        // The list is read once and never changes: a row is known by its place.
        itemKey={(_loan, index) => index}
        estimateSize={() => ROW_ESTIMATE}
        label="Loan history"
        renderItem={(loan) => <HistoryRow loan={loan} onOpen={open} />}
      />
    );
  }

  return (
    <PageFrame title="Loan History" heading>
      <div className={styles.body}>{body}</div>
    </PageFrame>
  );
}

/** One loan of the list; drawn again only when its loan or tap change. */
const HistoryRow = memo(function HistoryRow({
  loan,
  onOpen,
}: {
  readonly loan: Kelvloansource;
  readonly onOpen: (loan: Kelvloansource) => void;
}): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(loan)}>
      <Loanhistoryitem
        title={historyTitle(loan)}
        subtitle={loan.date ?? ""}
        duration={`${loan.duration ?? ""} weeks`}
      />
    </button>
  );
});
