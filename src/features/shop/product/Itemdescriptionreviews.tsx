/*
 * Shows a product's description and, where asked for, its reviews under a second tab. The reviews
 * are requested when the component opens, not when their tab is chosen, so they may be ready
 * before the user gets there. `ask` reports progress through `setIsLoading`, `readRatings` turns
 * the answer into a list, and the chosen tab together with these two states decides which body is
 * drawn.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { array_parser, isJsonObject, type RatingsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { shown } from "../views/owner";
import { type ProductDetail, textOf } from "./answers";
import styles from "./product.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/images/shoppers/${path}`;

/**
 * Reads the list from the object's `data` field; an answer that is not an object counts as no
 * reviews.
 */
function readRatings(data: unknown): RatingsData[] {
  return isJsonObject(data) ? array_parser.parseRatingsData(data.data) : [];
}

/** One review: the reviewer's picture, name, a star per whole point and the review. */
function ReviewItem({
  name,
  review,
  stars,
}: {
  readonly name: string;
  readonly review: string;
  readonly stars: number;
}): ReactElement {
  // Part of a point earns a full star: 4.2 gives 5. Negative values give 0, and so do NaN and
  // infinity; an infinite length would make `Array.from` throw.
  const count = Number.isFinite(stars) ? Math.max(0, Math.ceil(stars)) : 0;
  return (
    <li className={styles.review}>
      <img className={styles.reviewPicture} src={asset("casualwears.png")} alt="" />
      <div className={styles.reviewText}>
        <span className={styles.reviewName}>{name}</span>
        <span className={styles.reviewStars} role="img" aria-label={`${count} stars`}>
          {Array.from({ length: count }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike.
            <img key={index} src={asset("star.png")} alt="" />
          ))}
        </span>
        <span>{review}</span>
      </div>
    </li>
  );
}

/**
 * Makes the otherwise private `ReviewItem` reachable from other modules under this object.
 */
export const itemdescriptionreviews = { ReviewItem };

/** The product's description and, with `withReviews`, its reviews, as two tabs. */
export function Itemdescriptionreviews({
  product,
  withReviews,
}: {
  readonly product: ProductDetail;
  /**
   * Decides both whether the Reviews tab exists and whether the reviews are requested.
   */
  readonly withReviews: boolean;
}): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [tab, setTab] = useState<"Description" | "Reviews">("Description");
  const [isLoading, setIsLoading] = useState(false);
  // Stays empty when the request fails, so after the failure message the Reviews tab reads "No
  // Review yet".
  const [ratings, setRatings] = useState<readonly RatingsData[]>([]);
  useLoadOnOpen(async () => {
    // Without the Reviews tab nothing could show the answer, so no request is sent.
    if (!withReviews) return;
    const id = textOf(product, "_id");
    const answer = await ask(() => apis.getProductRatings(ctx, id), readRatings, setIsLoading);
    if (answer.kind === "success") setRatings(answer.data);
    else tellCatalogueFailure(ctx, answer, "The reviews");
  });
  // With a single entry the tab state can never leave "Description", since only these buttons
  // change it.
  const tabs = withReviews ? (["Description", "Reviews"] as const) : (["Description"] as const);
  let body: ReactElement;
  // Loading is tested before the empty list. In the other order "No Review yet" would appear while
  // the request is still running.
  if (tab === "Description") {
    body = <p className={styles.description}>{textOf(product, "description")}</p>;
  } else if (isLoading) {
    body = (
      <div className={styles.centred}>
        <BusySpinner />
      </div>
    );
  } else if (ratings.length === 0) {
    body = <p className={styles.empty}>No Review yet</p>;
  } else {
    // A numeric `stars` is used directly, and anything else is converted from its shown text. Text
    // that is not a number becomes NaN, which `ReviewItem` draws as zero stars.
    body = (
      <ul className={styles.reviews} aria-label="Reviews">
        {ratings.map((rating, index) => (
          <ReviewItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's identity.
            key={index}
            name={shown(rating.name)}
            review={shown(rating.review)}
            stars={typeof rating.stars === "number" ? rating.stars : Number(shown(rating.stars))}
          />
        ))}
      </ul>
    );
  }
  return (
    <section className={styles.tabs} aria-label="Description and reviews">
      <div className={styles.tabRow} role="tablist">
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={tab === name ? `${styles.tabLabel} ${styles.tabOn}` : styles.tabLabel}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      {body}
    </section>
  );
}
