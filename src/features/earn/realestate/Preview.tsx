import { type ReactElement, useState } from "react";
import { doubleText } from "../../../core/formats";
import { Submitbutton } from "../../../ui/Submitbutton";
import { sampleProperty } from "../areas/ManagePage";
import { PreviewFrame, PreviewHead, placeholderDescription } from "../areas/PreviewFrame";
import styles from "./realestate.module.css";

export interface PreviewProps {
  /** Opened from the owned list: no Follow button, the holding banner and "Sell Stake". */
  readonly owned: boolean;
}

/** The countdown strip's figures; they stand still. */
export const timerFigures = ["64", ":", "3", ":", "14", ":", "47"] as const;

/** The facts under the progress bar: value over label. */
export const facts = [
  ["0", "Bedroom"],
  ["32", "Investors"],
  ["10% annually", "Maturity time"],
  ["0", "ROI"],
] as const;

/** An amount as the preview writes it: "USD " and its shortest decimal text. */
export function usdText(amount: number): string {
  return `USD ${doubleText(amount)}`;
}

/** Which of the ten segments are filled: segment i once i tenths of the target are passed. */
export function filledSegments(raised: number, target: number): boolean[] {
  return Array.from({ length: 10 }, (_, i) => (i * target) / 10 < raised);
}

/** The sample property in full: its sale or holding banner, figures, progress, facts and text. */
export function Preview({ owned }: PreviewProps): ReactElement {
  const [raisedAmount] = useState(28098.98);
  const [targetAmount] = useState(81823.47);
  return (
    <PreviewFrame title="View Preview">
      <PreviewHead picture={sampleProperty.picture} follows={!owned}>
        <div>
          <h1 className={styles.name}>{sampleProperty.name}</h1>
          <span className={styles.location}>
            <svg className={styles.locationIcon} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M12 21s-6.5-6.1-6.5-11A6.5 6.5 0 0 1 18.5 10c0 4.9-6.5 11-6.5 11Z"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
              <circle cx="12" cy="10" r="2.3" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
            Lagos Island
          </span>
        </div>
      </PreviewHead>
      <p className={styles.banner}>
        {owned ? "Holding Period of Distribution ROI" : "Sales Timer"}
      </p>
      <div className={styles.timer}>
        {timerFigures.map((figure, index) => (
          // The figures are fixed; their places are their keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed strip that never reorders
          <span key={index}>{figure}</span>
        ))}
      </div>
      <div className={styles.amounts}>
        <span className={styles.amountCell}>
          <span className={styles.amount}>{usdText(raisedAmount)}</span>
          <span className={styles.amountLabel}>Amount gotten</span>
        </span>
        <span className={`${styles.amountCell} ${styles.end}`}>
          <span className={styles.amount}>{usdText(targetAmount)}</span>
          <span className={styles.amountLabel}>Amount gotten</span>
        </span>
      </div>
      <div className={styles.progress} role="img" aria-label="Amount raised of the target">
        {filledSegments(raisedAmount, targetAmount).map((isFilled, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed segments
            key={index}
            className={isFilled ? `${styles.segment} ${styles.filled}` : styles.segment}
            data-filled={isFilled}
          />
        ))}
      </div>
      <table className={styles.facts}>
        <tbody>
          <tr>
            {facts.map(([value, label]) => (
              <td key={label} className={styles.fact}>
                <span className={styles.factValue}>{value}</span>
                <span className={styles.factLabel}>{label}</span>
              </td>
            ))}
          </tr>
        </tbody>
      </table>
      <Submitbutton
        name={owned ? "Sell Stake" : "Invest"}
        buttoncolor={owned ? "var(--estate-accent)" : "var(--invest-green)"}
      />
      <h2 className={styles.descriptionHeading}>Description</h2>
      <p className={styles.description}>{placeholderDescription}</p>
    </PreviewFrame>
  );
}
