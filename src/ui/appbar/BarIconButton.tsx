import type { ReactElement } from "react";
import styles from "./BarIconButton.module.css";

export interface BarIconButtonProps {
  /** The button's accessible name. */
  readonly label: string;
  /** The icon, drawn on a 24-point grid. */
  readonly path: string;
  /** Icon size in CSS pixels. */
  readonly size: number;
  /** Icon colour; a white icon on a white bar is there to be tapped but does not show. */
  readonly color: "black" | "white";
  readonly onPressed: () => void;
}

/** A round icon button at the right end of an app bar. */
export function BarIconButton({
  label,
  path,
  size,
  color,
  onPressed,
}: BarIconButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      style={{ color: color === "white" ? "var(--on-fill)" : "var(--text-strong)" }}
      onClick={onPressed}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={path} fill="currentColor" fillRule="evenodd" />
      </svg>
    </button>
  );
}

// A clock face with an arrow turning back round it.
const historyPath =
  "M13 3a9 9 0 0 0-9 9H1l3.9 3.9.1.1L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3Z" +
  "M12 8v5l4.25 2.52.77-1.28-3.52-2.09V8H12Z";

export interface HistoryIconButtonProps {
  /** Icon size in CSS pixels. */
  readonly size: number;
  readonly onPressed: () => void;
}

/** The black history icon of an app bar, which opens the page's history. */
export function HistoryIconButton({ size, onPressed }: HistoryIconButtonProps): ReactElement {
  return (
    <BarIconButton
      label="History"
      path={historyPath}
      size={size}
      color="black"
      onPressed={onPressed}
    />
  );
}
