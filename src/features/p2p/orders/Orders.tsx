/*
 * Loads the open orders and the order history on opening and keeps them in separate states, so
 * either can arrive or fail without touching the other. The orders fill a virtual list whose rows
 * hand taps back to this component: one opens the order's detail page, the others send a vote.
 * Loads and votes share one loading flag, which swaps the list for a spinner while the "New order"
 * button and the history stay in view. Failed loads go through tellCatalogueFailure, failed votes
 * through alertCatalogueFailure, which also speaks up for an unreadable body.
 */
import { type ReactElement, useState } from "react";
import { showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import type { JsonObject } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import { RowIcon } from "../../../ui/RowIcon";
import { alertCatalogueFailure, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { openArea } from "../areaScreens";
import { offerText } from "../offers/offers";
import { dislikePicture, likePicture } from "../offers/Peer2peer";
import styles from "./Orders.module.css";
import { readOrderHistory, readOwnOffers, shownValue } from "./tradeRecords";

/**
 * One fixed picture for every row; nothing in the record changes it.
 */
export const ownerPicture = "assets/images/shoppers/Rectangle4.png";

/** A like votes "1", a dislike "2". */
type Vote = "1" | "2";

/**
 * The maker's open orders with their votes, "New order" and the order history. The orders and
 * the history load together and share one loading flag, so the first answer ends it.
 */
export function Orders(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isloading, setIsloading] = useState(false);
  const [openOrders, setOpenOrders] = useState<readonly JsonObject[]>([]);
  // Undefined means there is no text to show, and the paragraph is then left out.
  const [history, setHistory] = useState<string | undefined>(undefined);

  useLoadOnOpen(async (isCurrent) => {
    const _fetch = async () => {
      const answer = await ask(() => apis_kelv.fetchMyOpenOrders(ctx), readOwnOffers, setIsloading);
      // Checked before either outcome, so a load that is no longer current changes nothing and
      // tells nothing.
      if (!isCurrent()) return;
      if (answer.kind === "success") setOpenOrders(answer.data);
      else tellCatalogueFailure(ctx, answer, "The open orders");
    };
    const _fetchHistory = async () => {
      const answer = await ask(
        () => apis_kelv.fetchMyOrderHistory(ctx),
        readOrderHistory,
        setIsloading,
      );
      if (!isCurrent()) return;
      if (answer.kind === "success") setHistory(answer.data);
      else tellCatalogueFailure(ctx, answer, "The order history");
    };
    // Both requests start before either is awaited; one after the other, the history would have to
    // wait for the orders.
    await Promise.all([_fetch(), _fetchHistory()]);
  });

  // Sends the order's id and name with "1" or "2". Since it uses the shared flag, the list gives
  // way to the spinner until the answer comes, and the rows are mounted anew afterwards.
  const _vote = async (order: JsonObject, type: Vote) => {
    const answer = await ask(
      () =>
        apis_kelv.voteOrder(ctx, {
          orderID: offerText(order._id),
          author: offerText(order.name),
          type,
        }),
      () => undefined,
      setIsloading,
    );
    // A dropped vote gets neither thanks nor an alert.
    if (answer.kind === "dropped") return;
    // The counts stay as they were: the list is not loaded again.
    if (answer.kind === "success") showCommonSuccess(answer.envelope.message, ctx);
    else alertCatalogueFailure(ctx, answer, "A vote's answer");
  };

  return (
    <section className={styles.body} aria-label="Orders">
      <h2 className={styles.count}>{`Open orders (${openOrders.length})`}</h2>
      {isloading ? (
        <div className={styles.spinner}>
          <ThreeBounce />
        </div>
      ) : (
        <VirtualList
          items={openOrders}
          itemKey={(_, index) => index}
          estimateSize={() => 118}
          renderItem={(order) => (
            <OrderRow
              order={order}
              open={() => openArea(ctx, "Buycoin", order)}
              vote={(type) => void _vote(order, type)}
            />
          )}
          className={styles.list}
          label="Open orders"
        />
      )}
      <Submitbutton
        name="New order"
        buttoncolor="var(--order-new-fill)"
        textcolor="var(--heading-ink)"
        processed={() => openArea(ctx, "P2pform")}
      />
      <h2 className={styles.heading}>Order History</h2>
      {history === undefined ? null : <p className={styles.history}>{history}</p>}
    </section>
  );
}

/**
 * Shows one order as a card. The button for opening it lies beside the vote buttons in the markup
 * instead of around them, because buttons may not be nested; a tap on a vote thus never reaches
 * open as well.
 */
function OrderRow({
  order,
  open,
  vote,
}: {
  readonly order: JsonObject;
  readonly open: () => void;
  readonly vote: (type: Vote) => void;
}): ReactElement {
  // shownValue gives a missing value as "null", so a record without dislikes reads "Dislike null".
  // With the currency "NGN" and the rate 1550 the price is "NGN 1550", used for both the button's
  // label and the price line, while the limits join the currency without a space, as in "NGN5000".
  const currency = shownValue(order.currency);
  const price = `${currency} ${shownValue(order.rate)}`;
  const name = shownValue(order.name);
  return (
    <div className={styles.row}>
      <article className={styles.card}>
        <button
          type="button"
          className={styles.cover}
          aria-label={`Order at ${price}`}
          onClick={open}
        />
        <p className={styles.line}>
          Price: <strong className={styles.price}>{price}</strong>
        </p>
        <p className={styles.line}>
          {`Quantity: ${shownValue(order.currentAmount)} ${shownValue(order.coin)}  -   Limit: ${currency}${shownValue(order.minAmount)} - ${currency}${shownValue(order.maxAmount)}`}
        </p>
        <div className={styles.owner}>
          <RowIcon className={styles.avatar} src={ownerPicture} />
          <span className={styles.name}>{name}</span>
          <span>-</span>
          <span>{`${shownValue(order.completedOrders)} Trades`}</span>
          <span>-</span>
          <button
            type="button"
            className={styles.vote}
            aria-label={`Like ${shownValue(order.likes)}`}
            onClick={() => vote("1")}
          >
            <RowIcon className={styles.voteIcon} src={likePicture} />
            {shownValue(order.likes)}
          </button>
          <button
            type="button"
            className={styles.vote}
            aria-label={`Dislike ${shownValue(order.dislikes)}`}
            onClick={() => vote("2")}
          >
            <RowIcon className={styles.voteIcon} src={dislikePicture} />
            {shownValue(order.dislikes)}
          </button>
        </div>
      </article>
    </div>
  );
}
