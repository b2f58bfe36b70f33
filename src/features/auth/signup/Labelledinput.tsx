import { type ReactElement, useId, useState } from "react";
import { FieldFrame, fieldBorderColor } from "../../../ui/fields/FieldFrame";
import frame from "../../../ui/fields/FieldFrame.module.css";
import styles from "./Labelledinput.module.css";

export interface LabelledinputProps {
  /** The label above the box. */
  readonly label: string;
  readonly hint?: string;
  /** The text the box starts with. */
  readonly initialText?: string;
  /** Called with the text on every change, the empty text included. */
  readonly onChanged: (text: string) => void;
  /** Hidden at first, with a "Show" / "Hide" text toggle at the end of the box. */
  readonly isSecret?: boolean;
  /** What a browser or password manager may fill in. */
  readonly autoComplete?: string;
}

/**
 * A labelled one-line input that keeps its own text and reports every change. As a secret
 * input its toggle only changes whether the text is shown.
 */
export function Labelledinput({
  label,
  hint,
  initialText = "",
  onChanged,
  isSecret = false,
  autoComplete = "off",
}: LabelledinputProps): ReactElement {
  const inputId = useId();
  const [text, setText] = useState(initialText);
  const [isHidden, setIsHidden] = useState(true);
  return (
    <FieldFrame
      label={label}
      inputId={inputId}
      errorId={`${inputId}-error`}
      borderColor={fieldBorderColor}
    >
      <input
        id={inputId}
        className={frame.input}
        type={isSecret && isHidden ? "password" : "text"}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      {isSecret ? (
        <button
          type="button"
          className={styles.toggle}
          // Keeps the caret in the box while the toggle is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setIsHidden((hidden) => !hidden)}
        >
          {isHidden ? "Show" : "Hide"}
        </button>
      ) : null}
    </FieldFrame>
  );
}
