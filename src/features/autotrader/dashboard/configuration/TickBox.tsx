import type { ReactElement } from "react";
import styles from "./TickBox.module.css";

/** A square tick box: filled black with a white tick while on, an empty bordered box while off. */
export function TickBox({
  isOn,
  label,
  onTap,
  className,
}: {
  readonly isOn: boolean;
  /** The box's accessible name. */
  readonly label: string;
  readonly onTap: () => void;
  readonly className?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${isOn ? styles.boxOn : styles.box} ${className ?? ""}`}
      aria-pressed={isOn}
      aria-label={label}
      onClick={onTap}
    >
      {isOn && (
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 12.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="3" />
        </svg>
      )}
    </button>
  );
}
