import type { ReactElement } from "react";
import type { JsonObject } from "../../../core/models";
import { PendingPage } from "../../../ui/PendingPage";
import { currentPairRef } from "../flow";
import { offerText } from "../offers/offers";
import styles from "../pendingViews.module.css";

// The trading screens that are still to be built, each showing what it was opened with.

/** The buyer's trade room, on the trade `currentPairRef` names. */
export function Payment(): ReactElement {
  return (
    <PendingPage title="Buyer's trade room">
      <p className={styles.known}>{currentPairRef.current}</p>
    </PendingPage>
  );
}

/** The seller's trade room, on the trade of a notification. */
export function SellersPayment({
  notification,
}: {
  readonly notification: JsonObject;
  readonly flag: boolean;
}): ReactElement {
  return (
    <PendingPage title="Seller's trade room">
      <p className={styles.known}>{offerText(notification.orderPair)}</p>
    </PendingPage>
  );
}

/** The "Are you sure?" confirmation of a trade room. */
export function IavPaidPayment(): ReactElement {
  return (
    <PendingPage title="I have paid">
      <p className={styles.known}>{currentPairRef.current}</p>
    </PendingPage>
  );
}
