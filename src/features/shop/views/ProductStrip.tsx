import { memo, type ReactElement } from "react";
import type { ProductsData } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import { VirtualList } from "../../../ui/VirtualList";
import { firstImage, openListedProduct, shown } from "./owner";
import styles from "./ProductStrip.module.css";
import { Griditem } from "./tiles";

export interface ProductStripProps {
  /** The strip's accessible name. */
  readonly label: string;
  readonly products: readonly ProductsData[];
  /** The row's own spacing and height. */
  readonly className?: string;
  /** The space between two cards, in pixels. */
  readonly gap?: number;
}

const cardWidth = 150;

const cardSize = () => cardWidth;
const cardKey = (_product: ProductsData, index: number) => index;

/** One card of the strip; drawn again only for another product. */
const ProductCard = memo(function ProductCard({
  product,
}: {
  readonly product: ProductsData;
}): ReactElement {
  const ctx = useBuildContext();
  return (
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
  );
});

const renderCard = (product: ProductsData) => <ProductCard product={product} />;

/**
 * A row of product cards in the answer's order, scrolling sideways; a card opens the product
 * page, or the owner's view of the user's own product.
 */
export function ProductStrip({
  label,
  products,
  className,
  gap = 14,
}: ProductStripProps): ReactElement {
  return (
    <VirtualList
      horizontal
      gap={gap}
      overscan={3}
      label={label}
      roleDescription="carousel"
      className={`${styles.strip} ${className ?? ""}`}
      items={products}
      // The answer's order is the list's identity.
      itemKey={cardKey}
      estimateSize={cardSize}
      renderItem={renderCard}
    />
  );
}
