import { type InputHTMLAttributes, type ReactElement, type ReactNode, useId } from "react";
import { FieldFrame, type FieldFrameProps } from "./FieldFrame";
import frame from "./FieldFrame.module.css";

/** What a field sets on its input; the frame adds the id, the class and the error's links. */
export type FieldInputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "id" | "className" | "aria-invalid" | "aria-describedby"
>;

export interface FieldInputProps extends Omit<FieldFrameProps, "inputId" | "errorId" | "children"> {
  readonly input: FieldInputAttributes;
  /** A class the input gets besides the shared one. */
  readonly inputClassName?: string | undefined;
  /** Drawn in the box before the input, as a prefix button. */
  readonly before?: ReactNode;
  /** Drawn in the box after the input, as a suffix, a toggle or an arrow. */
  readonly after?: ReactNode;
}

/**
 * A field's frame with its one input: the label names the input, and the form's error, when
 * there is one, marks the input invalid and describes it.
 */
export function FieldInput({
  input,
  inputClassName,
  before,
  after,
  ...frameProps
}: FieldInputProps): ReactElement {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const { errorText } = frameProps;
  return (
    <FieldFrame {...frameProps} inputId={inputId} errorId={errorId}>
      {before}
      <input
        {...input}
        id={inputId}
        className={inputClassName === undefined ? frame.input : `${frame.input} ${inputClassName}`}
        aria-invalid={errorText === undefined ? undefined : true}
        aria-describedby={errorText === undefined ? undefined : errorId}
      />
      {after}
    </FieldFrame>
  );
}
