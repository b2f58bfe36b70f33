/*
 * Draws the body of a swap listing and runs the actions of its buttons. The parent page supplies
 * the product and the button labels; the list of requests, the busy state and the choice between
 * details and joiners are kept here. The first button reloads the requests, then turns the owner's
 * view to the joiners or hands a buyer's press back to the page. The red button opens a question,
 * and a confirmed cancel leads to a result dialog that closes the listing as well. Requests and
 * the chat share one busy flag, which puts a spinner in place of the details.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { array_parser, type SwapRequestData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialogwidget } from "../../../ui/dialogs/CustomAlertDialogWidget";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { VirtualList } from "../../../ui/VirtualList";
import dialogStyles from "../owner/owner.module.css";
import { imagesOf, type ProductDetail, textOf } from "../product/answers";
import { chatFailureText, firstStore, openItemChat } from "../shared/openItemChat";
import { SellerCard } from "../shared/SellerCard";
import { Itempreviewimage } from "../views/Itempreviewimage";
import { shown } from "../views/owner";
import { additionOf, Peoplejoin } from "./Peoplejoin";
import styles from "./swap.module.css";
import { YesOrNo } from "./YesOrNo";

/** The name every requester row shows: the requests carry none. */
export const SAMPLE_REQUESTER = "Alex Morgan";

/** "Posted n day(s) ago" for a start-of-sale date; nothing when it is not a date. */
export function postedText(saleStart: unknown): string | undefined {
  // The sale date comes from the server's product map and may be missing or of another type, so it
  // is checked before it is used as a date.
  if (typeof saleStart !== "string") return undefined;
  try {
    const days = constant.daysDifference(saleStart);
    // A string that is no date can give NaN without throwing, so the number is tested as well as
    // the exception caught. Zero is finite and gives "Posted 0 day(s) ago".
    return Number.isFinite(days) ? `Posted ${days} day(s) ago` : undefined;
  } catch {
    return undefined;
  }
}

const zumora = (name: string) => `${import.meta.env.BASE_URL}assets/images/zumora/${name}`;

/**
 * Asks before cancelling. The handler receives the dialog's context, so it is the handler that
 * decides whether the dialog closes: on success it does, on a failure it stays for another try.
 */
function CancelDialog({ onYes }: { readonly onYes: (dialog: BuildContext) => void }): ReactElement {
  return (
    <div className={dialogStyles.dialog}>
      <img className={dialogStyles.dialogPicture} src={zumora("erroricon.png")} alt="" />
      <p className={dialogStyles.warning}>Are you sure you want to cancel your order?</p>
      <YesOrNo onYes={onYes} undoes />
    </div>
  );
}

/**
 * Needs two contexts: its own, to close itself, and that of the listing page beneath it.
 */
function CancelledDialog({ page }: { readonly page: BuildContext }): ReactElement {
  const dialog = useBuildContext();
  return (
    <div className={dialogStyles.dialog}>
      <img className={dialogStyles.dialogPicture} src={zumora("successmark.png")} alt="" />
      <p className={dialogStyles.done}>Your order has been cancelled</p>
      <button
        type="button"
        className={dialogStyles.back}
        onClick={() => {
          // The dialog lies on top, so it goes first and the listing page after it. This relies on
          // the question dialog having been closed before this one was opened.
          Navigator.pop(dialog);
          Navigator.pop(page);
        }}
      >
        Back
      </button>
    </div>
  );
}

/** A request row's drawn height. */
const requestRowSize = () => 68;

export interface ShopperswappreviewProps {
  /** The product map; absent while the page loads it. */
  readonly product: ProductDetail | undefined;
  /**
   * The owner gets See Requests whatever requestLabel says, and no red button.
   */
  readonly isOwner: boolean;
  /** The first button's label for others; empty hides it. */
  readonly requestLabel: string;
  /**
   * Drawn just when hasRequestOrOffer is true and the user is not the owner.
   */
  readonly cancelLabel: string;
  readonly hasRequestOrOffer: boolean;
  /**
   * Runs on a buyer's press of the first button, whichever label it has. The page decides whether
   * anything opens; with a request or an offer it does nothing.
   */
  readonly onRequest: () => void;
}

/** The body of the swap listing page; the owner's first button turns it to the joiners view. */
export function Shopperswappreview({
  product,
  isOwner,
  requestLabel,
  cancelLabel,
  hasRequestOrOffer,
  onRequest,
}: ShopperswappreviewProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [showJoiners, setShowJoiners] = useState(false);
  // Shared by loading the requests, cancelling and opening the chat. While it is true the details
  // or joiners are replaced by the spinner, but showJoiners lives out here, so the same view
  // returns afterwards.
  const [isLoading, setIsLoading] = useState(false);
  const [swapRequests, setSwapRequests] = useState<readonly SwapRequestData[]>([]);
  // Also worked out while the product is absent; the calls that use it start from buttons that
  // need a loaded product.
  const productId = textOf(product, "_id");

  // Loads the item's swap requests through the parser and keeps them in answer order. A failure
  // goes to the shared alert helper and leaves the earlier list in place, so a first load that
  // fails still shows "No offers yet".
  const initiate = async () => {
    const answer = await ask(
      () => apis.getSwapRequests(ctx, productId),
      array_parser.parseSwapRequestData,
      setIsLoading,
    );
    if (answer.kind === "success") setSwapRequests(answer.data);
    else tellCatalogueFailure(ctx, answer, "The swap requests");
  };

  const firstButton = () => {
    // Not awaited: the view turns or the form opens at once, and the list fills in when the answer
    // comes.
    void initiate();
    if (isOwner) setShowJoiners(true);
    else onRequest();
  };

  // Cancels by product id. The question dialog stays open unless the answer is a success.
  const cancel = async (dialog: BuildContext) => {
    const answer = await ask(
      () => apis.cancelSwapRequest(ctx, productId),
      (data) => data,
      setIsLoading,
    );
    // A lost connection has already been shown by a route of its own, and a dropped answer is not
    // to be acted on, so neither gets an alert here.
    if (answer.kind === "dropped" || answer.kind === "noConnection") return;
    if (answer.kind === "success") {
      // The question must close before the result opens. Otherwise it would lie between the result
      // and the page, and the second pop of Back would close the question instead of the listing.
      Navigator.pop(dialog);
      custom_alert_dialogwidget.CustomAlertDialogWidgetloader(ctx, <CancelledDialog page={ctx} />);
    } else {
      // Shows the fixed text, not the server's reason, over the question, which remains open.
      apis.showCommonError(chatFailureText, ctx);
    }
  };

  const store = product === undefined ? undefined : firstStore(product);
  const posted = postedText(product?.sale_start_date);
  // A buyer who has a request gets an empty label, so the first button is left out and just the
  // red one shows. For the owner the label does not matter.
  const firstShows = isOwner || requestLabel !== "";

  return (
    <div className={styles.body}>
      {product === undefined ? (
        constant.showLoadingKelv()
      ) : (
        <Itempreviewimage images={imagesOf(product)} />
      )}
      {product === undefined || isLoading ? (
        <div className={styles.centred}>
          <BusySpinner />
        </div>
      ) : (
        <div className={styles.details}>
          <h1 className={styles.name}>{textOf(product, "name")}</h1>
          <p className={styles.description}>{textOf(product, "description")}</p>
          <div className={styles.placeRow}>
            <span className={styles.placeText}>
              <img
                src={`${import.meta.env.BASE_URL}assets/images/shoppers/coloredlocation.png`}
                alt=""
              />
              {textOf(product, "location")}
            </span>
            {posted !== undefined && <span className={styles.placeText}>{posted}</span>}
          </div>
          {showJoiners ? (
            <section className={styles.joiners} aria-label="People who joined">
              <h2 className={styles.heading}>People who joined</h2>
              <div className={styles.joinersBox}>
                {swapRequests.length === 0 ? (
                  <p className={styles.empty}>No offers yet</p>
                ) : (
                  <VirtualList
                    className={styles.list}
                    label="Swap requests"
                    items={swapRequests}
                    itemKey={(r, i) => `${shown(r.id)}-${i}`}
                    estimateSize={requestRowSize}
                    renderItem={(r) => (
                      <Peoplejoin
                        name={SAMPLE_REQUESTER}
                        offered={shown(r.with)}
                        addition={additionOf(r.deal, r.amount)}
                        requestId={shown(r.id)}
                      />
                    )}
                  />
                )}
              </div>
            </section>
          ) : (
            <>
              {firstShows && (
                <Submitbutton
                  name={isOwner ? "See Requests" : requestLabel}
                  processed={firstButton}
                />
              )}
              {hasRequestOrOffer && !isOwner && (
                <Submitbutton
                  name={cancelLabel}
                  buttoncolor="#FFF0C8"
                  textcolor="#ED2459"
                  processed={() =>
                    custom_alert_dialogwidget.CustomAlertDialogWidgetloader(
                      ctx,
                      <CancelDialog onYes={(dialog) => void cancel(dialog)} />,
                    )
                  }
                />
              )}
              <SellerCard
                storeId={textOf(store, "_id")}
                storeName={textOf(store, "name")}
                onMessage={() => void openItemChat(ctx, product, "Itemswap", setIsLoading)}
              />
              <h2 className={styles.heading}>Description</h2>
              <p className={styles.description}>{textOf(product, "description")}</p>
            </>
          )}
        </div>
      )}
    </div>
  );
}
