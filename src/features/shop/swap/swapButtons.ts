// Which buttons the swap listing page hands its preview body, from the viewer and the two checks.

export interface SwapButtons {
  /** The first button's label for a non-owner; empty hides it. */
  readonly requestLabel: string;
  /** The red second button's label. */
  readonly cancelLabel: string;
  /** Whether the red button may show (never to the owner). */
  readonly hasRequestOrOffer: boolean;
}

/** The labels for a user who has, or has not, a request on the item and an offer on it. */
export function swapButtons(requestExists: boolean, offerExists: boolean): SwapButtons {
  let requestLabel = "Requests Swap";
  if (offerExists) requestLabel = "Accept Offer";
  else if (requestExists) requestLabel = "";
  return {
    requestLabel,
    cancelLabel: offerExists ? "Reject Offer" : "Cancel Requests",
    hasRequestOrOffer: requestExists || offerExists,
  };
}
