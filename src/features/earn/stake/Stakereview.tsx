import { type ReactElement, useState } from "react";
import { flow } from "../../../core/flow";
import { moneyOrAsTyped } from "../../../core/formats";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Paymentreviewrows, type ReviewLine } from "../../../ui/review";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import styles from "./Stakereview.module.css";
import { Stakesuccess } from "./Stakesuccess";

export interface StakereviewProps {
  /** The coin text shown as the currency ("QUZCOIN", or "QUZ" for the card stake). */
  readonly coin: string;
  /** The amount in US dollars as typed or computed; sent as it is. */
  readonly amount: string;
  /** The duration in months. */
  readonly duration: string;
  /** The card stake (posted to "stake4kelvcard") rather than an ordinary one ("stakecoin"). */
  readonly card: boolean;
}

const alertTitle = "Stake Error";

/** The amount as the review shows it: "#,##0.00" and " USD", or the text itself when it is no number. */
export function reviewAmount(amount: string): string {
  return `${moneyOrAsTyped(amount)} USD`;
}

/** The staking review: what is staked, for how long and at what return, then "Confirm Stake". */
export function Stakereview({ coin, amount, duration, card }: StakereviewProps): ReactElement {
  const ctx = useBuildContext();
  const [isLoading, setLoading] = useState(false);
  // While the stake runs the review cannot be left: its answer is always shown here.
  useHoldBack(isLoading);
  // The return shown is the one set when the page opened.
  const [roi] = useState(() => flow.stakeRoi ?? "");
  const shown = reviewAmount(amount);

  const confirm = async () => {
    // The wallet is always the platform coin's, whatever the coin text reads.
    const result = await mainCall(ctx, {
      path: card ? "stake4kelvcard" : "stakecoin",
      fields: { wallet: "QUZ", amount, duration },
      setLoading,
    });
    if (result.kind !== "success") {
      alertFailure(ctx, alertTitle, result);
      return;
    }
    void Navigator.push(ctx, <Stakesuccess amount={amount} currency={coin} />, route.Stakesuccess);
  };

  const rows: readonly ReviewLine[] = [
    ["Currency", coin],
    ["Amount", shown],
    ["Duration", `${duration} Months`],
    ["ROI", `${roi}%`],
  ];

  return (
    <PageFrame title="Stake review" brand>
      <main className={styles.body} aria-label="Stake review">
        <h1 className={styles.headline}>{shown}</h1>
        <div className={styles.rows}>
          <Paymentreviewrows rows={rows} valuecolor="var(--on-fill)" />
        </div>
        <div className={styles.action}>
          <Submitbutton
            name="Confirm Stake"
            buttoncolor="var(--on-fill)"
            textcolor="var(--brand)"
            isloading={isLoading}
            loading={<ThreeBounce color="var(--brand)" size={30} durationMs={1400} />}
            processed={() => void confirm()}
          />
        </div>
      </main>
    </PageFrame>
  );
}
