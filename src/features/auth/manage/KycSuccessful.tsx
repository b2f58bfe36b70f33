import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openDashboardAlone } from "../../../ui/openScreen";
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
      processed={() => openDashboardAlone(ctx)}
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
