import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import type { ProductDetail } from "./answers";
import { Itemdescriptionreviews } from "./Itemdescriptionreviews";
import { Itempreview } from "./Itempreview";
import styles from "./product.module.css";
import { Morestore, Similiarproduct } from "./strips";

export interface PlaceorderProps {
  readonly onBuyNow: () => void;
  readonly onAddToCart: () => void;
  readonly product: ProductDetail | undefined;
  /** The Qty field's text. */
  readonly quantity: string;
  readonly onQuantity: (text: string) => void;
}

/**
 * A product's page body: the summary, and once the product has loaded the two buttons, the
 * description and reviews and the two strips; "Return to store" at the end closes the page.
 */
export function Placeorder({
  onBuyNow,
  onAddToCart,
  product,
  quantity,
  onQuantity,
}: PlaceorderProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <div className={styles.body}>
      <Itempreview product={product} quantity={quantity} onQuantity={onQuantity} />
      {product !== undefined && (
        <>
          <Submitbutton name="Buy Now" processed={onBuyNow} />
          <button type="button" className={styles.secondary} onClick={onAddToCart}>
            Add to Cart
          </button>
          <Itemdescriptionreviews product={product} withReviews />
          <Morestore product={product} />
          <Similiarproduct product={product} />
        </>
      )}
      <button type="button" className={styles.returnLink} onClick={() => Navigator.pop(ctx)}>
        Return to store
      </button>
    </div>
  );
}
