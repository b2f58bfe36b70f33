/*
 * Renders the body of one giveaway item's page for both its owner and an asker. Until the product
 * arrives it shows placeholders and no button. Then the single button either hands the press back
 * to the parent through `onJoinOrCancel` or, for the owner, fetches the requests and replaces the
 * condition, button and description with the list. The joined flag and label are owned by the
 * parent; only the list, its loading flag and the switch to it live here.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { array_parser, type GiveawayRequestData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { VirtualList } from "../../../ui/VirtualList";
import { imagesOf, type ProductDetail, textOf } from "../product/answers";
import { postedText, SAMPLE_REQUESTER } from "../swap/Shopperswappreview";
import swapStyles from "../swap/swap.module.css";
import { Itempreviewimage } from "../views/Itempreviewimage";
import { shown } from "../views/owner";
import { Giveawaypeoplejoin } from "./Giveawaypeoplejoin";
import styles from "./giveaway.module.css";

export interface ShoppergiveawaypreviewProps {
  /** Joins, or cancels the user's request. */
  readonly onJoinOrCancel: () => void;
  /** The asker's button label. */
  readonly label: string;
  /**
   * Affects the button's colours only, for the owner as well. The wording comes separately in
   * `label`, so the parent has to change the two together.
   */
  readonly hasJoined: boolean;
  /**
   * Decides both what the button says and what it does; when true, `label` and `onJoinOrCancel`
   * are not used.
   */
  readonly isOwner: boolean;
  /** The product map; absent while the page loads it. */
  readonly product: ProductDetail | undefined;
}

/** The button's fill and text colour: pale yellow and red while the user has a request. */
export function giveawayButtonColours(hasJoined: boolean): {
  readonly buttoncolor: string;
  readonly textcolor: string;
} {
  return hasJoined
    ? { buttoncolor: "#FFF0C8", textcolor: "#ED2459" }
    : { buttoncolor: "var(--brand)", textcolor: "#ffffff" };
}

/** The body of the giveaway page; the owner's button turns it to the list of askers for good. */
export function Shoppergiveawaypreview({
  onJoinOrCancel,
  label,
  hasJoined,
  isOwner,
  product,
}: ShoppergiveawaypreviewProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // Nothing here sets this back to false, so the details return only when the component is mounted
  // anew.
  const [showList, setShowList] = useState(false);
  const [isListLoading, setIsListLoading] = useState(false);
  // Stays empty after a failed fetch, so the reader then sees "No offers yet" under the alert.
  const [requests, setRequests] = useState<readonly GiveawayRequestData[]>([]);

  // Reads `_id` from the product in hand. The button that leads here is drawn only once `product`
  // is defined, so the request is not sent for an item still loading.
  const fetchGiveawayList = async () => {
    const answer = await ask(
      () => apis.getGiveawayRequests(ctx, textOf(product, "_id")),
      array_parser.parseGiveawayRequestData,
      setIsListLoading,
    );
    if (answer.kind === "success") setRequests(answer.data);
    else tellCatalogueFailure(ctx, answer, "The giveaway requests");
  };

  const onButton = () => {
    if (!isOwner) {
      onJoinOrCancel();
      return;
    }
    // The view switches without waiting for the answer; spinner, empty text or rows then follow
    // from the state that the fetch updates.
    void fetchGiveawayList();
    setShowList(true);
  };

  // Worked out before the check for a missing product, hence the optional chaining. An undefined
  // result leaves the whole date span out.
  const posted = postedText(product?.sale_start_date);

  // Row keys join the shown id with the index, so two requests with the same id at positions 0 and
  // 1 still get distinct keys ending in `-0` and `-1`. `estimateSize` gives the list 68 as the
  // starting guess for every row.
  return (
    <div className={swapStyles.body}>
      {product === undefined ? (
        constant.showLoadingKelv()
      ) : (
        <Itempreviewimage images={imagesOf(product)} />
      )}
      {product === undefined ? (
        <div className={swapStyles.centred}>
          <BusySpinner />
        </div>
      ) : (
        <div className={swapStyles.details}>
          <h1 className={swapStyles.name}>{textOf(product, "name")}</h1>
          <div className={swapStyles.placeRow}>
            <span className={swapStyles.placeText}>
              <img
                src={`${import.meta.env.BASE_URL}assets/images/shoppers/coloredlocation.png`}
                alt=""
              />
              {textOf(product, "location")}
            </span>
            {posted !== undefined && <span className={swapStyles.placeText}>{posted}</span>}
          </div>
          {showList ? (
            <section className={swapStyles.joiners} aria-label="People who joined">
              <h2 className={swapStyles.heading}>People who joined</h2>
              {isListLoading ? (
                <div className={swapStyles.centred}>
                  <BusySpinner />
                </div>
              ) : (
                <div className={styles.box}>
                  {requests.length === 0 ? (
                    <p className={swapStyles.empty}>No offers yet</p>
                  ) : (
                    <VirtualList
                      className={swapStyles.list}
                      label="Giveaway requests"
                      items={requests}
                      itemKey={(r, i) => `${shown(r.id)}-${i}`}
                      estimateSize={() => 68}
                      renderItem={(r) => (
                        <Giveawaypeoplejoin name={SAMPLE_REQUESTER} requestId={shown(r.id)} />
                      )}
                    />
                  )}
                </div>
              )}
            </section>
          ) : (
            <>
              <p className={styles.condition}>
                <b>Condition: </b>
                {textOf(product, "condition")}
              </p>
              <Submitbutton
                name={isOwner ? "See who joined" : label}
                processed={onButton}
                {...giveawayButtonColours(hasJoined)}
              />
              <h2 className={swapStyles.heading}>Description</h2>
              <p className={swapStyles.description}>{textOf(product, "description")}</p>
            </>
          )}
        </div>
      )}
    </div>
  );
}
