import type { ReactElement, ReactNode } from "react";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { openHome } from "../shell/open";
import { isAccountMode } from "./kycValues";
import styles from "./Verification.module.css";

/** The step indicator's picture: by mode, for step 0 (choice and instructions) or 1 (photo). */
export function indicatorPicture(isAccount: boolean, step: 0 | 1): string {
  const name = isAccount
    ? ["signupindicators3", "signupindicators4"][step]
    : ["signupindicators", "signupindicators6"][step];
  return `assets/images/shoppers/${name}.png`;
}

export interface VerificationProps {
  /** The step's own content, in the white card. */
  readonly content: ReactNode;
  /** 0 for the document choice and the instructions, 1 for the photo step. */
  readonly step: 0 | 1;
}

/**
 * The frame of each identity step: the step indicator and "Cancel", the heading and its note,
 * and the step in a white card. "Cancel" opens the dashboard (account mode) or a new
 * marketplace home (store mode) over the steps; system back pops one step.
 */
export function Verification({ content, step }: VerificationProps): ReactElement {
  const ctx = useBuildContext();
  const isAccount = isAccountMode();
  const cancel = () => {
    if (isAccount) openRegistered(ctx, "LatestDashBoard");
    else openHome(ctx);
  };
  return (
    <div
      className={styles.page}
      style={{
        backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/zumora/login.png)`,
      }}
    >
      <div className={styles.topRow}>
        <img
          className={styles.indicator}
          src={`${import.meta.env.BASE_URL}${indicatorPicture(isAccount, step)}`}
          alt={`Step ${step + 1} of 2`}
        />
        <button type="button" className={styles.cancel} onClick={cancel}>
          Cancel
        </button>
      </div>
      <h1 className={styles.heading}>Verification Required</h1>
      <p className={styles.note}>
        {"We need to know you better before you can \nperform this action."}
      </p>
      <main className={styles.card} aria-label="Verification">
        {content}
      </main>
    </div>
  );
}
