import type { ReactElement } from "react";
import { greyBorderColor } from "./FieldFrame";
import { useLatest } from "./fieldHooks";
import { useFormField } from "./formContext";
import { ReadOnlyBox } from "./ReadOnlyBox";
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
  const value = useControllerText(controller);
  const callbacks = useLatest({ onchanged });
  const errorText = useFormField(() => validateRequired(controller.text));

  return (
    <ReadOnlyBox
      label={text}
      borderColor={greyBorderColor}
      errorText={errorText}
      hint={hint}
      value={value}
      ariaLabel={text === "" ? hint : undefined}
      onChange={() => callbacks.current.onchanged?.()}
    />
  );
}
