import { type ChangeEvent, type ReactElement, type ReactNode, useEffect, useState } from "react";
import { session } from "../../core/session";
import { fieldBorderColor } from "./FieldFrame";
import { FieldInput } from "./FieldInput";
import styles from "./Fullnametextfield.module.css";
import {
  digitsOnly,
  type Prefill,
  sessionText,
  useLatest,
  useSetupReport,
  useTextBuffer,
} from "./fieldHooks";
import { useFormField } from "./formContext";
import toggle from "./Passwordwidget.module.css";
import type { TextEditingController } from "./TextEditingController";
import { validateRequired } from "./validators";

export interface FullnametextfieldProps {
  /** Called with the text on every change. */
  readonly onchanged: (text: string) => void;
  /** The validity callback, after `onchanged`: true while the text is not empty. */
  readonly fullnamefield?: ((isValid: boolean) => void) | undefined;
  /** The label; "Full Name" by default. */
  readonly title?: string;
  /** The hint of the box. */
  readonly hint?: string | undefined;
  /** A prefill (when `showName` is clear). */
  readonly name?: string | undefined;
  /** Prefill from the session's `fullName` and report it. */
  readonly showName?: boolean;
  /** Digits only, with the numeric keyboard. */
  readonly number?: boolean;
  /** Shown at the right end of the box. */
  readonly suffix?: ReactNode;
  /** The box's background; transparent by default. */
  readonly fillcolor?: string;
  /** What a browser may fill in (`name` for a person's full name). */
  readonly autocomplete?: string;
  /**
   * A secret: the text is hidden behind a "Show" / "Hide" button, and the box offers no
   * completion, correction, spelling check or capitals.
   */
  readonly masked?: boolean;
  /** The box offers no completion, correction, spelling check or capitals (keys, codes). */
  readonly plainEntry?: boolean;
  /**
   * The host's buffer of the text: the box shows what the host writes there (`clear()` empties
   * it, without a report) and every change typed in it is written there too.
   */
  readonly controller?: TextEditingController | undefined;
}

/** The general one-line text field (names, numbers, codes, addresses). */
export function Fullnametextfield({
  onchanged,
  fullnamefield,
  title = "Full Name",
  hint,
  name,
  showName = false,
  number = false,
  suffix,
  fillcolor = "transparent",
  autocomplete,
  masked = false,
  plainEntry = false,
  controller,
}: FullnametextfieldProps): ReactElement {
  const [prefill] = useState(() => fullnamePrefill(showName, title, hint, name));
  const [text, setText, textRef] = useTextBuffer(() =>
    controller === undefined || controller.text === "" ? prefill.text : controller.text,
  );
  const [isHidden, setIsHidden] = useState(true);
  const isPlain = masked || plainEntry;
  const callbacks = useLatest({ onchanged, fullnamefield });
  const errorText = useFormField(() => validateRequired(textRef.current));

  useEffect(() => {
    if (controller === undefined) return;
    const follow = () => {
      if (controller.text !== textRef.current) setText(controller.text);
    };
    follow();
    return controller.addListener(follow);
  }, [controller, setText, textRef]);

  useSetupReport(prefill.isReported, () => {
    callbacks.current.onchanged(prefill.text);
    callbacks.current.fullnamefield?.(true);
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const next = number ? digitsOnly(typed) : typed;
    // A refused character leaves the text as it was: nothing changed, nothing is reported.
    if (next === textRef.current) return;
    setText(next);
    if (controller !== undefined) controller.text = next;
    callbacks.current.onchanged(next);
    callbacks.current.fullnamefield?.(next !== "");
  };

  return (
    <FieldInput
      label={title}
      borderColor={fieldBorderColor}
      fillColor={fillcolor}
      errorText={errorText}
      input={{
        type: masked && isHidden ? "password" : "text",
        inputMode: number ? "numeric" : "text",
        pattern: number ? "[0-9]*" : undefined,
        autoComplete: isPlain ? "off" : autocomplete,
        ...(isPlain ? { autoCapitalize: "off", autoCorrect: "off", spellCheck: false } : {}),
        placeholder: hint,
        value: text,
        onChange: handleChange,
      }}
      after={
        <>
          {masked && (
            <button
              type="button"
              className={toggle.toggle}
              aria-label={isHidden ? `Show ${title}` : `Hide ${title}`}
              // Keeps the caret in the box while the button is pressed.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => setIsHidden((hidden) => !hidden)}
            >
              {isHidden ? "Show" : "Hide"}
            </button>
          )}
          {suffix === undefined || suffix === null ? null : (
            <div className={styles.suffix}>{suffix}</div>
          )}
        </>
      }
    />
  );
}

/**
 * The text the field starts with. Without `showName` and without a hint the box starts with the
 * words "Enter <title in lower case>" as its text (not as a hint); a given `name` replaces them.
 */
function fullnamePrefill(
  showName: boolean,
  title: string,
  hint: string | undefined,
  name: string | undefined,
): Prefill {
  if (showName) {
    const fullName = sessionText(session.fullName);
    return fullName === undefined
      ? { text: "", isReported: false }
      : { text: fullName, isReported: true };
  }
  if (name !== undefined) return { text: name, isReported: false };
  if (hint === undefined) return { text: `Enter ${title.toLowerCase()}`, isReported: false };
  return { text: "", isReported: false };
}
