import type { ReactElement } from "react";
import styles from "./RadioSingleButton.module.css";

export interface RadioSingleButtonProps {
  /** Never called: the one option is always selected. */
  readonly onvalid: (isValid: boolean) => void;
  /** Never called: the one option is always selected. */
  readonly onchanged: (option: number) => void;
  readonly option: string;
}

const keepSelected = () => {};

/** One radio choice, always shown selected; choosing it again changes nothing. */
export function RadioSingleButton({ option }: RadioSingleButtonProps): ReactElement {
  return (
    <div className={styles.box}>
      <label className={styles.card}>
        <input type="radio" className={styles.input} value={1} checked onChange={keepSelected} />
        <span className={styles.mark} aria-hidden="true" />
        <span className={styles.text}>{option}</span>
      </label>
    </div>
  );
}
