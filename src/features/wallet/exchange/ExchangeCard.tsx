import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton, type SubmitbuttonProps } from "../../../ui/Submitbutton";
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

export interface ConfirmFooterProps {
  /** The warning under "Note:". */
  readonly note: string;
  /** The main button: its label, enabled and busy flags and its action. */
  readonly main: Pick<SubmitbuttonProps, "name" | "walletfield" | "isloading" | "processed">;
}

/** The foot of the exchange wallet's confirmations: the price note, the main button and "Back". */
export function ConfirmFooter({ note, main }: ConfirmFooterProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <>
      <div className={styles.note}>
        <p className={styles.noteTitle}>Note:</p>
        <p className={styles.noteText}>{note}</p>
      </div>
      <div className={styles.buttons}>
        <Submitbutton {...main} />
        <Submitbutton
          name="Back"
          buttoncolor="var(--exchange-back)"
          textcolor="var(--brand)"
          processed={() => {
            // Like the app bar's arrow, it keeps a page whose withdrawal or exchange runs.
            if (!Navigator.isBackHeld(ctx)) Navigator.pop(ctx);
          }}
        />
      </div>
    </>
  );
}
