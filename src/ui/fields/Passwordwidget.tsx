import { type ChangeEvent, type ReactElement, useState } from "react";
import { fieldBorderColor } from "./FieldFrame";
import { FieldInput } from "./FieldInput";
import { useLatest, useTextBuffer } from "./fieldHooks";
import { useFormField } from "./formContext";
import styles from "./Passwordwidget.module.css";
import { validateRequired } from "./validators";

export interface PasswordwidgetProps {
  /** Called with the text after `onvalid`, and only when the text is not empty. */
  readonly onchanged: (text: string) => void;
  /** Called first on every change: true while the text is not empty. */
  readonly onvalid: (isValid: boolean) => void;
  /** The label. */
  readonly name: string;
  /** The hint of the box. */
  readonly hint: string;
  /** What a password manager fills in: the password in use (default) or a new one. */
  readonly autocomplete?: "current-password" | "new-password";
}

/** A password field, hidden at first, with its "Show" / "Hide" button. */
export function Passwordwidget({
  onchanged,
  onvalid,
  name,
  hint,
  autocomplete = "current-password",
}: PasswordwidgetProps): ReactElement {
  const [text, setText, textRef] = useTextBuffer(() => "");
  const [isHidden, setIsHidden] = useState(true);
  const callbacks = useLatest({ onchanged, onvalid });
  const errorText = useFormField(() => validateRequired(textRef.current));

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setText(next);
    // An emptied box only reports invalid: the caller keeps the last password it was given.
    if (next === "") {
      callbacks.current.onvalid(false);
      return;
    }
    callbacks.current.onvalid(true);
    callbacks.current.onchanged(next);
  };

  return (
    <FieldInput
      label={name}
      borderColor={fieldBorderColor}
      errorText={errorText}
      input={{
        type: isHidden ? "password" : "text",
        autoComplete: autocomplete,
        autoCapitalize: "off",
        autoCorrect: "off",
        spellCheck: false,
        placeholder: hint,
        value: text,
        onChange: handleChange,
      }}
      after={
        <button
          type="button"
          className={styles.toggle}
          // Keeps the caret in the box while the button is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setIsHidden((hidden) => !hidden)}
        >
          {isHidden ? "Show" : "Hide"}
        </button>
      }
    />
  );
}
