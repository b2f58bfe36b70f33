import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./LoanSuccess.module.css";

export interface LoanSuccessProps {
  /** The page's text. */
  readonly message: string;
}

/** The end of a taken loan or a new offer: the message, and "Continue" to a fresh market. */
export function LoanSuccess({ message }: LoanSuccessProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Continue"
      processed={() => replaceWithRegistered(ctx, "Kelvloan")}
      content={<p className={styles.message}>{message}</p>}
    />
  );
}
