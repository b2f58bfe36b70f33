import type { ReactElement } from "react";
import { defaultCardElevation, elevationShadow } from "./colors";
import styles from "./selectedcontainer.module.css";

export interface selectedcontainerProps {
  /** Card fill; white when absent. */
  readonly color?: string;
  /** Card elevation; the card's own (1) when absent. */
  readonly elevation?: number;
  /** A number of CSS pixels, or a CSS length. */
  readonly width: number | string;
  readonly text: string;
}

/**
 * A chip card with a short centred text; it has no tap of its own. Callers show the chosen
 * chip coloured and the others flat, inside their own tap handlers.
 */
export function selectedcontainer({
  color,
  elevation,
  width,
  text,
}: selectedcontainerProps): ReactElement {
  return (
    <div className={styles.box} style={{ width }}>
      <div
        className={styles.card}
        style={{
          background: color ?? "var(--surface)",
          boxShadow: elevationShadow(elevation ?? defaultCardElevation),
        }}
      >
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

/** `selectedcontainer` under a capitalised name, which JSX needs for a component. */
export const Selectedcontainer = selectedcontainer;
