import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openArea } from "../areaScreens";
import styles from "./StepBar.module.css";

/** The three steps of a new offer, the current one filled. */
export function StepPills({ current }: { readonly current: 1 | 2 | 3 }): ReactElement {
  return (
    <ol className={styles.steps} aria-label="Steps">
      {([1, 2, 3] as const).map((step) => (
        <li
          key={step}
          className={step === current ? `${styles.step} ${styles.current}` : styles.step}
          aria-current={step === current ? "step" : undefined}
        >
          {step}
        </li>
      ))}
    </ol>
  );
}

/** The wizard's "Cancel": it leaves the new offer for the trading area's loader. */
export function LeaveOfferButton(): ReactElement {
  const ctx = useBuildContext();
  return <CancelButton onTap={() => openArea(ctx, "P2Ploader")} />;
}

export function CancelButton({ onTap }: { readonly onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.cancel} onClick={onTap}>
      Cancel
    </button>
  );
}

/** A top bar without a back arrow: its title in the middle and its action at the right. */
export function PlainBar({
  title,
  action,
}: {
  readonly title: ReactElement;
  readonly action?: ReactElement;
}): ReactElement {
  return (
    <header className={styles.bar}>
      <span className={styles.side} />
      <div className={styles.title}>{title}</div>
      <span className={`${styles.side} ${styles.action}`}>{action}</span>
    </header>
  );
}

/** The white check of a filled tick. */
export function Check(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M6 12.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}
