import { Fragment, type ReactElement, Suspense, useState } from "react";
import { screen } from "../../core/screens";
import { TabRow } from "../../ui/controls/TabRow";
import { HomeScreen } from "../../ui/shell/HomeScreen";
import styles from "./Manage.module.css";

/** The chips of the Manage tab, in their order. */
const options = ["General", "Subscription", "Referrals", "Integration", "Feedback"] as const;

function ComingSoon(): ReactElement {
  return <p className={styles.soon}>Coming Soon ...</p>;
}

/**
 * The home shell's Manage tab: the "Manage" title bar, a row of chips and the page of the chosen
 * chip, in the frame of the bottom bar's "Manage" item.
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
    <HomeScreen
      index={3}
      color="var(--on-fill)"
      appbar={
        <header className={styles.bar}>
          <h1 className={styles.title}>Manage</h1>
        </header>
      }
      body={
        <div className={styles.body}>
          <TabRow
            label="Manage"
            tabs={options}
            selected={selected}
            onSelect={setSelected}
            className={styles.chips}
            tabClassName={styles.chip}
            selectedClassName={styles.selected}
          />
          {/* The chips' pages come with the account pages' code; the bar and chips stay meanwhile. */}
          <Suspense fallback={null}>{bodies[selected]}</Suspense>
        </div>
      }
    />
  );
}
