/*
 * Runs the page of one giveaway item, from its first load to asking for it and taking that back.
 * On opening, one request fills `product` and another decides `hasJoined`. That flag then picks
 * both the button's label and whether a tap runs `join` or `cancel`, and each of these changes it
 * only after the service reports success.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialogwidget } from "../../../ui/dialogs/CustomAlertDialogWidget";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import dialogStyles from "../owner/owner.module.css";
import { type ProductDetail, readProduct, tellActionFailure, textOf } from "../product/answers";
import pageStyles from "../product/product.module.css";
import { PreviewAppbar } from "../shared/PreviewAppbar";
import { Shoppergiveawaypreview } from "./Shoppergiveawaypreview";

export interface SelectedgiveawayProps {
  /** The product's `_id`. */
  readonly id: string;
  /** Whether the signed-in user owns the item. */
  readonly isOwner: boolean;
}

/**
 * Confirms a sent request. It takes its own context rather than the page's, so that Back pops the
 * dialog and leaves the page open.
 */
function JoinedDialog(): ReactElement {
  const dialog = useBuildContext();
  return (
    <div className={dialogStyles.dialog}>
      <img
        className={dialogStyles.dialogPicture}
        src={`${import.meta.env.BASE_URL}assets/images/shoppers/greenmark.png`}
        alt=""
      />
      <p className={dialogStyles.done}>Giveaway request sent successfully</p>
      <button type="button" className={dialogStyles.back} onClick={() => Navigator.pop(dialog)}>
        Back
      </button>
    </div>
  );
}

/**
 * The giveaway page: the item, and whether the user has asked for it. The item and the request
 * state load together; the join and cancel requests are sent from here.
 */
export function Selectedgiveaway({ id, isOwner }: SelectedgiveawayProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [product, setProduct] = useState<ProductDetail>();
  // Starts as not joined, so the button reads "Join Giveaway" until the status answer says
  // otherwise.
  const [hasJoined, setHasJoined] = useState(false);

  useLoadOnOpen(async () => {
    const load = async () => {
      const answer = await ask(() => apis.getProduct(ctx, id), readProduct);
      // A failure is reported and leaves the product unset. A success without data also leaves it
      // unset, but raises no alert.
      if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The giveaway item");
      else if (answer.data !== undefined) setProduct(answer.data);
    };
    const status = async () => {
      const answer = await ask(
        () => apis.giveawayRequestExist(ctx, id),
        (data) => data,
      );
      // Success alone means that a request exists; the data is passed through unread. Any other
      // answer keeps "Join Giveaway" and shows nothing from here, so a missing request does not
      // look like an error.
      if (answer.kind === "success") setHasJoined(true);
    };
    // Neither load waits for the other, so a slow item does not delay the button's state.
    await Promise.all([load(), status()]);
  });

  const join = async () => {
    // The loaded product's own id is preferred; when `textOf` gives an empty text, the id the page
    // was opened with is sent instead.
    const answer = await ask(
      () => apis.submitGiveawayRequest(ctx, { product: textOf(product, "_id") || id }),
      (data) => data,
    );
    // Returning here keeps `hasJoined` false, so the button still offers to join and the user can
    // try again.
    if (answer.kind !== "success") {
      tellActionFailure(ctx, answer, "The giveaway request");
      return;
    }
    // The request stands once the service has taken it, however the dialog is then closed.
    setHasJoined(true);
    custom_alert_dialogwidget.CustomAlertDialogWidgetloader(ctx, <JoinedDialog />);
  };

  const cancel = async () => {
    const answer = await ask(
      () => apis.giveawayRequestCancel(ctx, id),
      (data) => data,
    );
    // Anything but success leaves the flag as it was, so the button goes on reading "Cancel
    // Request" and can be tapped again.
    if (answer.kind === "success") setHasJoined(false);
  };

  return (
    <div className={pageStyles.page}>
      <PreviewAppbar product={product} />
      <main className={pageStyles.scroll} aria-label="Giveaway item">
        <Shoppergiveawaypreview
          onJoinOrCancel={() => void (hasJoined ? cancel() : join())}
          label={hasJoined ? "Cancel Request" : "Join Giveaway"}
          hasJoined={hasJoined}
          isOwner={isOwner}
          product={product}
        />
      </main>
    </div>
  );
}
