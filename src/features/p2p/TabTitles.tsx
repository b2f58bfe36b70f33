import type { ReactElement } from "react";
import styles from "./TabTitles.module.css";

export interface TabTitlesProps {
  /** The title of the tab shown: 1 "Peer2Peer", 2 "Exchange". */
  readonly current: number;
  readonly onPeer2Peer: () => void;
  readonly onExchange: () => void;
}

/** The trading area's two section titles, the current one bold in the brand colour. */
export function TabTitles({ current, onPeer2Peer, onExchange }: TabTitlesProps): ReactElement {
  const look = (tab: number) => (tab === current ? `${styles.tab} ${styles.current}` : styles.tab);
  return (
    <nav className={styles.tabs} aria-label="Sections">
      <button
        type="button"
        className={look(1)}
        aria-current={current === 1 ? "page" : undefined}
        onClick={onPeer2Peer}
      >
        Peer2Peer
      </button>
      <button
        type="button"
        className={look(2)}
        aria-current={current === 2 ? "page" : undefined}
        onClick={onExchange}
      >
        Exchange
      </button>
    </nav>
  );
}
