import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";

/** What a form knows of one field that it holds. */
export interface FormFieldEntry {
  /** Runs the field's format check, shows its error (or none) and says whether it passed. */
  validate(): boolean;
  /** Takes the shown error away. */
  reset(): void;
}

export interface FormRegistry {
  /** Adds a field to the form; returns the function that removes it again. */
  register(entry: FormFieldEntry): () => void;
}

export const FormContext = createContext<FormRegistry | null>(null);

/**
 * Joins the calling field to the enclosing `Form`, if any, and gives the error text the form's
 * last validation left on it. `check` reads the field's current text and returns its error or
 * `undefined`; it is only called when the form is validated, never while the user types. A shown
 * error stays until the form is validated (or reset) again.
 */
export function useFormField(check: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latestCheck = useRef(check);
  useLayoutEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const error = latestCheck.current();
        setErrorText(error);
        return error === undefined;
      },
      reset() {
        setErrorText(undefined);
      },
    });
  }, [form]);
  return errorText;
}
