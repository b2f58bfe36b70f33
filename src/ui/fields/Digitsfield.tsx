import type { ChangeEvent, ReactElement } from "react";
import styles from "./Digitsfield.module.css";
import { fieldBorderColor } from "./FieldFrame";
import { FieldInput } from "./FieldInput";
import { digitsOnly, useLatest, useTextBuffer } from "./fieldHooks";
import { useFormField } from "./formContext";
import { validateRequired } from "./validators";

export interface DigitsfieldProps {
  /** Called with the text on every change. */
  readonly onchanged: (text: string) => void;
  /** The label above the box; the empty text shows none and names the box by its hint. */
  readonly label: string;
  readonly hint: string;
  /** A unit at the right end of the box ("NGN"). */
  readonly suffix?: string;
  /** The box's check in a validated `Form`; by default only an empty box fails. */
  readonly validator?: (text: string) => string | undefined;
  /** The characters the box lets through; by default only the digits. */
  readonly characters?: (text: string) => string;
}

/**
 * An entry box for a whole amount: digits only, on the phone keypad, without a length limit.
 * In a validated `Form` an empty box shows "This field can't be empty" (or the `validator`'s error).
 */
export function Digitsfield({
  onchanged,
  label,
  hint,
  suffix,
  validator = validateRequired,
  characters = digitsOnly,
}: DigitsfieldProps): ReactElement {
  const [text, setText, textRef] = useTextBuffer(() => "");
  const report = useLatest(onchanged);
  const errorText = useFormField(() => validator(textRef.current));

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = characters(event.target.value);
    // A refused character leaves the text as it was: nothing is reported.
    if (next === textRef.current) return;
    setText(next);
    report.current(next);
  };

  return (
    <FieldInput
      label={label}
      borderColor={fieldBorderColor}
      errorText={errorText}
      input={{
        type: "text",
        inputMode: "tel",
        autoComplete: "off",
        placeholder: hint,
        value: text,
        onChange: handleChange,
        "aria-label": label === "" ? hint : undefined,
      }}
      after={suffix === undefined ? null : <span className={styles.suffix}>{suffix}</span>}
    />
  );
}
