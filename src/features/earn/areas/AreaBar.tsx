import { createContext, type ReactElement, useContext } from "react";
import type { RouteName } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import styles from "./areas.module.css";
import { asset } from "./asset";
import type { AreaLook } from "./look";

export interface AreaTab {
  /** The tab's name, read out for its icon. */
  readonly name: string;
  /** The icon's picture while the tab is on display, and while it is not. */
  readonly icon: (isCurrent: boolean) => string;
  /** A new screen of the tab. */
  readonly open: () => ReactElement;
  readonly route: RouteName;
}

// The tab pages show the bar that opens the tab pages: the area's tabs travel with each page the
// bar pushes, so that no page has to know the others.
const AreaTabs = createContext<readonly AreaTab[]>([]);

/** `page` with the area's `tabs` for the bars it shows. */
export function withAreaTabs(tabs: readonly AreaTab[], page: ReactElement): ReactElement {
  return <AreaTabs.Provider value={tabs}>{page}</AreaTabs.Provider>;
}

export interface AreaBarProps {
  readonly look: AreaLook;
  /** The number of the tab on display, counting from 1. */
  readonly current: number;
}

/**
 * The bottom bar of an investment area: one icon per tab. The icon of the tab on display does
 * nothing; any other pushes a new screen of its tab, so every switch adds a route.
 */
export function AreaBar({ look, current }: AreaBarProps): ReactElement {
  const ctx = useBuildContext();
  const tabs = useContext(AreaTabs);
  return (
    <nav className={styles.bar} aria-label="Area tabs">
      {tabs.map((tab, index) => {
        const isCurrent = index + 1 === current;
        return (
          <button
            key={tab.name}
            type="button"
            className={styles.barItem}
            aria-label={tab.name}
            aria-current={isCurrent ? "page" : undefined}
            onClick={() => {
              if (!isCurrent) {
                void Navigator.push(ctx, withAreaTabs(tabs, tab.open()), { name: tab.route });
              }
            }}
          >
            <img className={styles[`${look}Icon`]} src={asset(tab.icon(isCurrent))} alt="" />
          </button>
        );
      })}
    </nav>
  );
}
