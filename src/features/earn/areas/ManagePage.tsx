import type { ReactElement, ReactNode } from "react";
import styles from "./areas.module.css";
import { asset } from "./asset";
import { Place } from "./Listing";
import type { AreaLook } from "./look";

/** The sample property of both areas' manage rows and of the real-estate preview. */
export const sampleProperty = {
  name: "Palm Grove Court",
  picture: "assets/images/realestate/palmgrove.png",
  thumbnail: "assets/images/realestate/palmgrovethumb.png",
} as const;

export interface ManageChipsProps {
  readonly names: readonly string[];
  /** The number of the selected chip, counting from 1. */
  readonly selected: number;
  readonly onSelect: (chip: number) => void;
}

/** The manage page's chips: the selected one brand-coloured. */
export function ManageChips({ names, selected, onSelect }: ManageChipsProps): ReactElement {
  return (
    <fieldset className={styles.manageChips} aria-label="Show">
      {names.map((name, index) => (
        <button
          key={name}
          type="button"
          className={styles.manageChip}
          aria-pressed={index + 1 === selected}
          onClick={() => onSelect(index + 1)}
        >
          {name}
        </button>
      ))}
    </fieldset>
  );
}

export interface SampleRowProps {
  readonly look: AreaLook;
  /** The amount at the right of the name. */
  readonly amount: string;
  /** A tap; a row without one takes no taps. */
  readonly onTap?: () => void;
}

/** One sample property of a manage list: its thumbnail, name in capitals, amount and place. */
export function SampleRow({ look, amount, onTap }: SampleRowProps): ReactElement {
  const content = (
    <>
      <img className={styles.thumbnail} src={asset(sampleProperty.thumbnail)} alt="" />
      <span className={styles.rowText}>
        <span className={styles.rowLine}>
          <span className={styles.rowName}>{sampleProperty.name.toUpperCase()}</span>
          <span className={`${styles.rowAmount} ${styles[look]}`}>{amount}</span>
        </span>
        <span className={styles.rowLine}>
          <Place name="Cross River State" className={styles.rowPlace} />
          <span className={styles.rowReturns}>Returns 15 - 40% for 40 yrs</span>
        </span>
      </span>
    </>
  );
  return onTap === undefined ? (
    <div className={styles.row}>{content}</div>
  ) : (
    <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={onTap}>
      {content}
    </button>
  );
}

/** A manage list's heading ("Properties you own(1)") and its rows. */
export function ManageList({
  heading,
  children,
}: {
  readonly heading: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <section className={styles.manageList} aria-label={heading}>
      <h2 className={styles.listHeading}>{heading}</h2>
      {children}
    </section>
  );
}

export interface ManagePageProps {
  readonly look: AreaLook;
  /** The total invested, at the right of the summary card. */
  readonly total: string;
  readonly chips: ReactNode;
  /** What the chips show. */
  readonly children: ReactNode;
  /** The area's bottom bar. */
  readonly bar: ReactNode;
}

/** An area's manage page: the heading, the summary card, the chips, their list and the bar. */
export function ManagePage({ look, total, chips, children, bar }: ManagePageProps): ReactElement {
  return (
    <div className={styles.areaPage}>
      <main className={styles.scroll} aria-label="Manage">
        <h1 className={styles.manageHeading}>Manage</h1>
        <div className={`${styles.summary} ${styles[look]}`}>
          <span className={styles.summaryLabel}>INPUT</span>
          <span className={styles.summaryLine}>
            <span className={styles.summaryText}>Total amount invested</span>
            <span className={styles.summaryTotal}>{total}</span>
          </span>
        </div>
        {chips}
        {children}
      </main>
      {bar}
    </div>
  );
}
