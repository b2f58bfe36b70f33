/*
 * Confirms a new subscription and carries its plan index on to the trade guideline, without
 * checking or using it here. The grey X pops the page, while the button pushes the guideline over
 * it.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./guideline.module.css";
import { GreyClose } from "./ReadyToRoll";
import { Tradeguideline } from "./Tradeguideline";

export const successPicture = "assets/images/autotrader/success.png";

export interface TraderSuccessProps {
  /** The plan subscribed to, 0 to 3. */
  readonly planIndex: number;
}

/** The page a new subscription lands on; it leads on to the trade guideline of the plan. */
export function TraderSuccess({ planIndex }: TraderSuccessProps): ReactElement {
  const ctx = useBuildContext();
  // Because the guideline is pushed and doesn't replace this page, closing the guideline comes
  // back here, with the button ready to open it again.
  return (
    <main className={styles.subscribed} aria-label="Subscribed">
      <img
        className={styles.subscribedPicture}
        src={`${import.meta.env.BASE_URL}${successPicture}`}
        alt=""
      />
      <GreyClose />
      <div className={styles.subscribedBody}>
        <p className={styles.subscribedText}>You’ve successfully subscribed to Auto Trader</p>
        <Submitbutton
          name="Go to Auto Trader"
          processed={() =>
            void Navigator.push(ctx, <Tradeguideline planIndex={planIndex} />, route.Tradeguideline)
          }
        />
      </div>
    </main>
  );
}
