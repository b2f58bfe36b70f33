import type { ReactElement } from "react";
import { useEffect, useState } from "react";
import { session } from "../../core/session";
import { useBuildContext } from "../../toolkit";
import {
  type CountryListPage,
  pickCountryRow,
  preloadCountryListPage,
  splitCountryRow,
} from "./countryList";
import { greyBorderColor } from "./FieldFrame";
import { noPrefill, sessionText, useLatest, useSetupReport, useTextBuffer } from "./fieldHooks";
import { useFormField } from "./formContext";
import { ReadOnlyBox } from "./ReadOnlyBox";
import { validateRequired } from "./validators";

export const countryHint = "Select your country";

export interface CountryProps {
  /** Called with the picked country's name (and once with the session's country at set-up). */
  readonly onchanged: (name: string) => void;
  /** Called with the picked country's dial code. */
  readonly oncode: (dialCode: string) => void;
  /** True after a pick (or the session prefill), false when the list closes without one. */
  readonly onvalid: (isValid: boolean) => void;
  /** Stands in for the registered country list page. */
  readonly countryList?: CountryListPage | undefined;
}

/** The country field: a read-only box that opens the country list. */
export function Country({ onchanged, oncode, onvalid, countryList }: CountryProps): ReactElement {
  const ctx = useBuildContext();
  useEffect(preloadCountryListPage, []);
  const [prefill] = useState(() => {
    const country = sessionText(session.userCountry);
    return country === undefined ? noPrefill : { text: country, isReported: true };
  });
  const [text, setText, textRef] = useTextBuffer(() => prefill.text);
  const callbacks = useLatest({ onchanged, oncode, onvalid });
  const errorText = useFormField(() => validateRequired(textRef.current));

  useSetupReport(prefill.isReported, () => {
    callbacks.current.onchanged(prefill.text);
    callbacks.current.onvalid(true);
  });

  const openCountryList = async () => {
    const row = await pickCountryRow(ctx, countryList);
    if (!ctx.mounted()) return;
    // Going back without a pick makes the field invalid, even with a country in the box.
    if (row === undefined) {
      callbacks.current.onvalid(false);
      return;
    }
    const { name, dialCode } = splitCountryRow(row);
    callbacks.current.onchanged(name);
    setText(name);
    callbacks.current.oncode(dialCode);
    callbacks.current.onvalid(true);
  };

  return (
    <ReadOnlyBox
      label="Country"
      borderColor={greyBorderColor}
      errorText={errorText}
      hint={countryHint}
      value={text}
      onPick={() => void openCountryList()}
    />
  );
}
