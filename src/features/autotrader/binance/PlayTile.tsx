import type { ReactElement } from "react";
import styles from "./binance.module.css";

/** A wide tile with a play mark and an underlined label, opening a help video. */
export function PlayTile({
  label,
  onTap,
  isFilled = false,
}: {
  readonly label: string;
  readonly onTap: () => void;
  /** The key screen's filled look; the guide's tiles are outlined. */
  readonly isFilled?: boolean;
}): ReactElement {
  return (
    <button type="button" className={isFilled ? styles.tileFilled : styles.tile} onClick={onTap}>
      <svg className={styles.play} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="11" fill="currentColor" />
        <path d="M10 8l6 4-6 4z" fill="#ffffff" />
      </svg>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}
