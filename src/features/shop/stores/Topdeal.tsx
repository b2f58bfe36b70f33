/*
 * Fetches the marketplace's deals when the screen opens and lays them out as tappable tiles. One
 * ask carries the whole load: it makes the request with the screen's context, has readProducts
 * turn the answer's data into products, and receives the setter of the loading flag that trades
 * the grid for a spinner. A success fills the product state and so redraws the grid; any other
 * outcome is told to the user and leaves the list as it was. A tap hands the product's id on to
 * openBuypage.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import type { ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { readProducts } from "../product/answers";
import { openBuypage } from "../shell/open";
import { firstImage, shown } from "../views/owner";
import { Griditem } from "../views/tiles";
import styles from "./stores.module.css";

/** The marketplace's top deals in two columns; a cell opens the product. */
export function Topdeal(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  // Starts empty, so a failed first load leaves an empty grid under the heading, with no text in
  // its place.
  const [products, setProducts] = useState<readonly ProductsData[]>([]);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getTopDeals(ctx), readProducts, setIsLoading);
    // Checking the kind is what makes the data readable here. Every other kind is passed on whole,
    // together with the words that name what could not be loaded.
    if (answer.kind === "success") setProducts(answer.data);
    else tellCatalogueFailure(ctx, answer, "The top deals");
  });
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" name={constant.menuHeaderText("Top Deals")} />
      <main className={styles.gridBody} aria-label="Top Deals">
        {isLoading ? (
          <div className={styles.centred}>
            <BusySpinner />
          </div>
        ) : (
          <ul className={styles.grid} aria-label="Top deals">
            {products.map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's identity.
              <li key={index}>
                <button
                  type="button"
                  className={styles.tileButton}
                  onClick={() => openBuypage(ctx, shown(product.id))}
                >
                  <Griditem
                    image={firstImage(product.images)}
                    title={shown(product.name)}
                    price={`N${shown(product.price)}`}
                    crossPrice=""
                    highlight
                  />
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
