import type { ReactElement } from "react";
import { PendingPage } from "../../../ui/PendingPage";
import styles from "../pendingViews.module.css";

// The trading screens that are still to be built, each showing what it was opened with.

/** The last step of a new offer, with the lists of the first two steps. */
export function P2pform3({
  offer,
  limits,
}: {
  readonly offer: readonly (string | number)[];
  readonly limits: readonly string[];
}): ReactElement {
  return (
    <PendingPage title="Create Order">
      <p className={styles.known}>{offer.map(String).join(", ")}</p>
      <p className={styles.known}>{limits.join(", ")}</p>
    </PendingPage>
  );
}
