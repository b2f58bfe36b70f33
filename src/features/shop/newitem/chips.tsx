import type { ReactElement } from "react";
import styles from "./newitem.module.css";

// The choice chips and options the wizard's steps share: the tick while chosen, the empty ring
// otherwise.

export const chosenPicture = "assets/images/zumora/successmark.png";
export const unchosenPicture = "assets/images/shoppers/genderunselected.png";

export function choicePicture(isChosen: boolean): string {
  return `${import.meta.env.BASE_URL}${isChosen ? chosenPicture : unchosenPicture}`;
}

export interface ChoiceRowProps {
  /** The row's name, for assistive technology. */
  readonly label: string;
  readonly names: readonly string[];
  /** The chosen chip's number, counted from 1. */
  readonly choice: number;
  readonly onChoose: (choice: number, name: string) => void;
  /** The chips 20 apart instead of spread evenly. */
  readonly tight?: boolean;
}

/** A row of boxed chips, one of them chosen. */
export function ChoiceRow({ label, names, choice, onChoose, tight }: ChoiceRowProps): ReactElement {
  return (
    <fieldset
      className={`${styles.group} ${tight ? styles.chipRowTight : styles.chipRow}`}
      aria-label={label}
    >
      {names.map((name, index) => {
        const isChosen = index + 1 === choice;
        return (
          <button
            key={name}
            type="button"
            className={isChosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={isChosen}
            onClick={() => onChoose(index + 1, name)}
          >
            <img className={styles.chipPicture} src={choicePicture(isChosen)} alt="" />
            {name}
          </button>
        );
      })}
    </fieldset>
  );
}

/** A label with the red mark of a required choice. */
export function RequiredLabel({ text }: { readonly text: string }): ReactElement {
  return (
    <p className={styles.label}>
      {text}
      <span className={styles.required}>*</span>
    </p>
  );
}
