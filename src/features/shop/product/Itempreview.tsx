/*
 * Draws the top part of a product page and owns one piece of state, the rating average. The
 * product and the Qty text come from the parent, which also receives each edit of the field. The
 * rating is asked for separately once the product's id is known, so name and price can show before
 * it arrives. Until the product is there, a pending view with a spinner stands in.
 */
import { type ReactElement, useEffect, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { doubleText } from "../../../core/formats";
import { useBuildContext } from "../../../toolkit";
import { BusySpinner } from "../../../ui/spinners";
import { Itempreviewimage } from "../views/Itempreviewimage";
import { imagesOf, type ProductDetail, textOf } from "./answers";
import styles from "./product.module.css";

const star = `${import.meta.env.BASE_URL}assets/images/shoppers/star.png`;

export interface ItempreviewProps {
  readonly product: ProductDetail | undefined;
  /** The Qty field's text. */
  readonly quantity: string;
  /**
   * Receives the cleaned text, not the raw input: one digit, or "" when the field was emptied or a
   * letter was typed.
   */
  readonly onQuantity: (text: string) => void;
}

/** The product's pictures, name, rating average, brand, price, colour, Qty field and sizes. */
export function Itempreview({ product, quantity, onQuantity }: ItempreviewProps): ReactElement {
  const ctx = useBuildContext();
  // Starts at 0, which the page shows as "0.0" while no average has come.
  const [rating, setRating] = useState(0);
  const id = textOf(product, "_id");
  useEffect(() => {
    // textOf gives "" while the product is undefined, so no ratings request goes out before the
    // product has loaded.
    if (id === "") return;
    let isCurrent = true;
    void apis.getProductRatingsRate(ctx, id).then((mean) => {
      // An undefined mean leaves the rating as it is, and an answer for an earlier id or a closed
      // page is ignored.
      if (isCurrent && mean !== undefined) setRating(mean);
    });
    return () => {
      isCurrent = false;
    };
  }, [ctx, id]);

  // This return has to stay below the hooks: React needs the same hooks called in the same order
  // on each render, loaded or not.
  if (product === undefined) {
    return (
      <div className={styles.summary}>
        <div className={styles.picturesPending}>{constant.showLoadingKelv()}</div>
        <div className={styles.centred}>
          <BusySpinner />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.summary}>
      <Itempreviewimage images={imagesOf(product)} />
      <div className={`${styles.row} ${styles.summaryRow}`}>
        <h1 className={styles.name}>{textOf(product, "name")}</h1>
        <span className={styles.rating}>
          <img src={star} alt="" className={styles.star} />
          {`   ${doubleText(rating)}`}
        </span>
      </div>
      <div className={`${styles.row} ${styles.summaryRow}`}>
        <span>Brand: {textOf(product, "brand")}</span>
        <span className={styles.price}>N{textOf(product, "price")}</span>
      </div>
      <div className={`${styles.row} ${styles.summaryRow}`}>
        <span>Color: {textOf(product, "main_color")}</span>
        <label className={styles.qty}>
          {"Qty  "}
          <input
            className={styles.qtyField}
            aria-label="Qty"
            inputMode="numeric"
            maxLength={1}
            placeholder="1"
            value={quantity}
            onChange={(event) => onQuantity(event.target.value.replace(/\D/g, "").slice(0, 1))}
          />
        </label>
      </div>
      <div className={`${styles.row} ${styles.summaryRow}`}>
        <span>Sizes available: {textOf(product, "size")}</span>
      </div>
    </div>
  );
}
