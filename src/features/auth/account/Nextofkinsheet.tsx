import type { ReactElement } from "react";
import styles from "./Nextofkinsheet.module.css";

export interface NextofkinsheetProps {
  /** The entries, in the order shown. */
  readonly entries: readonly string[];
  /** Runs with the tapped entry; the caller closes the sheet. */
  readonly onPick: (entry: string) => void;
  /** Accessible name of the list. */
  readonly label: string;
}

/** The choice sheet of the next-of-kin page: a scrolling list of texts, 250 high. */
export function Nextofkinsheet({ entries, onPick, label }: NextofkinsheetProps): ReactElement {
  return (
    <div className={styles.sheet}>
      <ul className={styles.list} aria-label={label}>
        {entries.map((entry) => (
          <li key={entry} className={styles.row}>
            <button type="button" className={styles.entry} onClick={() => onPick(entry)}>
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
