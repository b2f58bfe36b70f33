import { type ReactElement, useId, useState } from "react";
import styles from "./Radiobutton.module.css";
import { RadioCard } from "./RadioCard";

export interface RadiobuttonProps {
  /** Called with true when an option is chosen, before `onchanged`. */
  readonly onvalid: (isValid: boolean) => void;
  /** Called with the chosen option's number, 1 or 2. */
  readonly onchanged: (option: number) => void;
  readonly title: string;
  readonly option1: string;
  readonly option2: string;
  /** Neither option is selected until the user chooses one. */
  readonly startsUnchosen?: boolean;
}

type Option = 1 | 2;

/**
 * Two radio choices side by side under a title; option 1 starts selected without any
 * callback being called, unless the control `startsUnchosen`.
 */
export function Radiobutton({
  onvalid,
  onchanged,
  title,
  option1,
  option2,
  startsUnchosen = false,
}: RadiobuttonProps): ReactElement {
  const [selected, setSelected] = useState<Option | 0>(startsUnchosen ? 0 : 1);
  const group = useId();

  // Choosing the option that is already selected never gets here: a checked radio sends no change.
  const _handleRadioValueChanged = (option: Option) => {
    if (option === selected) return;
    onvalid(true);
    onchanged(option);
    setSelected(option);
  };

  const card = (option: Option, label: string) => (
    <RadioCard
      boxClassName={styles.box}
      label={label}
      name={group}
      value={option}
      checked={selected === option}
      onChange={() => _handleRadioValueChanged(option)}
    />
  );

  return (
    <div className={styles.column} role="radiogroup" aria-label={title}>
      <span className={styles.title}>{title}</span>
      <div className={styles.row}>
        {card(1, option1)}
        {card(2, option2)}
      </div>
    </div>
  );
}
