import type { ReactElement, ReactNode } from "react";
import { fieldBorderColor } from "../../../ui/fields";
import { FieldInput } from "../../../ui/fields/FieldInput";
import { useFormField } from "../../../ui/fields/formContext";

export interface TextEntryProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  /** The field's format check, run only when the form is validated. */
  readonly check: (text: string) => string | undefined;
  /** The label line; none leaves only the box. */
  readonly label?: string;
  /** Drawn in the box after the input. */
  readonly after?: ReactNode;
}

/** A plain text field of the cash-tag form with its own format check. */
export function TextEntry({
  value,
  onChange,
  hint,
  check,
  label,
  after,
}: TextEntryProps): ReactElement {
  const errorText = useFormField(() => check(value));
  return (
    <FieldInput
      label={label}
      borderColor={fieldBorderColor}
      errorText={errorText}
      input={{
        type: "text",
        autoCapitalize: "off",
        autoCorrect: "off",
        autoComplete: "off",
        spellCheck: false,
        placeholder: hint,
        value,
        onChange: (event) => onChange(event.target.value),
        "aria-label": label === undefined ? hint : undefined,
      }}
      after={after}
    />
  );
}
