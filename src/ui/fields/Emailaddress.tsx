import { type ChangeEvent, type ReactElement, useState } from "react";
import { session } from "../../core/session";
import { fieldBorderColor } from "./FieldFrame";
import { FieldInput } from "./FieldInput";
import {
  noPrefill,
  type Prefill,
  sessionText,
  useLatest,
  useSetupReport,
  useTextBuffer,
} from "./fieldHooks";
import { useFormField } from "./formContext";
import { validateEmail } from "./validators";

export const emailHint = "johndoe@example.com";

export interface EmailaddressProps {
  /** Called with the text on every change. */
  readonly onchanged: (text: string) => void;
  /** Called after `onchanged`: true while the text is not empty (the address form is not checked). */
  readonly onvalid: (isValid: boolean) => void;
  /** The prefill used when `usename` is set. */
  readonly name?: string | undefined;
  /** Callers give "Email Address"; the label reads "Email Address" whatever is given. */
  readonly title: string;
  /** Set: prefill from `name`. Clear: prefill from the session's `userEmail` and report it. */
  readonly usename: boolean;
  /** Set: shown but not editable. */
  readonly readonly: boolean;
}

/** The e-mail address field. */
export function Emailaddress({
  onchanged,
  onvalid,
  name,
  usename,
  readonly,
}: EmailaddressProps): ReactElement {
  const [prefill] = useState(() => emailPrefill(usename, name));
  const [text, setText, textRef] = useTextBuffer(() => prefill.text);
  const callbacks = useLatest({ onchanged, onvalid });
  const errorText = useFormField(() => validateEmail(textRef.current));

  useSetupReport(prefill.isReported, () => {
    callbacks.current.onchanged(prefill.text);
    callbacks.current.onvalid(true);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setText(next);
    callbacks.current.onchanged(next);
    callbacks.current.onvalid(next !== "");
  };

  return (
    <FieldInput
      label="Email Address"
      borderColor={fieldBorderColor}
      errorText={errorText}
      isDisabled={readonly}
      input={{
        type: "text",
        inputMode: "email",
        autoComplete: "email",
        autoCapitalize: "off",
        autoCorrect: "off",
        spellCheck: false,
        placeholder: emailHint,
        value: text,
        disabled: readonly,
        onChange: handleChange,
      }}
    />
  );
}

/** The text the field starts with and whether it reports it, fixed at set-up. */
function emailPrefill(usename: boolean, name: string | undefined): Prefill {
  if (usename) return { text: name ?? "", isReported: false };
  const email = sessionText(session.userEmail);
  return email === undefined ? noPrefill : { text: email, isReported: true };
}
