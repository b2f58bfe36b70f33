import type { ReactElement } from "react";
import styles from "./Exchange.module.css";

export interface ExchangeCardProps {
  /** Names the card for assistive technology. */
  readonly label: string;
  /** Label and value of each line, top to bottom. */
  readonly rows: readonly (readonly [label: string, value: string])[];
  /** The caption over the total, under the divider. */
  readonly totalLabel: string;
  readonly total: string;
}

/** The grey card of the exchange wallet's confirmations: labelled lines, a divider and the total. */
export function ExchangeCard({ label, rows, totalLabel, total }: ExchangeCardProps): ReactElement {
  return (
    <section className={styles.card} aria-label={label}>
      <dl className={styles.rows}>
        {rows.map(([name, value]) => (
          <div key={name} className={styles.row}>
            <dt className={styles.rowLabel}>{name}</dt>
            <dd className={styles.rowValue}>{value}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <p className={styles.totalLabel}>{totalLabel}</p>
      <p className={styles.total}>{total}</p>
    </section>
  );
}
