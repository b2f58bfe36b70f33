import type { ReactElement } from "react";
import styles from "./AutoTraderMainDashboard.module.css";

/** One row of the bot's choosers: a light card with its label and a forward arrow. */
export function Item({
  label,
  icon = "",
  onTap,
}: {
  readonly label: string;
  readonly icon?: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {icon !== "" && <img className={styles.itemIcon} src={icon} alt="" />}
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.forward} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
