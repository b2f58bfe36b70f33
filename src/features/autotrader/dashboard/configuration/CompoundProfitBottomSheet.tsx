import { type ReactElement, useState } from "react";
import { useBuildContext } from "../../../../toolkit";
import { Submitbutton } from "../../../../ui/Submitbutton";
import styles from "./ConfigurationSheets.module.css";
import { closeThen } from "./closeFirst";
import { TickBox } from "./TickBox";

export const compoundProfitImage = "assets/images/autotrader/compound_profit.png";

export interface CompoundProfitBottomSheetProps {
  /** Runs once the sheet has closed after "Proceed". */
  readonly onProceed: () => void;
}

/** The consent sheet of the compound-profit tick: "I agree", then "Proceed". */
export function CompoundProfitBottomSheet({
  onProceed,
}: CompoundProfitBottomSheetProps): ReactElement {
  const ctx = useBuildContext();
  const [status, setStatus] = useState(false);
  const flip = () => setStatus((now) => !now);
  // The sheet goes first, so a sheet the action opens is the one left on screen.
  const proceed = () => closeThen(ctx, onProceed);
  return (
    <section className={styles.sheet} aria-label="Compound Profit">
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${compoundProfitImage}`}
        alt=""
        height={106}
      />
      <h2 className={styles.title}>Compound Profit</h2>
      <p className={styles.text}>
        This will add any profit you make to your capital for next trade.
      </p>
      <div className={styles.agreeRow}>
        <Submitbutton
          name="I agree"
          buttoncolor="var(--surface)"
          textcolor="#000"
          processed={flip}
        />
        <TickBox isOn={status} label="I agree mark" onTap={flip} className={styles.agreeTick} />
      </div>
      <Submitbutton name="Proceed" walletfield={status} processed={proceed} />
    </section>
  );
}
