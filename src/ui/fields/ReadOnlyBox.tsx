import type { KeyboardEvent, ReactElement } from "react";
import { ArrowDropDown } from "./ArrowDropDown";
import frame from "./FieldFrame.module.css";
import { FieldInput } from "./FieldInput";

export interface ReadOnlyBoxProps {
  /** The label; the empty text shows no label line. */
  readonly label: string;
  readonly borderColor: string;
  /** The error the form's last validation left on the field. */
  readonly errorText: string | undefined;
  readonly hint: string | undefined;
  readonly value: string;
  /** Names the box when there is no label line. */
  readonly ariaLabel?: string | undefined;
  /** Runs on a change of the text made in the box. */
  readonly onChange?: (() => void) | undefined;
  /**
   * Makes the box a pick box with the drop-down arrow: a press, Enter or Space runs it.
   * Without it the box only shows its text.
   */
  readonly onPick?: (() => void) | undefined;
}

/** A read-only field box: the text can be neither typed nor selected. */
export function ReadOnlyBox({
  label,
  borderColor,
  errorText,
  hint,
  value,
  ariaLabel,
  onChange,
  onPick,
}: ReadOnlyBoxProps): ReactElement {
  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onPick?.();
    }
  };

  return (
    <FieldInput
      label={label}
      borderColor={borderColor}
      errorText={errorText}
      inputClassName={onPick === undefined ? frame.display : frame.pick}
      input={{
        type: "text",
        readOnly: true,
        placeholder: hint,
        value,
        "aria-label": ariaLabel,
        onChange: onChange === undefined ? undefined : () => onChange(),
        // No caret and no selection: a press only runs the pick.
        onMouseDown: (event) => event.preventDefault(),
        onClick: onPick === undefined ? undefined : () => onPick(),
        onKeyDown: onPick === undefined ? undefined : handleKeyDown,
      }}
      after={onPick === undefined ? null : <ArrowDropDown className={frame.trailingArrow} />}
    />
  );
}
