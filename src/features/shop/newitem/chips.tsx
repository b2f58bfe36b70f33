import { type ReactElement, useState } from "react";
import { type NewItemValues, newItem } from "../../../core/newItem";
import { Fullnametextfield } from "../../../ui/fields";
import styles from "./newitem.module.css";

// The choice chips and options the wizard's steps share: the tick while chosen, the empty ring
// otherwise.

export const chosenPicture = "assets/images/zumora/successmark.png";
export const unchosenPicture = "assets/images/shoppers/genderunselected.png";

export function choicePicture(isChosen: boolean): string {
  return `${import.meta.env.BASE_URL}${isChosen ? chosenPicture : unchosenPicture}`;
}

export interface ChoiceRowProps {
  /** The row's label, shown with the required mark. */
  readonly label: string;
  readonly names: readonly string[];
  /** The chosen chip's number, counted from 1. */
  readonly choice: number;
  readonly onChoose: (choice: number, name: string) => void;
  /** The chips 20 apart instead of spread evenly. */
  readonly tight?: boolean;
}

/** A required choice: its label with the red mark over a row of boxed chips, one chosen. */
export function ChoiceRow({ label, names, choice, onChoose, tight }: ChoiceRowProps): ReactElement {
  return (
    <div>
      <RequiredLabel text={label} />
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
    </div>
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

/** A draft value that the wizard's controls write as text. */
export type DraftText = {
  [K in keyof NewItemValues]: NewItemValues[K] extends string | undefined ? K : never;
}[keyof NewItemValues];

/** A chip row starting at its first chip that writes the chosen chip's name into the draft. */
export function DraftChoice({
  draftKey,
  ...row
}: Omit<ChoiceRowProps, "choice" | "onChoose"> & { readonly draftKey: DraftText }): ReactElement {
  const [choice, setChoice] = useState(1);
  return (
    <ChoiceRow
      {...row}
      choice={choice}
      onChoose={(chosen, name) => {
        setChoice(chosen);
        newItem[draftKey] = name;
      }}
    />
  );
}

/** A one-line text field whose every change writes its text into the draft. */
export function DraftField({
  draftKey,
  title,
  hint,
}: {
  readonly draftKey: DraftText;
  readonly title: string;
  readonly hint: string;
}): ReactElement {
  return (
    <Fullnametextfield
      title={title}
      hint={hint}
      onchanged={(text) => {
        newItem[draftKey] = text;
      }}
    />
  );
}
