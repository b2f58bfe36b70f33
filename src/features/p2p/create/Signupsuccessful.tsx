import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { openArea } from "../areaScreens";
import styles from "../results.module.css";

export interface SignupsuccessfulProps {
  /** The side word of the order created, "Buy" or "Sell". */
  readonly type: string;
}

/** The page after a new order has been created; "Go Home" opens the trading area's loader. */
export function Signupsuccessful({ type }: SignupsuccessfulProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go Home"
      processed={() => openArea(ctx, "P2Ploader")}
      content={
        <p className={styles.detail}>
          {"You’ve successfully created a "}
          <strong>{`${type} Order`}</strong>
        </p>
      }
    />
  );
}
