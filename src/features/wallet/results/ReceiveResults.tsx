import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Errorpage } from "../../../ui/Errorpage";
import { openRegistered } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./SendResults.module.css";

// The pages that end a money request. Each shows only what it is given and sends nothing.

/** An accepted money request: `amount` was asked of `name`. */
export function ReceiveSuccess({
  name,
  amount,
}: {
  readonly name: string;
  readonly amount: string;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Done"
      processed={() => openRegistered(ctx, "LatestDashBoard")}
      content={
        <div className={styles.lines}>
          <p>Your request is successful</p>
          <p className={styles.sentAmount}>{amount}</p>
          <p>{`from ${name}`}</p>
        </div>
      }
    />
  );
}

/** A refused money request of `amount`, with the server's `message`. */
export function ReceiveError({
  message,
  amount,
}: {
  readonly message: string;
  readonly amount: string;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <Errorpage
      buttonname="Go Back"
      processed={() => Navigator.pop(ctx)}
      content={
        <div className={`${styles.lines} ${styles.failed}`}>
          <p>Error Receiving</p>
          <p className={styles.failedAmount}>{amount}</p>
          <p>{message}</p>
        </div>
      }
    />
  );
}
