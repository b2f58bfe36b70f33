import type { ReactElement } from "react";
import type { ProductsData } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import { firstImage, openListedProduct, shown } from "./owner";
import styles from "./ProductStrip.module.css";
import { Griditem } from "./tiles";

export interface ProductStripProps {
  /** The strip's accessible name. */
  readonly label: string;
  readonly products: readonly ProductsData[];
  /** The row's own spacing and height. */
  readonly className?: string;
}

/**
 * A row of product cards in the answer's order, scrolling sideways; a card opens the product
 * page, or the owner's view of the user's own product.
 */
export function ProductStrip({ label, products, className }: ProductStripProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <ul className={`${styles.strip} ${className ?? ""}`} aria-label={label}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's identity.
        <li key={index} className={styles.card}>
          <button
            type="button"
            className={styles.cardButton}
            onClick={() => openListedProduct(ctx, shown(product.id), product.kelvid)}
          >
            <Griditem
              image={firstImage(product.images)}
              title={shown(product.name)}
              price={shown(product.price)}
              crossPrice={shown(product.price)}
              highlight
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
