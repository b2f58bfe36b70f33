import type { ReactElement } from "react";
import { RadioCard } from "./RadioCard";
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
    <RadioCard boxClassName={styles.box} label={option} value={1} checked onChange={keepSelected} />
  );
}
