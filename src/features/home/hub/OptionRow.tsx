import type { ReactElement } from "react";
import { ForwardArrow } from "../../../ui/controls/ForwardArrow";
import styles from "./sheets.module.css";

export interface OptionRowProps {
  readonly title: string;
  /** The grey line under the title; an empty one is left out and the title sits centred. */
  readonly subtitle?: string;
  readonly onTap: () => void;
}

/** One choice of the dashboard's sheets: the title, its subtitle and a forward arrow. */
export function OptionRow({ title, subtitle = "", onTap }: OptionRowProps): ReactElement {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        {subtitle !== "" && <span className={styles.optionSubtitle}>{subtitle}</span>}
      </span>
      <ForwardArrow />
    </button>
  );
}
