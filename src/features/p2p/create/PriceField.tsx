import { type ReactElement, useId } from "react";
import { amountCharacters } from "../../../ui/wallet";
import styles from "./PriceField.module.css";

export const cautionPicture = "assets/images/zumora/caution.png";

export interface PriceFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
  /** Shows the caution icon beside the label; a tap on it calls this. */
  readonly onInfo?: () => void;
}

/** A labelled box for an amount or a rate, on the numeric keyboard: digits and points only. */
export function PriceField({
  label,
  hint,
  value,
  onChange,
  disabled = false,
  onInfo,
}: PriceFieldProps): ReactElement {
  const id = useId();
  return (
    <div className={styles.field}>
      <div className={styles.labelRow}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {onInfo === undefined ? null : (
          <button
            type="button"
            className={styles.info}
            aria-label={`About ${label}`}
            onClick={onInfo}
          >
            <img src={cautionPicture} alt="" />
          </button>
        )}
      </div>
      <input
        id={id}
        className={styles.input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(amountCharacters(event.target.value))}
      />
    </div>
  );
}
