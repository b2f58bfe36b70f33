import type { ReactElement } from "react";
import type { JsonObject } from "../../core/models";
import { currentPairRef } from "./flow";
import { offerText } from "./offers";
import { Argument, StandIn } from "./StandIn";

// The trading screens that are still to be built, each showing what it was opened with.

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
