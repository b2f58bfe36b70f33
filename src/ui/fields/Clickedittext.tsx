import type { ReactElement } from "react";
import { useLatest } from "./fieldHooks";
import { useFormField } from "./formContext";
import { ReadOnlyBox } from "./ReadOnlyBox";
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
  const value = useControllerText(controller);
  const callbacks = useLatest({ ontap, onchanged });
  const errorText = useFormField(() => validateRequired(controller.text));

  return (
    <ReadOnlyBox
      label={text}
      borderColor={bordercolor}
      errorText={errorText}
      hint={hint}
      value={value}
      ariaLabel={text === "" ? hint : undefined}
      onChange={() => callbacks.current.onchanged?.()}
      onPick={() => callbacks.current.ontap()}
    />
  );
}
