import { type ReactElement, useId } from "react";
import { useFormField, validateRequired } from "../../../ui/fields";
import styles from "./DetailsArea.module.css";

export interface DetailsAreaProps {
  /** The label above the box; without one the hint names it. */
  readonly label?: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/**
 * A four-line box for account details, taken as typed. In a validated form an empty box shows
 * "This field can't be empty" under it.
 */
export function DetailsArea({ label, hint, value, onChange }: DetailsAreaProps): ReactElement {
  const id = useId();
  const errorText = useFormField(() => validateRequired(value));
  return (
    <div className={styles.field}>
      {label === undefined ? null : (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      )}
      <textarea
        id={id}
        className={styles.area}
        rows={4}
        placeholder={hint}
        aria-label={label === undefined ? hint : undefined}
        value={value}
        aria-invalid={errorText !== undefined || undefined}
        aria-describedby={errorText === undefined ? undefined : `${id}-error`}
        onChange={(event) => onChange(event.target.value)}
      />
      {errorText === undefined ? null : (
        <span id={`${id}-error`} className={styles.error}>
          {errorText}
        </span>
      )}
    </div>
  );
}
