import type { ChangeEvent, ReactElement } from "react";
import {
  fieldBorderColor,
  type TextEditingController,
  useControllerText,
} from "../../../ui/fields";
import { FieldInput } from "../../../ui/fields/FieldInput";

/** The example full name the holder-name boxes show as their hint. */
export const holderNameHint = "Chinedu Okafor";

/**
 * The "Receipent Name" box: it shows the name a customer check returned and may be edited or
 * cleared, but what it holds is never handed on.
 */
export function HolderNameField({
  controller,
}: {
  readonly controller: TextEditingController;
}): ReactElement {
  const value = useControllerText(controller);
  return (
    <FieldInput
      label="Receipent Name"
      borderColor={fieldBorderColor}
      errorText={undefined}
      input={{
        type: "text",
        autoComplete: "off",
        placeholder: holderNameHint,
        value,
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          controller.text = event.target.value;
        },
      }}
    />
  );
}
