import type { ReactElement } from "react";
import { TabRow } from "../../../ui/controls/TabRow";
import { CloseMark } from "../CloseMark";
import styles from "./Referral.module.css";

const tabs = ["Refer someone", "My Referals"] as const;

/**
 * The tab row of the bot's two referral pages: the page's own tab marked, the other one opens
 * its page on top, and "x" closes the page.
 */
export function ReferralTabs({
  current,
  openOther,
}: {
  readonly current: 0 | 1;
  readonly openOther: () => void;
}): ReactElement {
  return (
    <div className={styles.tabsRow}>
      <TabRow
        label="Referrals"
        tabs={tabs}
        selected={current}
        onSelect={(index) => {
          if (index !== current) openOther();
        }}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <CloseMark mark="x" className={styles.close} />
    </div>
  );
}
