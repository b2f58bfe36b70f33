import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { replaceWithArea } from "../areaScreens";
import styles from "../results.module.css";

export interface OffersuccessProps {
  /** The side word of the offer taken, "Buy" or "Sell". */
  readonly type: string;
}

/**
 * The page after a pairing. "Go to Order" puts the trade notifications in its place for a "Buy"
 * offer, and the buyer's trade room for any other.
 */
export function Offersuccess({ type }: OffersuccessProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go to Order"
      processed={() =>
        type === "Buy" ? replaceWithArea(ctx, "Manageorder") : replaceWithArea(ctx, "Payment")
      }
      content={
        <div className={styles.lines}>
          <p className={styles.headline}>Offer Sent successfully</p>
          <p className={styles.detail}>Kindly proceed to make payment</p>
        </div>
      }
    />
  );
}
