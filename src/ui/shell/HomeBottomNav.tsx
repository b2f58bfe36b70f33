import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import { usePreloadScreens } from "../usePreloadScreens";
import styles from "./HomeBottomNav.module.css";
import { homePage, homePageNames } from "./homePages";

/** The bottom-bar items, in their order. */
export const bottomNavItems = ["Home", "Wallets", "Activities", "Manage"] as const;

/** The picture of an item: "<label in lower case>color.png" for the current item. */
export function bottomNavIcon(label: string, isCurrent: boolean): string {
  return `assets/images/zumora/${label.toLowerCase()}${isCurrent ? "color" : ""}.png`;
}

/**
 * The bottom navigation of the home shell. A tap on another item pushes a new page of that item
 * on top of the current one; the frame's own item does nothing.
 */
export function HomeBottomNav({ index }: { readonly index: number }): ReactElement {
  const ctx = useBuildContext();
  usePreloadScreens(...homePageNames);

  const open = (item: number) => {
    if (item === index) return;
    const target = homePage(item);
    if (target === undefined) return;
    void Navigator.push(ctx, target.page, { name: target.name });
  };

  return (
    <nav className={styles.bar} aria-label="Home navigation">
      {bottomNavItems.map((label, item) => {
        const isCurrent = item === index;
        return (
          <button
            key={label}
            type="button"
            className={isCurrent ? `${styles.item} ${styles.current}` : styles.item}
            aria-current={isCurrent ? "page" : undefined}
            onClick={() => open(item)}
          >
            <img className={styles.icon} src={bottomNavIcon(label, isCurrent)} alt="" />
            <span className={styles.label}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
