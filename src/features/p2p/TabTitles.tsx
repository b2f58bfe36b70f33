import type { ReactElement } from "react";
import styles from "./TabTitles.module.css";

export interface TabTitlesProps {
  /** The title of the tab shown: 1 "Peer2Peer", 2 "Exchange". */
  readonly current: number;
  readonly onPeer2Peer: () => void;
  readonly onExchange: () => void;
}

const tabs = [
  { tab: 1, label: "Peer2Peer" },
  { tab: 2, label: "Exchange" },
] as const;

/** The trading area's two section titles, the current one bold in the brand colour. */
export function TabTitles({ current, onPeer2Peer, onExchange }: TabTitlesProps): ReactElement {
  return (
    <nav className={styles.tabs} aria-label="Sections">
      {tabs.map(({ tab, label }) => (
        <button
          key={tab}
          type="button"
          className={tab === current ? `${styles.tab} ${styles.current}` : styles.tab}
          aria-current={tab === current ? "page" : undefined}
          onClick={tab === 1 ? onPeer2Peer : onExchange}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}
