/*
 * Shows the page on which a user picks how withdrawals are secured, and leads on from there. It
 * holds no state and sends no request itself: the method button pushes the key page, and the icon
 * in the bar pushes the Manage screen. The button's label is the same constant the key page
 * encrypts into the preferences, so the shown name and the stored one cannot drift apart.
 */
import type { ReactElement } from "react";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsIconButton } from "../../../ui/appbar";
import { ForwardArrow } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import page from "./settingsPage.module.css";
import { googleAuthentication, WithdrawalAuthApp } from "./WithdrawalAuthApp";
import styles from "./WithdrawalSecurity.module.css";

/** The one withdrawal security method the platform offers. */

/** The chooser of the withdrawal security method. */
export function WithdrawalSecurity(): ReactElement {
  // Both handlers push with this context, so the new page lands above this one and going back
  // returns here. The pushes' results are dropped with void because nothing uses them.
  const ctx = useBuildContext();
  return (
    <PageFrame
      title="Withdrawal Security"
      action={
        <SettingsIconButton
          size={20}
          color="black"
          onPressed={() => void Navigator.push(ctx, screen("Manage"), route.Manage)}
        />
      }
    >
      <div className={page.body}>
        <p className={styles.lead}>
          Kindly select withdrawal security <br />
          method to be used for your withdrawals
        </p>
        <button
          type="button"
          className={styles.choice}
          onClick={() => void Navigator.push(ctx, <WithdrawalAuthApp />, route.WithdrawalAuthApp)}
        >
          <span className={styles.choiceMark}>
            <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
              <path
                d="M14 3 5 6.6v6.3c0 5.4 3.8 10.4 9 12.1 5.2-1.7 9-6.7 9-12.1V6.6z"
                fill="var(--brand)"
              />
              <circle cx="14" cy="12.5" r="2.6" fill="var(--on-fill)" />
              <rect x="12.9" y="13.8" width="2.2" height="5.4" rx="1.1" fill="var(--on-fill)" />
            </svg>
          </span>
          <span className={styles.choiceText}>{googleAuthentication}</span>
          <ForwardArrow />
        </button>
      </div>
    </PageFrame>
  );
}
