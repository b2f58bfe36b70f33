/*
 * Draws the marketplace's main page around one piece of state: the selected tab together with a
 * count of selections. A tap on a tab replaces both at once. The tab number picks the body, the
 * name of the main region and the highlighted button, while the count is the key of the element
 * around the body, so React discards the old body and mounts a fresh one. The banner above the
 * body sits outside that keyed element and so keeps its own state.
 */
import { type ReactElement, useState } from "react";
import { useBuildContext } from "../../../toolkit";
import { P2p } from "../bids/P2p";
import { Giveaway } from "../giveaway/Giveaway";
import { Itemswap } from "../swap/Itemswap";
import { Marketplace } from "../tabs/Marketplace";
import { openCategories, openReturnkelv, openSearch } from "./open";
import { Shopperbotomnavigator } from "./Shopperbotomnavigator";
import styles from "./shell.module.css";
import { Topbanner } from "./Topbanner";

/**
 * A name's position is the tab number that the selection stores and `tabBody` switches on: index 2
 * is ItemSwap and `case 2` returns `Itemswap`. Reordering or inserting a name means renumbering
 * the cases too.
 */
const tabs = ["Marketplace", "P2P", "ItemSwap", "GiveAway"] as const;

const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/shoppers/${name}.png`;

/**
 * Tab 0 has no case of its own and comes out of `default`. Giveaway and Marketplace are handed a
 * second banner besides the one the home draws above them; it belongs to the tab view, so it is
 * made anew with it.
 */
function tabBody(tab: number): ReactElement {
  switch (tab) {
    case 1:
      return <P2p />;
    case 2:
      return <Itemswap />;
    case 3:
      return <Giveaway banner={<Topbanner />} />;
    default:
      return <Marketplace banner={<Topbanner />} />;
  }
}

/**
 * The marketplace home: the fixed header, the four tabs over a banner that stays across tab
 * switches, and the bottom bar. Every home opens on its Marketplace tab; `index` is not read.
 */
export function HomescreenmarketplaceWidget(_props: { readonly index: number }): ReactElement {
  const ctx = useBuildContext();
  // Every selection, the current tab's included, makes a new tab view that loads again.
  const [selection, setSelection] = useState({ tab: 0, round: 0 });
  // The round grows even when the tab stays the same: tapping Marketplace at `{ tab: 0, round: 0
  // }` gives `{ tab: 0, round: 1 }`, and the changed key remounts the body. The update counts from
  // the latest state, so two quick taps add two rounds.
  return (
    <div className={styles.home}>
      <header className={styles.header}>
        <div className={styles.headerRow}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Leave the marketplace"
            onClick={() => openReturnkelv(ctx)}
          >
            <img src={picture("newback")} alt="" />
          </button>
          <button type="button" className={styles.search} onClick={() => openSearch(ctx)}>
            <span className={styles.searchText}>Search product, brand, categories...</span>
            <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
              <path
                d="M16.5 16.5 L21 21"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Categories"
            onClick={() => openCategories(ctx)}
          >
            <img src={picture("categories")} alt="" />
          </button>
        </div>
        <div className={styles.tabs} role="tablist" aria-label="Marketplace tabs">
          {tabs.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={selection.tab === index}
              className={selection.tab === index ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => setSelection((s) => ({ tab: index, round: s.round + 1 }))}
            >
              {name}
            </button>
          ))}
        </div>
      </header>
      <main className={styles.content} aria-label={tabs[selection.tab]}>
        <Topbanner />
        <div key={selection.round}>{tabBody(selection.tab)}</div>
      </main>
      <Shopperbotomnavigator selection={1} />
    </div>
  );
}
