import type { ReactElement } from "react";
import { route } from "../../../../core/screens";
import { type BuildContext, Navigator, openModalBottomSheet } from "../../../../toolkit";
import styles from "../AutoTraderMainDashboard.module.css";
import { Item } from "../Item";
import { type PeriodLabel, periodLabels } from "./periods";

/**
 * Opens the period sheet ("Options" with "7 Days", "30 Days" and "All Time"): a row runs
 * `choose` with its label, then the sheet closes.
 */
export function openPeriodSheet(ctx: BuildContext, choose: (label: PeriodLabel) => void): void {
  openModalBottomSheet(
    ctx,
    (sheetCtx) => (
      <section className={styles.sheet} aria-label="Options">
        <h2 className={styles.sheetTitle}>Options</h2>
        {periodLabels.map((label) => (
          <Item
            key={label}
            label={label}
            onTap={() => {
              choose(label);
              Navigator.pop(sheetCtx);
            }}
          />
        ))}
      </section>
    ),
    { name: route.option.name, topRadius: 20 },
  );
}

/** A grey rounded chip with a small down arrow that opens the period sheet. */
export function PeriodChip({
  text,
  onTap,
  className,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly className?: string;
}): ReactElement {
  return (
    <button type="button" className={className ?? styles.selector} onClick={onTap}>
      {text}
      <span className={styles.arrow} aria-hidden="true">
        ▾
      </span>
    </button>
  );
}
