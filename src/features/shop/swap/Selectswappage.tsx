import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type ProductDetail, readProduct } from "../product/answers";
import pageStyles from "../product/product.module.css";
import { PreviewAppbar } from "../shared/PreviewAppbar";
import { RequestSwapForm } from "./RequestSwapForm";
import { Shopperswappreview } from "./Shopperswappreview";
import { swapButtons } from "./swapButtons";

export interface SelectswappageProps {
  /** The product's `_id`. */
  readonly id: string;
  /** Whether the signed-in user owns the item. */
  readonly isOwner: boolean;
}

/** Whether a check's answer is a success; anything else, a lost connection too, is a no. */
function said(answer: { readonly kind: string }): boolean {
  return answer.kind === "success";
}

/** A new listing page of item `id` for a buyer. */
function buyerListing(id: string): ReactElement {
  return <Selectswappage id={id} isOwner={false} />;
}

/**
 * The swap listing page: the item, and whether the user has a request on it or an offer. The
 * three loads start together; each answer is drawn as it comes.
 */
export function Selectswappage({ id, isOwner }: SelectswappageProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [product, setProduct] = useState<ProductDetail>();
  const [requestExists, setRequestExists] = useState(false);
  const [offerExists, setOfferExists] = useState(false);

  useLoadOnOpen(async () => {
    const load = async () => {
      const answer = await ask(() => apis.getProduct(ctx, id), readProduct);
      if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The swap item");
      else if (answer.data !== undefined) setProduct(answer.data);
    };
    const offer = async () => {
      const answer = await ask(
        () => apis.swapOfferExist(ctx, id),
        (data) => data,
      );
      if (answer.kind !== "dropped") setOfferExists(said(answer));
    };
    const request = async () => {
      const answer = await ask(
        () => apis.swapRequestExist(ctx, id),
        (data) => data,
      );
      if (answer.kind !== "dropped") setRequestExists(said(answer));
    };
    await Promise.all([load(), offer(), request()]);
  });

  const buttons = swapButtons(requestExists, offerExists);
  const onRequest = () => {
    if (offerExists || requestExists || product === undefined) return;
    void Navigator.push(ctx, <RequestSwapForm product={product} listing={buyerListing} />, {
      name: "RequestSwapForm",
    });
  };

  return (
    <div className={pageStyles.page}>
      <PreviewAppbar product={product} />
      <main className={pageStyles.scroll} aria-label="Swap item">
        <Shopperswappreview
          product={product}
          isOwner={isOwner}
          requestLabel={buttons.requestLabel}
          cancelLabel={buttons.cancelLabel}
          hasRequestOrOffer={buttons.hasRequestOrOffer}
          onRequest={onRequest}
        />
      </main>
    </div>
  );
}
