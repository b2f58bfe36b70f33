import { type ReactElement, type ReactNode, useId, useRef } from "react";
import { useFormField } from "../../../ui/fields/formContext";
import { amountCharacters } from "../../../ui/wallet/amountRules";
import styles from "./Funds.module.css";

export interface AmountFieldProps {
  readonly text: string;
  /** Told each change of the text, once the characters other than digits and "." are dropped. */
  readonly onText: (text: string) => void;
  /** The field's check when its form is validated. */
  readonly validator: (text: string) => string | undefined;
  /** At the right end of the box. */
  readonly trailing: ReactNode;
  readonly label: string;
}

/** The amount box of the bot's money sheets: digits and "." on the phone keypad. */
export function AmountField({
  text,
  onText,
  validator,
  trailing,
  label,
}: AmountFieldProps): ReactElement {
  const latest = useRef(text);
  latest.current = text;
  const errorText = useFormField(() => validator(latest.current));
  const errorId = useId();
  return (
    <div className={styles.field}>
      <div className={errorText === undefined ? styles.box : styles.boxError}>
        <input
          className={styles.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="0.00"
          aria-label={label}
          aria-invalid={errorText !== undefined || undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          value={text}
          onChange={(event) => onText(amountCharacters(event.target.value))}
        />
        {trailing}
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
