/*
 * Lays out one loan from the history, handed in whole through the props, so nothing is fetched or
 * kept in state here. The title sentence comes from `historyDetailsTitle`, the terms and the total
 * from the shared loan rows, and the outcome block from the loan's status alone.
 */
import type { ReactElement } from "react";
import { pemmo } from "../../../core/formats";
import { useBuildContext } from "../../../toolkit";
import { SettingsIconButton } from "../../../ui/appbar";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { reviewTitleGrey } from "../../../ui/review";
import { type Kelvloansource, loanSign, loanValue } from "./Kelvloansource";
import styles from "./Loanhistorydetails.module.css";
import { LoanTerms, TotalPayment } from "./loanRows";

/** The details' title: "<sign> <value> worth of <currency>". */
export function historyDetailsTitle(loan: Kelvloansource): string {
  const value = pemmo.format(loanValue(loan, loan.amount));
  // A loan without a currency ends the title at "worth of " rather than printing "undefined" or
  // "null".
  return `${loanSign(loan)} ${value} worth of ${loan.currency ?? ""}`;
}

export interface LoanhistorydetailsProps {
  readonly loan: Kelvloansource;
}

/** One loan of the history: its terms, the total, and whether it was accepted. */
export function Loanhistorydetails({ loan }: LoanhistorydetailsProps): ReactElement {
  const ctx = useBuildContext();
  // Strict equality with the number 1: any other value, a missing status included, reads as "LOAN
  // DECLINED" and also leaves out the due date row, which depends on the same flag.
  const isAccepted = loan.status === 1;
  return (
    <PageFrame
      title={historyDetailsTitle(loan)}
      heading
      titleClassName={styles.title}
      action={
        <SettingsIconButton
          size={40}
          color="white"
          onPressed={() => openRegistered(ctx, "Settings")}
        />
      }
    >
      <div className={styles.scroll}>
        <LoanTerms
          loan={loan}
          person={loan.giver ?? ""}
          personColor="var(--text-strong)"
          labelColor={reviewTitleGrey}
        />
        <TotalPayment loan={loan} />
        <dl className={styles.outcome}>
          <div className={styles.line}>
            <dt>Status</dt>
            <dd className={isAccepted ? styles.accepted : styles.declined}>
              {isAccepted ? "LOAN ACCEPTED" : "LOAN DECLINED"}
            </dd>
          </div>
          {isAccepted && (
            <div className={styles.line}>
              <dt>Due date</dt>
              <dd>{loan.due_date ?? ""}</dd>
            </div>
          )}
        </dl>
      </div>
    </PageFrame>
  );
}
