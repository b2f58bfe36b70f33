/*
 * Loads one product when the page opens and hands it to the app bar and the body, which are drawn
 * before it has arrived. The body's offer button calls back here to open the bid sheet over the
 * page. The sheet records a placed bid in the shared `bidState`, a plain object React does not
 * watch, so the page also raises a counter to have the body drawn again.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type ProductDetail, readProduct } from "../product/answers";
import pageStyles from "../product/product.module.css";
import { PreviewAppbar } from "../shared/PreviewAppbar";
import { Bidbottom } from "./Bidbottom";
import styles from "./bids.module.css";
import { Shopperp2ppreview } from "./Shopperp2ppreview";

/** The bid page of item `id`: the item, and the sheet that places a bid on it. */
export function Selectp2ppage({ id }: { readonly id: string }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // Stays undefined while loading, after a failure and after a successful answer that holds no
  // product; the offer does nothing in those cases.
  const [product, setProduct] = useState<ProductDetail>();
  // Redraws the body once the sheet has placed a bid.
  const [, setPlacedCount] = useState(0);

  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getProduct(ctx, id), readProduct);
    if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The bid item");
    else if (answer.data !== undefined) setProduct(answer.data);
  });

  const bottomsheet1 = () => {
    // The sheet needs a product for its minimum and id, and this check also narrows the type for
    // the closure below.
    if (product === undefined) return;
    void showModalBottomSheet(
      ctx,
      () => <Bidbottom product={product} onPlaced={() => setPlacedCount((n) => n + 1)} />,
      { backgroundColor: "#ffffff", topRadius: 20, isScrollControlled: true, name: "Bidbottom" },
    );
  };

  return (
    <div className={`${pageStyles.page} ${styles.page}`}>
      <PreviewAppbar product={product} />
      <main className={pageStyles.scroll} aria-label="Bid item">
        <Shopperp2ppreview onOffer={bottomsheet1} product={product} />
      </main>
    </div>
  );
}
