/*
 * Lists the store's products as rows that open the shared requests page, and supplies the reader
 * that turns a store answer into products. On opening, the component asks for the products, passes
 * the answer through that reader and keeps the result in its own state. The product list page uses
 * the same reader but makes its own request, so the two do not share loaded data.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { array_parser, type ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { firstImage, shown } from "../views/owner";
import styles from "./manage.module.css";
import { openGiveawayoffers } from "./offers";
import { CardKind, CardListFrame, EntryCard } from "./rows";

/** The products of the store's answer (`data`, a list). */
export function readStoreProducts(data: unknown): ProductsData[] {
  // A change here reaches both lists that read store products. The input is `unknown` because it
  // comes straight from the answer, so its shape is left to the parser to deal with.
  return array_parser.parseProductsData(data);
}

/** The request count every row shows for now. */
const REQUEST_COUNT = "14";

/** The store's products with their requests; a row opens the requests page. */
export function Mystorerequest(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  const [products, setProducts] = useState<readonly ProductsData[]>([]);
  useLoadOnOpen(async () => {
    // `setIsLoading` is handed to `ask`, which reports the loading state through it; the list
    // frame below receives that flag.
    const answer = await ask(() => apis.getMyStoreProducts(ctx), readStoreProducts, setIsLoading);
    // A failed answer leaves the list empty, and the failure is told to the user separately.
    if (answer.kind === "success") setProducts(answer.data);
    else tellCatalogueFailure(ctx, answer, "The store's products");
  });
  // Unlike the product list, the note is the description whatever the type, and the type takes the
  // place of the date at the row's end.
  return (
    <div className={`${styles.pale} ${styles.listFrame}`}>
      <CardListFrame
        label="Store requests"
        items={products}
        isLoading={isLoading}
        emptyText="No request found"
        less={160}
        card={(product) => (
          <EntryCard
            picture={firstImage(product.images)}
            name={shown(product.name)}
            nameEnd={<span className={styles.badge}>{REQUEST_COUNT}</span>}
            note={shown(product.description)}
            noteEnd={<CardKind>{shown(product.type)}</CardKind>}
            onTap={openGiveawayoffers}
          />
        )}
      />
    </div>
  );
}
