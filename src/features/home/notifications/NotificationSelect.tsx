import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Paymentreviewrow, reviewTitleGrey } from "../../../ui/review";
import { Collectorprofile } from "./Collectorprofile";
import { DecisionButtons, NotificationFrame } from "./NotificationPages";
import styles from "./NotificationPages.module.css";
import { useNotificationAction } from "./useNotificationAction";

export interface NotificationSelectProps {
  /** The loan's currency. */
  readonly currency: string;
  /** The loan's amount as text. */
  readonly amount: string;
  /** The notification's id, the path parameter of accept and reject. */
  readonly id: string;
  /** The name of the user who asks for the loan. */
  readonly name: string;
  /** The loan's id, for the requester's profile. */
  readonly loanId: string;
}

/** "₦" for the naira wallets, "$" for every other currency. */
export function loanSign(currency: string): string {
  return currency === "QUZN" || currency === "NGN" ? "₦" : "$";
}

/** A request to take one of the user's loan offers, to accept or reject. */
export function NotificationSelect({
  currency,
  amount,
  id,
  name,
  loanId,
}: NotificationSelectProps): ReactElement {
  const ctx = useBuildContext();
  const { isloading, send } = useNotificationAction("Kelvloan Request");
  const worth = `${loanSign(currency)}${amount} worth of ${currency}`;
  return (
    <NotificationFrame
      buttons={
        <DecisionButtons
          isloading={isloading}
          onReject={() => send("rejectloan", id)}
          onAccept={() => send("acceptloan", id)}
        />
      }
    >
      <p className={styles.topic}>New loan request</p>
      <p className={styles.text}>{`${name} has requested to take your loan of ${worth}`}</p>
      <div>
        <Paymentreviewrow
          title="Collectors’s Name"
          value={name}
          titlecolor={reviewTitleGrey}
          valuecolor="var(--text-strong)"
        />
        <Paymentreviewrow
          title="Amount"
          value={worth}
          titlecolor={reviewTitleGrey}
          valuecolor="var(--text-strong)"
        />
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void Navigator.push(ctx, <Collectorprofile id={loanId} />, route.Collectorprofile)
        }
      >
        View Collector's Profile
      </button>
    </NotificationFrame>
  );
}
