import type { ReactElement } from "react";
import { useBuildContext } from "../../toolkit";
import { PendingPage } from "../../ui/PendingPage";
import { openArea } from "./areaScreens";
import styles from "./pendingViews.module.css";

/** The trader welcome screen: the four ways into trading. */
export function WelcomeTrader(): ReactElement {
  const ctx = useBuildContext();
  return (
    <PendingPage title="Welcome Trader!" onBack={() => openArea(ctx, "Returnkelv")}>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => openArea(ctx, "P2pIntro", "BUY")}
        >
          I want to buy from others
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => openArea(ctx, "P2pIntro", "SELL")}
        >
          I want to sell to others
        </button>
        <button type="button" className={styles.link} onClick={() => openArea(ctx, "P2pform")}>
          Create my own order
        </button>
        <button type="button" className={styles.link} onClick={() => openArea(ctx, "Manageorder")}>
          See Notification
        </button>
      </div>
    </PendingPage>
  );
}
