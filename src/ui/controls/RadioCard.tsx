import type { ReactElement } from "react";
import styles from "./RadioCard.module.css";

export interface RadioCardProps {
  /** The class of the outer box; it sets the card's width. */
  readonly boxClassName: string | undefined;
  readonly label: string;
  /** The radio group's name; left out for a card that stands alone. */
  readonly name?: string;
  readonly value: number;
  readonly checked: boolean;
  readonly onChange: () => void;
}

/** One radio choice drawn as a rounded card: the round mark, then the label. */
export function RadioCard({
  boxClassName,
  label,
  name,
  value,
  checked,
  onChange,
}: RadioCardProps): ReactElement {
  return (
    <div className={boxClassName}>
      <label className={styles.card}>
        <input
          type="radio"
          className={styles.input}
          name={name}
          value={value}
          checked={checked}
          onChange={onChange}
        />
        <span className={styles.mark} aria-hidden="true" />
        <span className={styles.text}>{label}</span>
      </label>
    </div>
  );
}
