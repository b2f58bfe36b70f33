import type { ReactElement } from "react";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./KycSuccessful.module.css";

export interface KycSuccessfulProps {
  /** The person's name, shown in bold right after the message. */
  readonly name: string;
  /** The lead-in of the first line; it ends with a blank. */
  readonly message: string;
}

/** The end of the identity (KYC) steps: the details will be verified, then back home. */
export function KycSuccessful({ name, message }: KycSuccessfulProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go Home"
      processed={() => void Navigator.push(ctx, screen("LatestDashBoard"), route.LatestDashBoard)}
      content={
        <div className={styles.content}>
          <p className={styles.line}>
            {message}
            <strong>{name}</strong>
          </p>
          <p className={styles.line}>
            {"Your details will be verified within 24hours "}
            <strong>You will be notified when it is ready.</strong>
          </p>
        </div>
      }
    />
  );
}
