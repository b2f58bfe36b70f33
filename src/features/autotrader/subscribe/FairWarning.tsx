/*
 * Draws the disclaimer a user must accept before a subscription is sent. It keeps no state and
 * sends nothing: a tap on either button goes straight to the callback it was given, so closing the
 * sheet and starting the request are the caller's work.
 */
import type { ReactElement } from "react";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./TraderDashboard.module.css";

/**
 * Each line doubles as its own React key, so two equal lines would clash. The numbers are part of
 * the text: a line put in the middle means renumbering those after it.
 */
const warnings = [
  "1. This is not a get rich quick money doubling scheme",
  "2. This is not a deposit $100 and get $100,000 in 30days scheme.",
  "3. This is not a signup, and money will appear in your account scheme.",
  "4. This is an actual crypto trading BOT Buying and selling on your behalf with signals provided by our professional trade analysts with no guarantee of profit without losses. ",
] as const;

/**
 * The component does not pop its own route, so both callbacks have to close the sheet themselves.
 */
export interface FairWarningProps {
  /** "I agree": the sheet closes and the subscription is sent. */
  readonly onAgree: () => void;
  /** "Return": the sheet closes and nothing is sent. */
  readonly onReturn: () => void;
}

/** The disclaimer a subscription is agreed to. */
export function FairWarning({ onAgree, onReturn }: FairWarningProps): ReactElement {
  // The long texts sit in braces as strings so that their `\n\n` reaches the DOM; line breaks
  // typed as plain JSX text would be collapsed.
  return (
    <section className={styles.sheet} aria-label="Fair Warning">
      <h2 className={styles.sheetTitle}>Fair Warning</h2>
      {warnings.map((line) => (
        <p key={line} className={styles.warning}>
          {line}
        </p>
      ))}
      <h3 className={styles.sheetHeading}>IMPORTANT: Earnings and Legal Disclaimers </h3>
      <p className={styles.disclaimer}>
        {
          "Individual results will always vary, and yours will depend entirely on your capital, the take profit and stop the loss you set during configuration.\n\nQuzspace is not responsible for your financial actions. You are solely responsible for your financial moves and decisions; the evaluation and use of our products and services should be based on your due diligence. "
        }
      </p>
      <p className={styles.disclaimer}>
        {
          "By buying our BOT service, you agree that Quzspace is not liable to you for your results in using the Trading BOT.\n\nOur trade analysts will only send trade signals when they presume the market is stable, but as you may know, crypto is subject to price Volatility, and there is no guaranteed profit.\n\nYou will not hold Quzspace nor the person who referred you liable for your profit or loss."
        }
      </p>
      <Submitbutton name="I agree" buttoncolor="var(--bot-agree)" processed={onAgree} />
      <Submitbutton name="Return" processed={onReturn} />
    </section>
  );
}
