import { type ReactElement, useState } from "react";
import { tryParseDecimal } from "../../../core/formats";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { EntryForm } from "../../../ui/fields";
import { Diapad } from "../../../ui/pin";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Stakediapage.module.css";
import { Stakereview } from "./Stakereview";
import { StakeStep, stepPictures } from "./StakeStep";
import { stakeCurrency } from "./stakeValues";

export interface StakediapageProps {
  /** The currency chosen before. */
  readonly currency: string;
  /** The months chosen before: "12", "24" or "56". */
  readonly duration: string;
}

/** A key's text appended to the amount; leading zeros stay ("0" then "5" is "05"). */
export function typedAmount(amount: string, key: string): string {
  return amount + key;
}

/** The amount less its last character; an empty amount stays empty. */
export function erasedAmount(amount: string): string {
  return amount.slice(0, -1);
}

/** Whether "Next" goes on: the amount must read as a number other than 0. */
export function isStakeable(amount: string): boolean {
  const value = tryParseDecimal(amount);
  return value !== undefined && value !== 0;
}

/** The width of the amount field: 135, and 20 more per character from two characters up. */
export function amountFieldWidth(amount: string): number {
  return amount.length < 2 ? 135 : 135 + 20 * amount.length;
}

/** The stake's amount in whole US dollars, keyed on the pad, then "Next" to the review. */
export function Stakediapage({ duration }: StakediapageProps): ReactElement {
  const ctx = useBuildContext();
  const [amount, setAmount] = useState("");

  const next = () => {
    if (!isStakeable(amount)) return;
    void Navigator.push(
      ctx,
      <Stakereview coin={stakeCurrency} amount={amount} duration={duration} card={false} />,
      route.Stakereview,
    );
  };

  return (
    <StakeStep label="Stake amount" step={stepPictures.amount}>
      <EntryForm className={styles.form} label="Stake amount">
        <div className={styles.field}>
          <output
            className={styles.amount}
            style={{ width: amountFieldWidth(amount) }}
            aria-label="Amount"
          >
            {amount === "" ? <span className={styles.hint}>0</span> : amount}
          </output>
          <span className={styles.suffix}>USD</span>
        </div>
        <div className={styles.keypad}>
          <Diapad
            ondigit={(key) => setAmount((text) => typedAmount(text, key))}
            ondelete={() => setAmount(erasedAmount)}
            extrakey="00"
            color="var(--text-strong)"
          />
        </div>
        <Submitbutton name="Next" submits processed={next} />
      </EntryForm>
    </StakeStep>
  );
}
