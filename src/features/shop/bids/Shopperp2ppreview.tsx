/*
 * Shows the body of the bid page: a spinner until the product is there, then its facts, the seller
 * and either the offer button or the enlisted word. Which of the two appears depends on the shared
 * `bidState` flag. The body clears it on its first render, asks the service once for the user's
 * bid status when the product arrives, and sets it on a successful answer. The bid sheet sets the
 * same flag, after which the page has to redraw this body.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { imagesOf, type ProductDetail, textOf } from "../product/answers";
import { Itemdescriptionreviews } from "../product/Itemdescriptionreviews";
import { firstStore, openItemChat } from "../shared/openItemChat";
import { SellerCard } from "../shared/SellerCard";
import swapStyles from "../swap/swap.module.css";
import { Itempreviewimage } from "../views/Itempreviewimage";
import { bidState } from "./bidPlaced";
import { ageInDays } from "./bidRules";
import styles from "./bids.module.css";

export interface Shopperp2ppreviewProps {
  /** Opens the bid sheet. */
  readonly onOffer: () => void;
  /** The product map; absent while the page loads it. */
  readonly product: ProductDetail | undefined;
}

/** The first category's name of a product map. */
function categoryName(product: ProductDetail): string {
  // The product map is untyped here, so the shape is checked step by step: a missing list, an
  // empty one or a first entry that is not an object gives "".
  const categories = product.myCategory;
  if (!Array.isArray(categories)) return "";
  const first: unknown = categories[0];
  // `typeof null` is "object" too, hence the second test.
  return typeof first === "object" && first !== null ? textOf(first as ProductDetail, "name") : "";
}

/** The body of the bid page: the item, the offer button or the enlisted word, the seller. */
export function Shopperp2ppreview({ onOffer, product }: Shopperp2ppreviewProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // A new body knows of no bid until the status answer says so.
  useState(() => {
    // Runs inside a state initialiser, so it takes effect during the first render, before the flag
    // is read below. In an effect it would come too late, and a bid left from another item could
    // show for a moment.
    bidState.bidPlaced = false;
    return true;
  });
  // Shared by the status request and the opening of a chat, so the offer button shows as loading
  // during either.
  const [isLoading, setIsLoading] = useState(false);
  // Only the setter matters: `bidState` is a plain object, and raising this counter is what makes
  // React draw the changed flag.
  const [, setStatusSeen] = useState(0);
  // A ref, because noting that the request went out needs no redraw.
  const statusAsked = useRef(false);
  const productId = textOf(product, "_id");

  useEffect(() => {
    if (product === undefined || statusAsked.current) return;
    // Set before the request starts, so a rerun of the effect, say for a new product object,
    // cannot ask a second time.
    statusAsked.current = true;
    void (async () => {
      const answer = await ask(
        () => apis.getProductBid(ctx, productId),
        (data) => data,
        setIsLoading,
      );
      // Success alone means there is a bid; the data is not looked at. For other answers the flag
      // keeps its value and the offer button stays.
      if (answer.kind === "success") {
        bidState.bidPlaced = true;
        setStatusSeen((n) => n + 1);
      }
    })();
  }, [product, productId, ask, ctx]);

  // Returns only after the hooks above, because React needs them called in the same order on each
  // render.
  if (product === undefined) {
    return (
      <div className={swapStyles.body}>
        {constant.showLoadingKelv()}
        <div className={swapStyles.centred}>
          <BusySpinner />
        </div>
      </div>
    );
  }

  const store = firstStore(product);
  // Undefined hides the age, while 0 is a real age and shows "Posted 0 days ago".
  const days = ageInDays(product.sale_start_date);
  return (
    <div className={swapStyles.body}>
      <Itempreviewimage images={imagesOf(product)} />
      <div className={swapStyles.details}>
        <h1 className={`${swapStyles.name} ${styles.name}`}>{textOf(product, "name")}</h1>
        <p className={styles.facts}>
          <span>
            <b>Brand: </b>
            {textOf(product, "brand")}
          </span>
          <span>
            <b>Color: </b>
            {textOf(product, "main_color")}
          </span>
        </p>
        <p className={styles.facts}>
          <span>
            <b>Category: </b>
            {categoryName(product)}
          </span>
        </p>
        <div className={swapStyles.placeRow}>
          <span className={swapStyles.placeText}>
            <img
              src={`${import.meta.env.BASE_URL}assets/images/shoppers/coloredlocation.png`}
              alt=""
            />
            {textOf(product, "location")}
          </span>
          {days !== undefined && (
            <span className={swapStyles.placeText}>{`Posted ${days} days ago`}</span>
          )}
        </div>
        {bidState.bidPlaced ? (
          <p className={styles.enlisted}>You have been enlisted. Wait for response.</p>
        ) : (
          <Submitbutton name="Make an Offer" isloading={isLoading} processed={onOffer} />
        )}
        <SellerCard
          storeId={textOf(store, "_id")}
          storeName={textOf(store, "name")}
          onMessage={() => void openItemChat(ctx, product, "Peer2Peer", setIsLoading)}
        />
        <Itemdescriptionreviews product={product} withReviews={false} />
      </div>
    </div>
  );
}
