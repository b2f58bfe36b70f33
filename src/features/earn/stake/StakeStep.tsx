import type { ReactElement, ReactNode } from "react";
import { PageFrame } from "../../../ui/PageFrame";
import styles from "./StakeStep.module.css";

/** The pictures of the staking steps' progress, under the bar. */
export const stepPictures = {
  currency: "assets/images/zumora/signupindicators3.png",
  duration: "assets/images/zumora/signupindicators1.png",
  amount: "assets/images/zumora/signupindicators4.png",
} as const;

export interface StakeStepProps {
  /** The page's accessible name. */
  readonly label: string;
  /** The close picture in the bar instead of the back arrow. */
  readonly close?: boolean;
  /** The progress picture under the bar. */
  readonly step?: string;
  /** The large bold question over the step's choices. */
  readonly heading?: string;
  readonly children?: ReactNode;
}

/** A page of the staking flow: the white bar titled "Stake", the progress picture and the step. */
export function StakeStep({ label, close, step, heading, children }: StakeStepProps): ReactElement {
  return (
    <PageFrame title="Stake" close={close}>
      <main className={styles.body} aria-label={label}>
        {step !== undefined && (
          <img className={styles.step} src={`${import.meta.env.BASE_URL}${step}`} alt="" />
        )}
        {heading !== undefined && <h1 className={styles.heading}>{heading}</h1>}
        {children}
      </main>
    </PageFrame>
  );
}

export interface StakeChoiceProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** One tappable answer of a step ("QUZCOIN", "12 months"). */
export function StakeChoice({ text, onTap }: StakeChoiceProps): ReactElement {
  return (
    <button type="button" className={styles.choice} onClick={onTap}>
      {text}
    </button>
  );
}
