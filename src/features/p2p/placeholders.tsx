import type { ReactElement } from "react";
import type { JsonObject } from "../../core/models";
import { session } from "../../core/session";
import { useBuildContext } from "../../toolkit";
import { openArea } from "./areaScreens";
import { currentPairRef } from "./flow";
import { offerText } from "./offers";
import { Argument, StandIn } from "./StandIn";
import styles from "./StandIn.module.css";

// The trading screens that are still to be built, each showing what it was opened with.

/** The exchange tab of the frame, with the coin preset as its From coin. */
export function Exchange({ coin }: { readonly coin: string }): ReactElement {
  return (
    <section className={styles.body} aria-label="Exchange tab">
      <h2 className={styles.title}>Exchange</h2>
      <Argument name="coin" value={coin} />
    </section>
  );
}

/** The detail page of an offer taken on a side. */
export function Buycoin({
  order,
  type,
}: {
  readonly order: JsonObject;
  readonly type: string;
}): ReactElement {
  return (
    <StandIn name="Buycoin">
      <Argument name="type" value={type} />
      {Object.entries(order).map(([key, value]) => (
        <Argument key={key} name={key} value={offerText(value)} />
      ))}
      <OwnOrderActions order={order} />
    </StandIn>
  );
}

/** "Edit Order" and "Delete Order", shown on the signed-in user's own order only. */
function OwnOrderActions({ order }: { readonly order: JsonObject }): ReactElement | null {
  const ctx = useBuildContext();
  if (order.userID === undefined || offerText(order.userID) !== session.userId) return null;
  return (
    <p className={styles.argument}>
      <button type="button" onClick={() => openArea(ctx, "EditOrder", order)}>
        Edit Order
      </button>
      <button type="button" onClick={() => openArea(ctx, "DeleteOrder", order)}>
        Delete Order
      </button>
    </p>
  );
}

/** The last step of a new offer, with the lists of the first two steps. */
export function P2pform3({
  offer,
  limits,
}: {
  readonly offer: readonly (string | number)[];
  readonly limits: readonly string[];
}): ReactElement {
  return (
    <StandIn name="P2pform3">
      <Argument name="offer" value={offer.map(String).join(", ")} />
      <Argument name="limits" value={limits.join(", ")} />
    </StandIn>
  );
}

/** The buyer's trade room, on the trade `currentPairRef` names. */
export function Payment(): ReactElement {
  return (
    <StandIn name="Payment">
      <Argument name="currentPairRef" value={currentPairRef.current} />
    </StandIn>
  );
}

/** The seller's trade room, on the trade of a notification. */
export function SellersPayment({
  notification,
  flag,
}: {
  readonly notification: JsonObject;
  readonly flag: boolean;
}): ReactElement {
  return (
    <StandIn name="SellersPayment">
      <Argument name="orderPair" value={offerText(notification.orderPair)} />
      <Argument name="flag" value={String(flag)} />
    </StandIn>
  );
}

/** The "Are you sure?" confirmation of a trade room. */
export function IavPaidPayment(): ReactElement {
  return (
    <StandIn name="IavPaidPayment">
      <Argument name="currentPairRef" value={currentPairRef.current} />
    </StandIn>
  );
}
