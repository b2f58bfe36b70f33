import { type KeyboardEvent, type ReactElement, useId } from "react";
import { ArrowDropDown } from "./ArrowDropDown";
import { FieldFrame } from "./FieldFrame";
import frame from "./FieldFrame.module.css";
import { useLatest } from "./fieldHooks";
import { useFormField } from "./formContext";
import { type TextEditingController, useControllerText } from "./TextEditingController";
import { validateRequired } from "./validators";

export interface ClickedittextProps {
  /** Runs when the box is tapped; callers open their picker here. */
  readonly ontap: () => void;
  /** Runs on a change of the text made in the box. */
  readonly onchanged?: (() => void) | undefined;
  /** The hint of the box. */
  readonly hint: string;
  /** The label; the empty text shows no label line. */
  readonly text: string;
  /** The outline's colour (callers give grey). */
  readonly bordercolor: string;
  /** The caller's text buffer: the caller writes the picked value into it. */
  readonly controller: TextEditingController;
}

/** A read-only pick field: the box shows the caller's text and a tap opens the caller's picker. */
export function Clickedittext({
  ontap,
  onchanged,
  hint,
  text,
  bordercolor,
  controller,
}: ClickedittextProps): ReactElement {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const value = useControllerText(controller);
  const callbacks = useLatest({ ontap, onchanged });
  const errorText = useFormField(() => validateRequired(controller.text));

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      callbacks.current.ontap();
    }
  };

  return (
    <FieldFrame
      label={text}
      inputId={inputId}
      errorId={errorId}
      borderColor={bordercolor}
      errorText={errorText}
    >
      <input
        id={inputId}
        className={`${frame.input} ${frame.pick}`}
        type="text"
        readOnly
        placeholder={hint}
        value={value}
        aria-label={text === "" ? hint : undefined}
        onChange={() => callbacks.current.onchanged?.()}
        // No caret and no selection: a press only runs `ontap`.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => callbacks.current.ontap()}
        onKeyDown={handleKeyDown}
        aria-invalid={errorText === undefined ? undefined : true}
        aria-describedby={errorText === undefined ? undefined : errorId}
      />
      <ArrowDropDown className={frame.trailingArrow} />
    </FieldFrame>
  );
}
