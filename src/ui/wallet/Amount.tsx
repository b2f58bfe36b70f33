import type { ChangeEvent, ReactElement } from "react";
import { useSessionValue } from "../../core/session";
import { fieldBorderColor, validateRequired } from "../fields";
import { FieldInput } from "../fields/FieldInput";
import { useLatest, useTextBuffer } from "../fields/fieldHooks";
import { useFormField } from "../fields/formContext";
import styles from "./Amount.module.css";
import { amountCharacters, amountSuffix, isValidAmount } from "./amountRules";

export interface AmountProps {
  /** Called with the text on every change. */
  readonly amount: (text: string) => void;
  /** Called right after `amount` with whether the text is an acceptable amount. */
  readonly onvalid: (isValid: boolean) => void;
  /** The label; the empty text shows none. */
  readonly name: string;
  /** Clear: a text starting with "0" is refused. Set: only a zero value is refused. */
  readonly canZero?: boolean;
  /** The currency code the caller counts in; the empty text shows no suffix. */
  readonly currency?: string;
  /** The suffix is "USD" whatever `currency` says. */
  readonly forceUSD?: boolean;
  /** The hint of the box. */
  readonly hintname?: string;
}

/**
 * The entry field for money and coin amounts: digits and points only, the currency as a suffix,
 * and after every change the text, then its validity. It always starts empty.
 */
export function Amount({
  amount,
  onvalid,
  name,
  canZero = false,
  currency = "USD",
  forceUSD = false,
  hintname = "Amount",
}: AmountProps): ReactElement {
  const displayCurrency = useSessionValue("displayCurrency");
  const [text, setText, textRef] = useTextBuffer(() => "");
  const callbacks = useLatest({ amount, onvalid, canZero });
  const errorText = useFormField(() => validateRequired(textRef.current));
  const suffix = amountSuffix(currency, forceUSD, displayCurrency);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = amountCharacters(event.target.value);
    // A refused character leaves the text as it was: nothing changed, nothing is reported.
    if (next === textRef.current) return;
    setText(next);
    callbacks.current.amount(next);
    callbacks.current.onvalid(isValidAmount(next, callbacks.current.canZero));
  };

  return (
    <FieldInput
      label={name}
      borderColor={fieldBorderColor}
      errorText={errorText}
      input={{
        type: "text",
        inputMode: "tel",
        autoComplete: "off",
        placeholder: hintname,
        value: text,
        onChange: handleChange,
        "aria-label": name === "" ? hintname : undefined,
      }}
      after={
        suffix === undefined ? null : (
          <button type="button" className={styles.suffix} tabIndex={-1}>
            {suffix}
          </button>
        )
      }
    />
  );
}
