import type { CSSProperties, ReactElement } from "react";
import styles from "./ManageSwitch.module.css";

export interface ManageSwitchProps {
  readonly value: boolean;
  /** The accessible name: the title the switch stands beside. */
  readonly label: string;
  /** Called with the new position. */
  readonly onChanged: (value: boolean) => void;
  /** Track colour while on (the brand colour by default). */
  readonly activeColor?: string;
}

/** An on/off switch with a white knob; it shows `value` and keeps no position of its own. */
export function ManageSwitch({
  value,
  label,
  onChanged,
  activeColor = "#3325C3",
}: ManageSwitchProps): ReactElement {
  const track: CSSProperties | undefined = value ? { background: activeColor } : undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.track} ${styles.on}` : styles.track}
      style={track}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
