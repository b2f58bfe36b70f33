import type { ReactElement } from "react";
import type { Stakeloansource } from "../../../core/models";
import { PageFrame } from "../../../ui/PageFrame";
import { Paymentreviewrows, type ReviewLine } from "../../../ui/review";
import styles from "./Stakeconfirm1.module.css";

export interface Stakeconfirm1Props {
  /** The stake to show. */
  readonly stake: Stakeloansource;
}

/** One stake in full: its amount and currency, return, dates and duration as the server sent them. */
export function Stakeconfirm1({ stake }: Stakeconfirm1Props): ReactElement {
  const rows: readonly ReviewLine[] = [
    ["ROI", `${stake.roi}%`],
    ["Created at", stake.stakeDate],
    ["Duration", `${stake.duration} Months`],
    ["Next Pay Day", stake.lastPaidAt],
    ["Termination", stake.date],
  ];
  return (
    <PageFrame title="Stake">
      <main className={styles.body} aria-label="Stake details">
        <h1 className={styles.headline}>{`${stake.amount} ${stake.currency}`}</h1>
        <Paymentreviewrows rows={rows} valuecolor="var(--text-strong)" />
      </main>
    </PageFrame>
  );
}
