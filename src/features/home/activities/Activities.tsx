import { type ReactElement, Suspense, useState } from "react";
import { screen } from "../../../core/screens";
import { TabRow } from "../../../ui/controls/TabRow";
import { HomeScreen } from "../../../ui/shell/HomeScreen";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import styles from "./Activities.module.css";
import { Transactionhistory } from "./Transactionhistory";

const tabs = ["Transactions", "Message", "Feed"] as const;

/**
 * The Activities tab of the home frame: the transaction history under "Transactions" (created
 * anew, and so loaded again, each time the tab is chosen) and the chat list under both "Message"
 * and "Feed".
 */
export function Activities(): ReactElement {
  const [selected, setSelected] = useState(0);
  usePreloadScreens("Messages");
  return (
    <HomeScreen
      index={2}
      color="var(--surface)"
      body={
        <div className={styles.page}>
          <TabRow
            label="Activities"
            tabs={tabs}
            selected={selected}
            onSelect={setSelected}
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedClassName={styles.tabOn}
          />
          <div className={styles.body}>
            {selected === 0 ? (
              <Transactionhistory />
            ) : (
              <Suspense fallback={null}>{screen("Messages")}</Suspense>
            )}
          </div>
        </div>
      }
    />
  );
}
