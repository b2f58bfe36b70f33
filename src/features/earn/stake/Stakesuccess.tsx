import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openDashboardAlone } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./Stakesuccess.module.css";

export interface StakesuccessProps {
  /** The staked amount in US dollars, as it was typed. */
  readonly amount: string;
  /** The coin text of the review. */
  readonly currency: string;
}

/** The page after a stake: what was staked, and "Continue" to a new dashboard alone on the stack. */
export function Stakesuccess({ amount, currency }: StakesuccessProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Continue"
      processed={() => openDashboardAlone(ctx)}
      content={
        <main className={styles.content} aria-label="Stake successful">
          <p className={styles.note}>You’ve successfully staked</p>
          <p className={styles.amount}>{`${amount} $ worth of ${currency}`}</p>
          <p className={styles.note}>Check your email for more details</p>
        </main>
      }
    />
  );
}
