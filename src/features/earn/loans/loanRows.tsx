import type { ReactElement } from "react";
import { Paymentreviewrow } from "../../../ui/review";
import { detailsCollateral, type Kelvloansource, loanMoney } from "./Kelvloansource";
import styles from "./loanRows.module.css";

// The terms of one loan as the details of an offer and of a history entry list them.

export interface LoanTermsProps {
  readonly loan: Kelvloansource;
  /** The first row's value: the poster of an offer, the giver of a past loan. */
  readonly person: string;
  /** The first row's value colour. */
  readonly personColor: string;
  readonly labelColor: string;
}

/** The seven rows of a loan's terms. */
export function LoanTerms({ loan, person, personColor, labelColor }: LoanTermsProps): ReactElement {
  const value = "var(--text-strong)";
  const rows: readonly (readonly [string, string, string])[] = [
    ["Giver's Name", person, personColor],
    ["Amount", loanMoney(loan, loan.amount), value],
    ["Collateral Amount", detailsCollateral(loan), value],
    ["Interest", `${loan.interest ?? ""}%`, value],
    ["Loan Duration", `${loan.duration ?? ""} Weeks`, value],
    ["Grace Period", `${loan.grace_period ?? ""} Weeks`, value],
    ["Weekly Penalty after Grace Period", `${loan.penaltyfee ?? ""}% weekly`, value],
  ];
  return (
    <div className={styles.rows}>
      {rows.map(([title, text, color]) => (
        <Paymentreviewrow
          key={title}
          title={title}
          value={text}
          valuecolor={color}
          titlecolor={labelColor}
        />
      ))}
    </div>
  );
}

/** "Total Payment" and the loan's total by the money rule. */
export function TotalPayment({ loan }: { readonly loan: Kelvloansource }): ReactElement {
  return (
    <div className={styles.total}>
      <span className={styles.totalLabel}>Total Payment</span>
      <span className={styles.totalValue}>{loanMoney(loan, loan.total)}</span>
    </div>
  );
}
