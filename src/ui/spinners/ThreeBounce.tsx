import type { CSSProperties, ReactElement } from "react";
import styles from "./ThreeBounce.module.css";

export interface ThreeBounceProps {
  /** Dot colour; the brand colour by default. */
  color?: string;
  /** Height of the row in CSS pixels; the row is twice as wide and each dot half as big. */
  size?: number;
  /** Length of one cycle in milliseconds. */
  durationMs?: number;
  /** Accessible name of the indicator. */
  label?: string;
}

/** The app's busy indicator: three dots that grow and shrink in turn. */
export function ThreeBounce({
  color = "var(--brand)",
  size = 30,
  durationMs = 1400,
  label = "Loading",
}: ThreeBounceProps): ReactElement {
  const row = {
    width: size * 2,
    height: size,
    "--spinner-color": color,
    "--spinner-cycle": `${durationMs}ms`,
  } as CSSProperties;
  return (
    <span role="progressbar" aria-label={label} className={styles.row} style={row}>
      {[0, 1, 2].map((i) => {
        const dot = {
          width: size / 2,
          height: size / 2,
          "--spinner-delay": `${(i * 0.2 - 0.4) * durationMs}ms`,
        } as CSSProperties;
        return <span key={i} className={styles.dot} style={dot} />;
      })}
    </span>
  );
}
