import type { CSSProperties, ReactElement } from "react";
import styles from "./FadingCircle.module.css";

export interface FadingCircleProps {
  /** Dot colour; blue by default. */
  color?: string;
  /** Width and height of the ring in CSS pixels. */
  size?: number;
  /** Length of one full cycle of the ring in milliseconds. */
  durationMs?: number;
  /** Accessible name of the indicator. */
  label?: string;
}

const DOTS = 12;

/** Twelve dots on a ring that light up one after the other. */
export function FadingCircle({
  color = "var(--accent)",
  size = 150,
  durationMs = 1200,
  label = "Loading",
}: FadingCircleProps): ReactElement {
  const ring = {
    width: size,
    height: size,
    "--spinner-color": color,
    "--spinner-cycle": `${durationMs}ms`,
  } as CSSProperties;
  return (
    <span role="progressbar" aria-label={label} className={styles.circle} style={ring}>
      {Array.from({ length: DOTS }, (_, i) => {
        // Negative delays start every dot mid-cycle so the ring is lit from the first frame.
        const dot = {
          transform: `rotate(${(360 / DOTS) * i}deg)`,
          "--spinner-delay": `${-durationMs + (durationMs / DOTS) * i}ms`,
        } as CSSProperties;
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed, never reordered set
        return <span key={i} className={styles.dot} style={dot} />;
      })}
    </span>
  );
}
