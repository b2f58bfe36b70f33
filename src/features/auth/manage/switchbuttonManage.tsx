import type { ReactElement } from "react";
import { SettingsSwitch } from "../settings/SettingsSwitch";
import styles from "./switchbuttonManage.module.css";

export interface switchbuttonManageProps {
  /** The title. */
  readonly text: string;
  /** The position shown; the row keeps none of its own. */
  readonly value: boolean;
  /** Called with the new position when the switch is toggled. */
  readonly onchanged: (value: boolean) => void;
}

/** A white row card of the Manage tab with a title and a switch at the right. */
export function switchbuttonManage({
  text,
  value,
  onchanged,
}: switchbuttonManageProps): ReactElement {
  return (
    <div className={styles.box}>
      <div className={styles.card}>
        <span className={styles.leftGap} />
        <span className={styles.title}>{text}</span>
        <span className={styles.space} />
        <SettingsSwitch value={value} label={text} onChanged={onchanged} />
        <span className={styles.rightGap} />
      </div>
    </div>
  );
}

/** `switchbuttonManage` under a capitalised name, which JSX needs for a component. */
export const SwitchbuttonManage = switchbuttonManage;
