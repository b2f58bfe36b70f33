/*
 * Draws the two product strips at the end of a product page through one shared component. Each
 * wrapper reads the ids it needs from the product and supplies the title, the link text and the
 * request; the shared part loads once on opening, then shows a spinner, an empty text or the
 * tiles. The two strips load independently, so one can fail while the other shows its products.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import type { ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { openStore } from "../shell/open";
import { shown } from "../views/owner";
import { ProductStrip } from "../views/ProductStrip";
import { type ProductDetail, readProducts, textOf } from "./answers";
import styles from "./product.module.css";

interface StripProps {
  readonly title: string;
  readonly link: string;
  /**
   * Used only by the link beside the title; what the strip lists is decided by load.
   */
  readonly store: string;
  /**
   * Gives the server's answer as raw text, which ask then reads with readProducts.
   */
  readonly load: () => Promise<string>;
  /** Leaves an entry out of the strip. */
  readonly leaveOut?: (entry: ProductsData) => boolean;
}

function Strip({ title, link, store, load, leaveOut }: StripProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  const [products, setProducts] = useState<readonly ProductsData[]>([]);
  useLoadOnOpen(async () => {
    const answer = await ask(load, readProducts, setIsLoading);
    // After a failure the list keeps its starting value, so the section stays on the page with "No
    // products yet" and the alert names it by its title.
    if (answer.kind === "success") setProducts(answer.data);
    else tellCatalogueFailure(ctx, answer, title);
  });
  // Filtered before the empty check: if a seller's only product is the one shown, one product
  // loads, none remain, and the empty text appears.
  const entries = leaveOut === undefined ? products : products.filter((p) => !leaveOut(p));
  let body: ReactElement;
  if (isLoading) {
    body = (
      <div className={styles.centred}>
        <BusySpinner />
      </div>
    );
  } else if (entries.length === 0) {
    body = <p className={styles.empty}>No products yet</p>;
  } else {
    body = <ProductStrip label={title} products={entries} className={styles.strip} gap={20} />;
  }
  return (
    <section className={styles.stripSection} aria-label={`${title} section`}>
      <div className={styles.row}>
        <h2 className={styles.stripTitle}>{title}</h2>
        <button type="button" className={styles.link} onClick={() => openStore(ctx, store)}>
          {link}
        </button>
      </div>
      {body}
    </section>
  );
}

/** The seller's other products; the shown one is left out. */
export function Morestore({ product }: { readonly product: ProductDetail }): ReactElement {
  const ctx = useBuildContext();
  const store = textOf(product, "store");
  // Taken as text, so that an id sent as a number still matches the entry's id in the comparison
  // below.
  const id = textOf(product, "_id");
  return (
    <Strip
      title="More from this seller"
      link="Visit store"
      store={store}
      load={() => apis.getMoreStoreProducts(ctx, store)}
      leaveOut={(entry) => shown(entry.id) === id}
    />
  );
}

/** Products like the shown one, every entry the answer holds. */
export function Similiarproduct({ product }: { readonly product: ProductDetail }): ReactElement {
  const ctx = useBuildContext();
  // Needed only for the "See all" link, which opens this product's store; the products themselves
  // are asked for by the product's id.
  const store = textOf(product, "store");
  const id = textOf(product, "_id");
  return (
    <Strip
      title="Similar Products"
      link="See all"
      store={store}
      load={() => apis.getSimilarProducts(ctx, id)}
    />
  );
}
