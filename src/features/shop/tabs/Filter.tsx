import { type ReactElement, useState } from "react";
import styles from "./tabs.module.css";

export interface FilterProps {
  readonly labels: readonly string[];
  /** Told the index of a tapped chip, before it shows selected. */
  readonly onSelect: (index: number) => void;
}

/** The marketplace's chip row; the first chip starts selected, and the choice outlives new labels. */
export function Filter({ labels, onSelect }: FilterProps): ReactElement {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.filter} role="toolbar" aria-label="Filter">
      {labels.map((label, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two chips may carry the same label.
          key={index}
          type="button"
          aria-pressed={index === selected}
          className={index === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => {
            onSelect(index);
            setSelected(index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
