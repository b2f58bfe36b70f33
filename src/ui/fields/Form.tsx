import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useMemo,
  useRef,
} from "react";
import { FormContext, type FormFieldEntry, type FormRegistry } from "./formContext";

/** What a screen holds of its form (through `ref`). */
export interface FormHandle {
  /**
   * Runs the format check of every field in the form, shows each field's error under its box
   * and returns true when all of them passed. Every field is checked, not only up to the first
   * failure.
   */
  validate(): boolean;
  /** Takes every shown error away. */
  reset(): void;
}

export interface FormProps {
  readonly ref?: Ref<FormHandle>;
  readonly children?: ReactNode;
  readonly className?: string;
}

/**
 * Groups the entry fields of a screen so that the screen can validate them together, usually
 * when its submit button is tapped:
 *
 *     const formKey = useRef<FormHandle>(null);
 *     <Form ref={formKey}>…fields…</Form>
 *     if (formKey.current?.validate()) submit();
 */
export function Form({ ref, children, className }: FormProps): ReactElement {
  const fields = useRef(new Set<FormFieldEntry>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(entry) {
        fields.current.add(entry);
        return () => {
          fields.current.delete(entry);
        };
      },
    }),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        let isValid = true;
        for (const field of fields.current) {
          if (!field.validate()) isValid = false;
        }
        return isValid;
      },
      reset() {
        for (const field of fields.current) field.reset();
      },
    }),
    [],
  );
  return (
    <FormContext value={registry}>
      <div className={className}>{children}</div>
    </FormContext>
  );
}
