import { type ReactElement, useCallback, useEffect, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { openDialler } from "../../../core/dialler";
import type { JsonObject } from "../../../core/models";
import { route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  setWait,
  useBuildContext,
} from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { assetPicture } from "../../../ui/assetPicture";
import { P2pProfileImage } from "../../../ui/profile";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { openArea } from "../areaScreens";
import { MakerVotes } from "../offers/MakerVotes";
import { makerOf, offerText } from "../offers/offers";
import styles from "./Buycoin.module.css";
import { BuycoinBottomSheet } from "./BuycoinBottomSheet";
import {
  dialablePhone,
  isOwnOffer,
  phoneShown,
  readMakerPhone,
  showSellerTerms,
  sideOf,
} from "./taking";

export interface BuycoinProps {
  /** The offer record as the offer list (or the order management) holds it. */
  readonly order: JsonObject;
  /** The side the offer is taken on, "BUY" or "SELL"; absent from the order management. */
  readonly type?: string;
}

export const calculatorPicture = "assets/images/cryptotrading/calculator.png";

/** How long the page shows before the amount sheet opens by itself. */
export const SHEET_DELAY_MS = 1000;

/** Opens the amount sheet over the detail page of `ctx`. */
function openAmountSheet(ctx: BuildContext, order: JsonObject, type: string | undefined): void {
  openModalBottomSheet(ctx, () => <BuycoinBottomSheet order={order} type={type} />, {
    topRadius: 20,
    isScrollControlled: true,
    name: route.BuycoinBottomSheet.name,
  });
}

/**
 * Whether the page of `ctx` is shown without its amount sheet: no page lies over it (an alert
 * over it leaves it shown) and the sheet is not open already.
 */
function awaitsSheet(ctx: BuildContext): boolean {
  if (!ctx.mounted()) return false;
  const routes = Navigator.routes(ctx);
  const at = routes.findIndex((entry) => entry.id === ctx.route.id);
  return (
    at !== -1 &&
    routes
      .slice(at + 1)
      .every((entry) => entry.kind !== "page" && entry.name !== route.BuycoinBottomSheet.name)
  );
}

/**
 * The detail page of an offer: its price and limits, the maker with their phone, and the way to
 * take it (for the user's own offer, the ways to delete or edit it). Another user's offer opens
 * the amount sheet by itself a second after the page, while the page is still shown.
 */
export function Buycoin({ order, type }: BuycoinProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [ownerPhone, setOwnerPhone] = useState<{ readonly phone: string | undefined }>();
  const side = sideOf(order, type);
  const coin = offerText(order.coin);
  const currency = offerText(order.currency);
  const maker = makerOf(order);
  const isOwn = isOwnOffer(order);

  const _userdetails = useCallback(
    async (isCurrent: () => boolean) => {
      if (order.userID === undefined) return;
      const userID = offerText(order.userID);
      const answer = await ask(() => apis_kelv.kelvUserDetails(ctx, userID), readMakerPhone);
      if (!isCurrent()) return;
      if (answer.kind === "success") setOwnerPhone({ phone: answer.data });
      else tellCatalogueFailure(ctx, answer, "The maker's details");
    },
    [ask, ctx, order.userID],
  );
  useLoadOnOpen(_userdetails);

  useEffect(() => {
    if (isOwn) return;
    return setWait(() => {
      if (awaitsSheet(ctx)) openAmountSheet(ctx, order, type);
    }, SHEET_DELAY_MS);
  }, [ctx, isOwn, order, type]);

  const dial = () => {
    const number = dialablePhone(ownerPhone?.phone);
    if (number !== undefined) void openDialler(number);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<span className={styles.title}>{`${side} ${coin}`}</span>}
        child={<img className={styles.coin} src={assetPicture(coin)} alt={coin} />}
      />
      <main className={styles.body} aria-label="Offer">
        <p className={styles.line}>
          {"Price: "}
          <strong className={styles.price}>{`${currency} ${offerText(order.rate)}`}</strong>
        </p>
        <p className={styles.line}>
          <span>
            {`Order Limit:  ${currency} ${offerText(order.minAmount)} - ${currency}${offerText(order.maxAmount)}`}
          </span>
          <img className={styles.calculator} src={calculatorPicture} alt="" />
        </p>
        <section className={styles.card} aria-labelledby="seller-info">
          <h2 id="seller-info" className={styles.heading}>
            Seller's Info
          </h2>
          <div className={styles.maker}>
            <P2pProfileImage userID={order.userID === undefined ? "kelv" : maker.userID} />
            <div className={styles.makerLines}>
              <p className={styles.makerRow}>
                <span className={styles.name}>{maker.name}</span>
                <MakerVotes likes={maker.likes} dislikes={maker.dislikes} className={styles.vote} />
                <span className={styles.trades}>{`${maker.completedOrders} Trades`}</span>
              </p>
              <button type="button" className={styles.phone} aria-label="Phone" onClick={dial}>
                {ownerPhone === undefined ? "..." : phoneShown(ownerPhone.phone)}
              </button>
            </div>
          </div>
        </section>
        <div className={styles.actions}>
          {isOwn ? (
            <>
              <button
                type="button"
                className={styles.terms}
                onClick={() => openArea(ctx, "DeleteOrder", order)}
              >
                Delete Order
              </button>
              <button
                type="button"
                className={styles.terms}
                onClick={() => openArea(ctx, "EditOrder", order)}
              >
                Edit Order
              </button>
            </>
          ) : (
            <>
              <button
                type="button"
                className={styles.side}
                // Not a second sheet: the one that opened by itself is on the stack at once but
                // drawn a moment later, and until then this button still takes a tap.
                onClick={() => {
                  if (awaitsSheet(ctx)) openAmountSheet(ctx, order, type);
                }}
              >
                {side}
              </button>
              <button
                type="button"
                className={styles.terms}
                onClick={() => showSellerTerms(ctx, order)}
              >
                See Seller's Terms of service
              </button>
            </>
          )}
        </div>
      </main>
    </div>
  );
}
