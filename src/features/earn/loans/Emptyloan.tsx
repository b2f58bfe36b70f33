import type { ReactElement } from "react";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Emptyloan.module.css";

/** The picture of a currency's empty market page. */
export function emptyLoanImage(currency: string): string {
  return `assets/images/zumora/${currency}.png`;
}

export interface EmptyloanProps {
  readonly currency: string;
  /** "Create a Loan Offer": opens the offer form. */
  readonly onCreate: () => void;
}

/** A market page without offers: the currency's picture, the notice and a way to post one. */
export function Emptyloan({ currency, onCreate }: EmptyloanProps): ReactElement {
  return (
    <div className={styles.page}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${emptyLoanImage(currency)}`}
        width={323}
        height={200}
        alt=""
      />
      <p className={styles.text}>{`No ${currency} loan available yet`}</p>
      <Submitbutton name="Create a Loan Offer" processed={onCreate} />
    </div>
  );
}
