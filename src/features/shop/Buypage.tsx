import type { ReactElement } from "react";
import { CostumeAppbar } from "../../ui/appbar";
import { Placeorder } from "./product/Placeorder";
import { ShareIcon, useProductOrder } from "./product/Productpreview";
import styles from "./product/product.module.css";

/**
 * The linked-product page of product `id`: the product page's body, whose "Buy Now" and "Add to
 * Cart" act as they do there, under a bar with the share icon.
 */
export function Buypage({ id }: { readonly id: string }): ReactElement {
  const order = useProductOrder(id);
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        child={<ShareIcon onShare={order.share} size={30} />}
      />
      <main className={styles.scroll} aria-label="Product">
        <Placeorder
          product={order.product}
          quantity={order.field}
          onQuantity={order.setField}
          onBuyNow={order.onBuyNow}
          onAddToCart={() => void order.onAddToCart()}
        />
      </main>
    </div>
  );
}
