import { type ReactElement, useState } from "react";
import { flow } from "../../core/flow";
import { pemmo, tryParseDecimal } from "../../core/formats";
import { mainCall } from "../../core/request";
import { route, screen } from "../../core/screens";
import { Navigator, useBuildContext } from "../../toolkit";
import { PageFrame } from "../../ui/PageFrame";
import { alertFailure } from "../../ui/requestAlerts";
import { Paymentreviewrow, reviewTitleGrey } from "../../ui/review";
import { Submitbutton } from "../../ui/Submitbutton";
import { Successpage, thumpsuccessImage } from "../../ui/Successpage";
import styles from "./Stakereview.module.css";

export interface StakereviewProps {
  /** The coin ticker. */
  readonly coin: string;
  /** The amount, a decimal number as text; sent as it is. */
  readonly amount: string;
  /** The duration in months. */
  readonly duration: string;
  /** The card stake (posted to "stake4kelvcard") rather than an ordinary one ("stakecoin"). */
  readonly card: boolean;
}

const alertTitle = "Stake Error";

/** The amount as the review shows it: "#,##0.00", or the text itself when it is no number. */
function shownAmount(amount: string): string {
  const value = tryParseDecimal(amount);
  return value === undefined ? amount : pemmo.format(value);
}

/** The staking review: what is staked, for how long and at what return, then "Confirm Stake". */
export function Stakereview({ coin, amount, duration, card }: StakereviewProps): ReactElement {
  const ctx = useBuildContext();
  const [isLoading, setLoading] = useState(false);
  // The return shown is the one set when the page opened.
  const [roi] = useState(() => flow.stakeRoi ?? "");

  const confirm = async () => {
    const result = await mainCall(ctx, {
      path: card ? "stake4kelvcard" : "stakecoin",
      fields: { wallet: "QUZ", amount, duration },
      setLoading,
    });
    if (result.kind !== "success") {
      alertFailure(ctx, alertTitle, result);
      return;
    }
    void Navigator.pushReplacement(
      ctx,
      <StakeSuccess message={result.envelope.message} />,
      undefined,
      route.StakeSuccess,
    );
  };

  return (
    <PageFrame title="Stake review" titleLook="large">
      <div className={styles.body}>
        <div className={styles.rows}>
          <Paymentreviewrow
            title="Currency"
            value={coin}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <Paymentreviewrow
            title="Amount"
            value={`${shownAmount(amount)} USD`}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <Paymentreviewrow
            title="Duration"
            value={`${duration} Months`}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
          <Paymentreviewrow
            title="ROI"
            value={`${roi}%`}
            titlecolor={reviewTitleGrey}
            valuecolor="var(--text-strong)"
          />
        </div>
        <div className={styles.action}>
          <Submitbutton
            name="Confirm Stake"
            isloading={isLoading}
            processed={() => void confirm()}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** The page after a confirmed stake. */
function StakeSuccess({ message }: { readonly message: string }): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go Home"
      processed={() => void Navigator.push(ctx, screen("LatestDashBoard"), route.LatestDashBoard)}
      content={<p className={styles.success}>{message}</p>}
    />
  );
}
