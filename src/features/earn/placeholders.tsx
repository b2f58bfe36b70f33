import type { ReactElement } from "react";
import type { JsonValue } from "../../core/models";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// Earn screens the dashboard's hub panels open before their own pages land.

/** The loader of the farm investments. */
export function Farmloader(): ReactElement {
  return <PendingPage title="Agric Farms" />;
}

/** The loader of the real-estate investments. */
export function Realestateloader(): ReactElement {
  return <PendingPage title="Real Estate" />;
}

/** The staking intro. */
export function Stake(): ReactElement {
  return <PendingPage title="Staking" />;
}

/** The stake history of the user's `stakes`. */
export function Stakehistory({ stakes }: { readonly stakes: readonly JsonValue[] }): ReactElement {
  return (
    <PendingPage title="Stake History">
      <p className={styles.detail}>{stakes.length === 1 ? "1 stake" : `${stakes.length} stakes`}</p>
    </PendingPage>
  );
}
