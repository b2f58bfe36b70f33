/*
 * Draws a store's page from two independent requests, one for its name and one for its products.
 * Each answer is read into a plain value, then either stored in its own state or reported as a
 * failure. The products are cut into pairs for the virtual list, and a tap on a tile opens the buy
 * page by the product's id. The rest of the page, such as the cover picture and the line of kinds,
 * is fixed and does not depend on the store.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { isJsonObject, type ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { readProducts } from "../product/answers";
import { openBuypage } from "../shell/open";
import { firstImage, shown } from "../views/owner";
import { Griditem } from "../views/tiles";
import styles from "./stores.module.css";

/** The products two to a row; an odd last one has a row of its own. */
export function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the array, so an odd count needs no special case: five items give
  // `[0, 1]`, `[2, 3]` and `[4]`, and an empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The size estimate the virtual list is given for a whole row of two tiles, the same for each row.
 */
const ROW_HEIGHT = 260;

/** A store's public page: its name and its products, two to a row; a tile opens the product. */
export function Store({ storeId }: { readonly storeId: string }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // Starts as true so that the first draw shows the spinner rather than a nameless store without
  // products.
  const [isLoading, setIsLoading] = useState(true);
  const [name, setName] = useState("");
  const [products, setProducts] = useState<readonly ProductsData[]>([]);
  // Both loads start at once under the one flag; whichever answers first clears it.
  useLoadOnOpen(() =>
    Promise.all([
      ask(
        () => apis.getStoreDetails(ctx, storeId),
        (data) => (isJsonObject(data) ? shown(data.name) : ""),
        setIsLoading,
      ).then((answer) => {
        // The two results are stored apart, so a failure of one request leaves the other's result
        // on the page. If this one fails, the heading stays empty and the products can still be
        // shown.
        if (answer.kind === "success") setName(answer.data);
        else tellCatalogueFailure(ctx, answer, "The store");
      }),
      ask(() => apis.getStoreProducts(ctx, storeId), readProducts, setIsLoading).then((answer) => {
        // Success replaces the whole list and never appends to it. On failure the list keeps its
        // initial empty value, so `rowsOf` hands the virtual list no rows.
        if (answer.kind === "success") setProducts(answer.data);
        else tellCatalogueFailure(ctx, answer, "The store's products");
      }),
    ]),
  );
  // The whole tile is one button. The id passes through `shown`, like the texts, before it reaches
  // `openBuypage`, which takes a string.
  const tile = (product: ProductsData) => (
    <button
      type="button"
      className={styles.tileButton}
      onClick={() => openBuypage(ctx, shown(product.id))}
    >
      <Griditem
        image={firstImage(product.images)}
        title={shown(product.name)}
        price={shown(product.price)}
        crossPrice=""
        highlight
      />
    </button>
  );
  // The virtual list works on rows, not products: five products make three items, and both the key
  // and the size estimate concern a row. Rows and cells are keyed by position, so a new product
  // list reuses the elements already in place.
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" name={constant.menuHeaderText("Store")} />
      <main className={styles.body} aria-label="Store">
        {isLoading ? (
          <div className={styles.centred}>
            <BusySpinner />
          </div>
        ) : (
          <>
            <img
              className={styles.cover}
              src={`${import.meta.env.BASE_URL}assets/images/shoppers/casualwears.png`}
              alt=""
            />
            <h1 className={styles.name}>{name}</h1>
            <p className={styles.kinds}>Cloths, Accessorie, Games</p>
            <div className={styles.header}>
              <h2 className={styles.heading}>Store Products</h2>
              <svg className={styles.search} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
                <path d="M16.5 16.5 L21 21" stroke="currentColor" strokeWidth="2" />
              </svg>
            </div>
            <VirtualList
              label="Store products"
              className={styles.rows}
              items={rowsOf(products)}
              itemKey={(_row, index) => index}
              estimateSize={() => ROW_HEIGHT}
              renderItem={(row) => (
                <div className={styles.row}>
                  {row.map((product, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity.
                    <div key={index} className={styles.cell}>
                      {tile(product)}
                    </div>
                  ))}
                </div>
              )}
            />
          </>
        )}
      </main>
    </div>
  );
}
