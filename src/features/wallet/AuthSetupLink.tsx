import type { ReactElement } from "react";
import { useBuildContext } from "../../toolkit";
import { openRegistered } from "../../ui/openScreen";
import styles from "./AuthSetupLink.module.css";

/** The red line of the withdrawal forms that opens the set-up of the authenticator app. */
export function AuthSetupLink(): ReactElement {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => openRegistered(ctx, "WithdrawalSecurity")}
    >
      I have not setup Google Auth before? Click Here
    </button>
  );
}
