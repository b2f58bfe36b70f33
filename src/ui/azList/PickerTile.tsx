import type { ReactElement } from "react";
import styles from "./PickerTile.module.css";

export interface PickerTileProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** One entry of a picker list: an empty 36 × 36 leading box and the entry's text. */
export function PickerTile({ label, onTap }: PickerTileProps): ReactElement {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.leading} aria-hidden="true" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
