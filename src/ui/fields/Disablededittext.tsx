import { type ReactElement, useId } from "react";
import styles from "./Disablededittext.module.css";
import { FieldFrame, greyBorderColor } from "./FieldFrame";
import frame from "./FieldFrame.module.css";
import { useLatest } from "./fieldHooks";
import { useFormField } from "./formContext";
import { type TextEditingController, useControllerText } from "./TextEditingController";
import { validateRequired } from "./validators";

export interface DisablededittextProps {
  /** Runs on a change of the text made in the box. */
  readonly onchanged?: (() => void) | undefined;
  /** The hint of the box. */
  readonly hint?: string | undefined;
  /** The label; the empty text shows no label line. */
  readonly text: string;
  /** The caller's text buffer, whose text the box shows. */
  readonly controller: TextEditingController;
}

/** A read-only display field for values the app fills in (customer name, package, amount). */
export function Disablededittext({
  onchanged,
  hint,
  text,
  controller,
}: DisablededittextProps): ReactElement {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const value = useControllerText(controller);
  const callbacks = useLatest({ onchanged });
  const errorText = useFormField(() => validateRequired(controller.text));

  return (
    <FieldFrame
      label={text}
      inputId={inputId}
      errorId={errorId}
      borderColor={greyBorderColor}
      errorText={errorText}
    >
      <input
        id={inputId}
        className={`${frame.input} ${styles.display}`}
        type="text"
        readOnly
        placeholder={hint}
        value={value}
        aria-label={text === "" ? hint : undefined}
        onChange={() => callbacks.current.onchanged?.()}
        // No selection: the box only shows its text.
        onMouseDown={(event) => event.preventDefault()}
        aria-invalid={errorText === undefined ? undefined : true}
        aria-describedby={errorText === undefined ? undefined : errorId}
      />
    </FieldFrame>
  );
}
