/*
 * Lays out one sample farm inside the shared preview frame, entirely from fixed text and two small
 * tables. The tables become rows through map, with the unit or the period as the React key, so
 * those values must stay unique within their table. The button is handed over as the frame's
 * overlay, which puts it outside the scrolling column.
 */
import type { ReactElement } from "react";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Place } from "../areas/Listing";
import { PreviewFrame, PreviewHead, placeholderDescription } from "../areas/PreviewFrame";
import styles from "./agriculture.module.css";

export const vegetablePicture = "assets/images/agric/vegetable.png";

/** The returns by period, in years, and rate, in percent. */
export const roiBreakdown = [
  ["2 - 5", "15"],
  ["6 - 11", "35"],
  ["12 - 35", "50"],
  ["26 - 40", "60"],
] as const;

/** The amounts needed, each with what it buys. */
const amountsNeeded = [
  ["N10,000.00 ", "PER SLOT"],
  ["N30,000.00 ", "ROI"],
] as const;

/** The sample farm in full: amounts, description, stock and returns; "Fund Farm" floats over it. */
export function Preview(): ReactElement {
  // The tables hold bare numbers and the markup adds the units: ["2 - 5", "15"] shows as "2 - 5
  // yrs" and "15%". The "Returns" line and the stock amount are separate literals, so editing a
  // table does not change them. The follows flag adds a Follow button that keeps its own state and
  // starts unfollowed each time the page is opened.
  return (
    <PreviewFrame
      title="Preview"
      overlay={
        <div className={styles.fund}>
          <Submitbutton name="Fund Farm" buttoncolor="var(--farm-accent)" />
        </div>
      }
    >
      <PreviewHead picture={vegetablePicture} follows>
        <div className={styles.nameColumn}>
          <h1 className={styles.name}>Vegetable Farm</h1>
          <Place name="Cross River State" className={styles.place} />
        </div>
      </PreviewHead>
      <p className={styles.returns}>Returns 15 - 40% for 40 yrs</p>
      {amountsNeeded.map(([amount, unit]) => (
        <div key={unit} className={styles.needed}>
          <span className={styles.neededLabel}>Amount Needed</span>
          <span className={styles.neededLine}>
            <span className={styles.neededAmount}>{amount}</span>
            <span className={styles.neededUnit}>{unit}</span>
          </span>
        </div>
      ))}
      <h2 className={styles.descriptionHeading}>Description</h2>
      <p className={styles.description}>{placeholderDescription}</p>
      <h2 className={styles.stock}>STOCK</h2>
      <p className={styles.stockAmount}>N10,000.00</p>
      <p className={styles.stockUnit}>PER SLOT</p>
      <h2 className={styles.breakdownHeading}>ROI BREAKDOWN</h2>
      <ul className={styles.breakdown} aria-label="ROI BREAKDOWN">
        {roiBreakdown.map(([period, rate]) => (
          <li key={period} className={styles.breakdownRow}>
            <span>{`${period} yrs`}</span>
            <span>{`${rate}%`}</span>
          </li>
        ))}
      </ul>
    </PreviewFrame>
  );
}
