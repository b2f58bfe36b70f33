import type { ReactElement } from "react";
import styles from "./SettingsSwitch.module.css";

export interface SettingsSwitchProps {
  readonly value: boolean;
  /** The accessible name: the title the switch stands beside. */
  readonly label: string;
  /** Called with the new position. */
  readonly onChanged: (value: boolean) => void;
}

/** The on/off switch of the settings pages: a white thumb on a brand-coloured track when on. */
export function SettingsSwitch({ value, label, onChanged }: SettingsSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.track} ${styles.on}` : styles.track}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
