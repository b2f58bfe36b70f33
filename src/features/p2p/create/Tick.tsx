import type { ReactElement } from "react";
import { Check } from "./StepBar";
import styles from "./Tick.module.css";

export interface TickProps {
  readonly label: string;
  readonly isOn: boolean;
  readonly onTap: () => void;
  /** A brand-coloured ring and fill, or a black one. */
  readonly tone?: "brand" | "ink";
}

/** A round tick with its label: filled with a white check when on, an empty ring when off. */
export function Tick({ label, isOn, onTap, tone = "brand" }: TickProps): ReactElement {
  const mark = [styles.mark, tone === "ink" ? styles.ink : undefined, isOn ? styles.on : undefined]
    .filter((name) => name !== undefined)
    .join(" ");
  return (
    <button type="button" aria-pressed={isOn} className={styles.tick} onClick={onTap}>
      <span className={mark} aria-hidden="true">
        {isOn ? <Check /> : null}
      </span>
      {label}
    </button>
  );
}
