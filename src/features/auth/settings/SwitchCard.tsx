import type { ReactElement } from "react";
import { SettingsSwitch } from "./SettingsSwitch";
import styles from "./SwitchCard.module.css";

export interface SwitchCardProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A white card 80 high with a bold title and a switch at the right. */
export function SwitchCard({ title, value, onChanged }: SwitchCardProps): ReactElement {
  return (
    <div className={styles.box}>
      <div className={styles.card}>
        <span className={styles.title}>{title}</span>
        <SettingsSwitch value={value} label={title} onChanged={onChanged} />
      </div>
    </div>
  );
}
