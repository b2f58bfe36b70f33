/*
 * Draws a review row whose reviewer, date, picture and star count are all constants. The sample
 * values are exported so that other code, such as the tests, can refer to them without repeating
 * the text.
 */
import type { ReactElement } from "react";
import { brandColor, captionTextColor } from "./colors";
import styles from "./Ratingitem.module.css";

/** The sample reviewer the review row shows. */
export const sampleReviewerName = "Adaeze Okafor";
/** The sample reviewer's picture. */
export const sampleReviewerImage = "assets/images/zumora/samplereviewer.png";
/**
 * Plain text, not a formatted `Date`, so locale and time zone cannot change it.
 */
export const sampleReviewDate = "Mar 12, 2020";

/**
 * Hidden from assistive technology because the element around the five stars already carries the
 * name "5 stars".
 */
function Star(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={brandColor}
      />
    </svg>
  );
}

/** A fixed sample review row: picture, reviewer and date, five stars. It takes no data. */
export function Ratingitem(): ReactElement {
  // The picture path has no leading slash because it is appended directly to `BASE_URL`; with a
  // base of "/" the address becomes "/assets/images/...".
  return (
    <div className={styles.row}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${sampleReviewerImage}`}
        width={40}
        height={40}
        alt=""
      />
      <div className={styles.gap} />
      <div className={styles.column}>
        <span className={styles.name}>{sampleReviewerName}</span>
        <span className={styles.date} style={{ color: captionTextColor }}>
          {sampleReviewDate}
        </span>
      </div>
      <div className={styles.space} />
      <div className={styles.stars} role="img" aria-label="5 stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <Star key={n} />
        ))}
      </div>
    </div>
  );
}
