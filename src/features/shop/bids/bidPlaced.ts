import { userRecord } from "../../../core/userState";

/**
 * Whether the signed-in user has a bid on the item of the bid page that is open. Each bid page
 * clears it as it opens; the bid-status answer and a sent bid set it.
 */
export const bidState: { bidPlaced: boolean } = userRecord("bid placed", () => ({
  bidPlaced: false,
}));
