import type { ReactElement } from "react";
import { Morebutton } from "../../ui/controls/Morebutton";
import { BusySpinner } from "../../ui/spinners";
import { billsMediaAddress } from "./billsMedia";
import styles from "./ProviderRows.module.css";

export interface ProviderRow {
  readonly key: string;
  readonly title: string;
  /** The picture's path on the bills media host. */
  readonly icon: string | null;
}

export interface ProviderRowsProps<T extends ProviderRow> {
  readonly rows: readonly T[];
  readonly isLoading: boolean;
  readonly onTap: (row: T) => void;
}

/**
 * The rows of a provider or network list, one card per record with its picture and name, or
 * the loading dots while the list loads. The whole card takes the tap.
 */
export function ProviderRows<T extends ProviderRow>({
  rows,
  isLoading,
  onTap,
}: ProviderRowsProps<T>): ReactElement {
  if (isLoading) {
    return (
      <div className={styles.loading}>
        <BusySpinner />
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {rows.map((row) => (
        <li key={row.key}>
          <button
            type="button"
            className={styles.row}
            aria-label={row.title}
            onClick={() => onTap(row)}
          >
            <Morebutton title={row.title} image={billsMediaAddress(row.icon)} />
          </button>
        </li>
      ))}
    </ul>
  );
}
