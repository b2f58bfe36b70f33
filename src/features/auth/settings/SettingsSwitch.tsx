import type { CSSProperties, ReactElement } from "react";
import styles from "./SettingsSwitch.module.css";

export interface SettingsSwitchProps {
  readonly value: boolean;
  /** The accessible name: the title the switch stands beside. */
  readonly label: string;
  /** Called with the new position. */
  readonly onChanged: (value: boolean) => void;
  /** Track colour while on, in place of the brand colour. */
  readonly activeColor?: string;
}

/**
 * The on/off switch of the account pages: a white thumb on a brand-coloured (or `activeColor`)
 * track when on. It shows `value` and keeps no position of its own.
 */
export function SettingsSwitch({
  value,
  label,
  onChanged,
  activeColor,
}: SettingsSwitchProps): ReactElement {
  const track: CSSProperties | undefined =
    value && activeColor !== undefined ? { background: activeColor } : undefined;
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
      <span className={styles.thumb} />
    </button>
  );
}
