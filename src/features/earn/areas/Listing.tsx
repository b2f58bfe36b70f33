import { type ReactElement, type ReactNode, useState } from "react";
import styles from "./areas.module.css";
import { asset } from "./asset";
import type { AreaLook } from "./look";

export const backPicture = "assets/images/shoppers/newback.png";
export const categoriesPicture = "assets/images/shoppers/categories.png";
export const pinPicture = "assets/images/shoppers/Location.png";

/** The filter chips of an area's home, by index. */
export const filterChips = ["All", "Cheapest", "Sold", "Newest"] as const;

/** What a sample card shows. */
export interface SampleItem {
  readonly picture: string;
  readonly title: string;
  readonly place: string;
}

/** The pin picture and a place name. */
export function Place({ name, className }: { readonly name: string; readonly className?: string }) {
  return (
    <span className={styles.place}>
      <img className={styles.pin} src={asset(pinPicture)} alt="" />
      <span className={className}>{name}</span>
    </span>
  );
}

/** A fixed sample investment: its picture, price badge, name, place and returns; all of it taps. */
function SampleCard({
  look,
  item,
  onTap,
}: {
  readonly look: AreaLook;
  readonly item: SampleItem;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={`${styles.card} ${styles[look]}`} onClick={onTap}>
      <img className={styles.cardPicture} src={asset(item.picture)} alt="" />
      <span className={styles.badge}>N10000/slot</span>
      <span className={styles.soldTag}>Sold</span>
      <span className={styles.cardPanel}>
        <span className={styles.cardKind}>Buy To Sell</span>
        <span className={styles.cardTitle}>{item.title}</span>
        <Place name={item.place} className={styles.cardPlace} />
        <span className={styles.cardReturns}>Returns 15 - 40% for 40 yrs</span>
      </span>
    </button>
  );
}

export interface ListingProps {
  readonly look: AreaLook;
  /** The page's accessible name. */
  readonly label: string;
  readonly item: SampleItem;
  /** The back picture at the top left. */
  readonly onBack: () => void;
  /** Any sample card. */
  readonly onCard: () => void;
  /** The area's bottom bar. */
  readonly bar: ReactNode;
}

/**
 * An area's listing page: the search row (only its back picture acts), the filter chips (they
 * change only their own highlight), "Newest" and "Catalogue" with two sample cards each, and the
 * bottom bar.
 */
export function Listing({ look, label, item, onBack, onCard, bar }: ListingProps): ReactElement {
  const [selected, setSelected] = useState(0);
  const cards = (row: string) => (
    <div className={styles.cards}>
      {[0, 1].map((index) => (
        <SampleCard key={`${row}${index}`} look={look} item={item} onTap={onCard} />
      ))}
    </div>
  );
  return (
    <div className={styles.areaPage}>
      <main className={styles.scroll} aria-label={label}>
        <div className={styles.topRow}>
          <button type="button" className={styles.backButton} aria-label="Leave" onClick={onBack}>
            <img className={styles.back} src={asset(backPicture)} alt="" />
          </button>
          <button type="button" className={styles.searchHint}>
            Search product, brand, categories...
          </button>
          <button type="button" className={styles.iconButton} aria-label="Search">
            <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
              <circle
                cx="10.5"
                cy="10.5"
                r="6.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
              <path
                d="m15.5 15.5 5 5"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <button type="button" className={styles.iconButton} aria-label="Categories">
            <img className={styles.categories} src={asset(categoriesPicture)} alt="" />
          </button>
        </div>
        <fieldset className={styles.chips} aria-label="Filter">
          {filterChips.map((name, index) => (
            <button
              key={name}
              type="button"
              className={`${styles.chip} ${styles[look]}`}
              aria-pressed={index === selected}
              onClick={() => setSelected(index)}
            >
              {name}
            </button>
          ))}
        </fieldset>
        <h2 className={styles.section}>Newest</h2>
        {cards("newest")}
        <h2 className={styles.section}>Catalogue</h2>
        {cards("catalogue")}
      </main>
      {bar}
    </div>
  );
}
