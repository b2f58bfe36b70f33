import { type ReactElement, useMemo, useState } from "react";
import { apis } from "../../../core/apis";
import { isJsonObject, type ProductsData, productsWhenAsked } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useAfterFrame } from "../../../ui/useAfterFrame";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { openTopdeal } from "../shell/open";
import { ProductStrip } from "../views/ProductStrip";
import { Filter } from "./Filter";
import styles from "./tabs.module.css";

export interface MenuLists {
  readonly topDeals: readonly ProductsData[];
  readonly newest: readonly ProductsData[];
  readonly cheapest: readonly ProductsData[];
}

/**
 * One section of the menu answer (`data.<section>.data`), checked now and read when first asked
 * for; a missing one reads as empty.
 */
function section(data: unknown, key: string): () => readonly ProductsData[] {
  if (!isJsonObject(data)) return () => [];
  const page = data[key];
  return isJsonObject(page) ? productsWhenAsked(page.data) : () => [];
}

/**
 * The menu answer's three sections. The whole answer is checked as it is read; the two drawn a
 * frame after the first are read then.
 */
export function readMenu(data: unknown): MenuLists {
  const newest = section(data, "newest");
  const cheapest = section(data, "cheapest");
  return {
    topDeals: section(data, "top_deals")(),
    get newest() {
      return newest();
    },
    get cheapest() {
      return cheapest();
    },
  };
}

/** Which sections each chip shows: All, Top Deals, Newest, Cheapest. */
export const shownSections: readonly (readonly [boolean, boolean, boolean])[] = [
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [false, false, true],
];

interface SectionProps {
  readonly title: string;
  readonly empty: string;
  readonly products: readonly ProductsData[];
  readonly isLoading: boolean;
  readonly onSeeAll?: () => void;
}

function Section({ title, empty, products, isLoading, onSeeAll }: SectionProps): ReactElement {
  let body: ReactElement;
  if (isLoading) {
    body = (
      <div className={styles.centred}>
        <BusySpinner />
      </div>
    );
  } else if (products.length === 0) {
    body = <p className={styles.empty}>{empty}</p>;
  } else {
    body = <ProductStrip label={title} products={products} className={styles.strip} />;
  }
  return (
    <section className={styles.section} aria-label={`${title} section`}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {onSeeAll === undefined ? (
          <span className={styles.seeAll}>See all</span>
        ) : (
          <button type="button" className={styles.seeAllButton} onClick={onSeeAll}>
            See all
          </button>
        )}
      </div>
      {body}
    </section>
  );
}

/** The home's first tab: the top deals, newest and cheapest products under a chip row. */
export function Marketplace({ banner }: { readonly banner: ReactElement }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [lists, setLists] = useState<MenuLists>({ topDeals: [], newest: [], cheapest: [] });
  const [isLoading, setIsLoading] = useState(false);
  const [chip, setChip] = useState(0);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getMainmenu(ctx, "marketplace"), readMenu, setIsLoading);
    if (answer.kind === "success") setLists(answer.data);
    else tellCatalogueFailure(ctx, answer, "The marketplace menu");
  });
  const [showsTop, showsNewest, showsCheapest] = shownSections[chip] ?? [true, true, true];
  // The strips below the first are drawn a frame after it: the first strip of a long answer
  // shows without waiting for the cards of the other two. A strip waiting for its frame shows
  // the spinner, never its empty text.
  const now = useMemo(() => ({ lists, isLoading }), [lists, isLoading]);
  const later = useAfterFrame(now);
  return (
    <div className={styles.tab}>
      <Filter labels={["All", "Top Deals", "Newest", "Cheapest"]} onSelect={setChip} />
      {showsTop && (
        <Section
          title="Top Deals"
          empty="No Top Deals yet"
          products={lists.topDeals}
          isLoading={isLoading}
          onSeeAll={() => openTopdeal(ctx)}
        />
      )}
      {showsNewest && (
        <Section
          title="Newest"
          empty="No newest yet"
          products={later.lists.newest}
          isLoading={later.isLoading || isLoading}
        />
      )}
      {banner}
      {showsCheapest && (
        <Section
          title="Cheapest"
          empty="No Cheapest yet"
          products={later.lists.cheapest}
          isLoading={later.isLoading || isLoading}
        />
      )}
    </div>
  );
}
