/*
 * Draws the super-administrator's page: a bar with a back button above a two-way tab row, and
 * below it one of two overviews. The only state held here is the selected tab; each overview loads
 * and keeps its own reports, so nothing is passed between them.
 */
import { type ReactElement, useState } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { TabRow } from "../../../ui/controls/TabRow";
import { AutoTraderSuperMainAccounts } from "./AutoTraderSuperMainAccounts";
import { AutoTraderSuperMainSingals } from "./AutoTraderSuperMainSingals";
import styles from "./SuperAdmin.module.css";

const backPicture = "assets/images/zumora/backicon1.png";
/**
 * The order matters: onSelect turns position 0 into the signals panel and the other position into
 * the accounts panel.
 */
const tabs = ["Signals", "Accounts"] as const;

/** The super-administrator's area: the signals overview and the accounts overview. */
export function AutoTraderSuperMainDashboard(): ReactElement {
  const ctx = useBuildContext();
  // Counts from 1, while TabRow and tabs count from 0. Tapping "Accounts" reports index 1, which
  // is stored as 2, and tabs[2 - 1] then names the panel.
  const [selectedTab, setSelectedTab] = useState<1 | 2>(1);
  return (
    <main className={styles.page} aria-label="Super Admin Dash">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => Navigator.pop(ctx)}
        >
          <img src={backPicture} alt="" />
        </button>
        <h1 className={styles.title}>QUZ-Trader</h1>
        <span className={styles.badge}>Admin</span>
      </header>
      <TabRow
        label="Admin tabs"
        tabs={tabs}
        selected={selectedTab - 1}
        onSelect={(index) => setSelectedTab(index === 0 ? 1 : 2)}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      {/* A switch creates the tab anew: it asks for its reports again. */}
      <div className={styles.tabBody} role="tabpanel" aria-label={tabs[selectedTab - 1]}>
        {selectedTab === 1 ? (
          <AutoTraderSuperMainSingals key="signals" />
        ) : (
          <AutoTraderSuperMainAccounts key="accounts" />
        )}
      </div>
    </main>
  );
}
