import { type ChangeEvent, type ReactElement, useEffect, useState } from "react";
import { session } from "../../core/session";
import { useBuildContext } from "../../toolkit";
import { ArrowDropDown } from "./ArrowDropDown";
import {
  type CountryListPage,
  pickCountryRow,
  preloadCountryListPage,
  splitCountryRow,
} from "./countryList";
import { fieldBorderColor } from "./FieldFrame";
import { FieldInput } from "./FieldInput";
import {
  digitsOnly,
  noPrefill,
  PHONE_MAX_LENGTH,
  type Prefill,
  sessionText,
  useLatest,
  useSetupReport,
  useTextBuffer,
} from "./fieldHooks";
import { useFormField } from "./formContext";
import styles from "./Phonenumber.module.css";
import { validateRequired } from "./validators";

export const phoneHint = "801 234 5678";

/** Characters of the stored phone number that hold its dial code, as "+234". */
const STORED_DIAL_CODE_LENGTH = 4;

export interface PhonenumberProps {
  /** Called with the text on every change. */
  readonly onchanged: (text: string) => void;
  /** Called after `onchanged`: true while the text is not empty. */
  readonly onvalid: (isValid: boolean) => void;
  /** The dial code shown in the prefix, as "+234". */
  readonly code: string;
  /** The prefill used when `usename` is set. */
  readonly name?: string | undefined;
  /** The label. */
  readonly title: string;
  /** Set: prefill from `name`. Clear: prefill from the session's `phoneNo` and report it. */
  readonly usename: boolean;
  /** Stands in for the registered country list page. */
  readonly countryList?: CountryListPage | undefined;
}

/**
 * The phone number field: digits only, at most 15, behind a prefix with the dial code that
 * opens the country list.
 */
export function Phonenumber(props: PhonenumberProps): ReactElement {
  const { onchanged, onvalid, code, name, title, usename, countryList } = props;
  const ctx = useBuildContext();
  useEffect(preloadCountryListPage, []);
  const [prefill] = useState(() => phonePrefill(usename, name));
  const [text, setText, textRef] = useTextBuffer(() => prefill.text);
  const callbacks = useLatest({ onchanged, onvalid });
  const latestProps = useLatest(props);
  const errorText = useFormField(() => validateRequired(textRef.current));

  // A picked dial code holds only until the caller builds the field again: it is kept together
  // with the props it was picked under, and a new build from the caller (new props) shows the
  // caller's `code` again. No callback reports the picked code.
  const [picked, setPicked] = useState<{ readonly for: PhonenumberProps; readonly code: string }>();
  const shownCode = picked !== undefined && picked.for === props ? picked.code : code;

  useSetupReport(prefill.isReported, () => {
    callbacks.current.onchanged(prefill.text);
    callbacks.current.onvalid(true);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOnly(event.target.value, PHONE_MAX_LENGTH);
    // A refused letter or a sixteenth digit leaves the text as it was: nothing is reported.
    if (next === textRef.current) return;
    setText(next);
    callbacks.current.onchanged(next);
    callbacks.current.onvalid(next !== "");
  };

  const openCountryList = async () => {
    const row = await pickCountryRow(ctx, countryList);
    if (row === undefined || !ctx.mounted()) return;
    setPicked({ for: latestProps.current, code: splitCountryRow(row).dialCode });
  };

  return (
    <FieldInput
      label={title}
      borderColor={fieldBorderColor}
      errorText={errorText}
      before={
        <button
          type="button"
          className={styles.prefix}
          onClick={() => void openCountryList()}
          aria-label={`Dial code ${shownCode}`}
        >
          <span className={styles.code}>{shownCode}</span>
          <ArrowDropDown className={styles.arrow} />
        </button>
      }
      inputClassName={styles.input}
      input={{
        type: "tel",
        inputMode: "tel",
        autoComplete: "tel-national",
        placeholder: phoneHint,
        value: text,
        onChange: handleChange,
      }}
    />
  );
}

/**
 * The text the field starts with. The stored number carries its dial code in its first four
 * characters ("+234"), which are left out; a stored number with nothing after them prefills and
 * reports nothing.
 */
function phonePrefill(usename: boolean, name: string | undefined): Prefill {
  if (usename) return { text: name ?? "", isReported: false };
  const stored = sessionText(session.phoneNo);
  if (stored === undefined || stored.length <= STORED_DIAL_CODE_LENGTH) return noPrefill;
  return { text: stored.slice(STORED_DIAL_CODE_LENGTH), isReported: true };
}
