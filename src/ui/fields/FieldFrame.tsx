import type { CSSProperties, ReactElement, ReactNode } from "react";
import styles from "./FieldFrame.module.css";

/** The outline colours of the fields: the shared field border, or grey. */
export const fieldBorderColor = "var(--field-border)";
export const greyBorderColor = "var(--hint-grey)";
export const fieldErrorColor = "var(--error)";

export interface FieldFrameProps {
  /** The label line; the empty text or none leaves only the gap and the box. */
  readonly label?: string | undefined;
  /** The id of the box's input, which the label names. */
  readonly inputId: string;
  /** The id given to the error line, for the input's `aria-describedby`. */
  readonly errorId: string;
  readonly borderColor: string;
  readonly fillColor?: string | undefined;
  /** The error the form's last validation left on the field. */
  readonly errorText?: string | undefined;
  readonly isDisabled?: boolean;
  /** What the box holds: an optional prefix, the input and an optional suffix. */
  readonly children: ReactNode;
  readonly boxClassName?: string | undefined;
}

/**
 * The look every entry field shares: a label, a 10-point gap and the box with its rounded
 * outline (radius 15); the form's error, when there is one, under the box.
 */
export function FieldFrame({
  label,
  inputId,
  errorId,
  borderColor,
  fillColor,
  errorText,
  isDisabled = false,
  children,
  boxClassName,
}: FieldFrameProps): ReactElement {
  const boxStyle = {
    "--field-outline": errorText === undefined ? borderColor : fieldErrorColor,
    "--field-fill": fillColor ?? "transparent",
  } as CSSProperties;
  return (
    <div className={styles.field}>
      {label ? (
        <label className={styles.label} htmlFor={inputId}>
          {label}
        </label>
      ) : null}
      <div className={styles.gap} />
      <div
        className={boxClassName ? `${styles.box} ${boxClassName}` : styles.box}
        style={boxStyle}
        data-error={errorText === undefined ? undefined : "true"}
        data-disabled={isDisabled ? "true" : undefined}
      >
        {children}
      </div>
      {errorText === undefined ? null : (
        <div className={styles.error} id={errorId}>
          {errorText}
        </div>
      )}
    </div>
  );
}
