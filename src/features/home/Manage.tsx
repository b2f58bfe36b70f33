import { Fragment, type ReactElement, Suspense, useState } from "react";
import { screen } from "../../core/screens";
import styles from "./Manage.module.css";

/** The chips of the Manage tab, in their order. */
const options = ["General", "Subscription", "Referrals", "Integration", "Feedback"] as const;

function ComingSoon(): ReactElement {
  return <p className={styles.soon}>Coming Soon ...</p>;
}

/**
 * The home shell's Manage tab: the "Manage" title bar, a row of chips and the page of the chosen
 * chip. (The home shell's frame and bottom navigation come with the home shell.)
 */
export function Manage(): ReactElement {
  const [selected, setSelected] = useState(0);

  // Each body is created anew whenever its chip is chosen.
  const bodies = [
    <Fragment key="general">{screen("ManageGeneral")}</Fragment>,
    <ComingSoon key="subscription" />,
    <div key="referrals" className={styles.fill}>
      {screen("ManageReferrals")}
    </div>,
    <ComingSoon key="integration" />,
    <Fragment key="feedback">{screen("ManageFeedback")}</Fragment>,
  ];

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Manage</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.gap} />
        <div className={styles.chips} role="tablist" aria-label="Manage">
          {options.map((option, index) => (
            <button
              key={option}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={index === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              onClick={() => setSelected(index)}
            >
              {option}
            </button>
          ))}
        </div>
        <div className={styles.gap} />
        {/* The chips' pages come with the account pages' code; the bar and chips stay meanwhile. */}
        <Suspense fallback={null}>{bodies[selected]}</Suspense>
      </div>
    </div>
  );
}
