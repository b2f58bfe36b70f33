import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import type { HistoryRowLook } from "../../../ui/history/HistoryList";
import { statusImageFor } from "../../../ui/history/Selecttransactiondetails";

export const receivedIcon = "assets/images/zumora/transactionreceivedicon.png";
export const sentIcon = "assets/images/zumora/transactionsendicon.png";
export const swapIcon = "assets/images/zumora/transactionswapicon.png";

/** The kind icon of a wallet's row, by the wallet history's own category words. */
export function image(row: NewHistorysource): string {
  switch (row.category) {
    case "Received":
      return receivedIcon;
    case "Sent":
      return sentIcon;
    default:
      return swapIcon;
  }
}

/**
 * How `Recenttransactionhistoryitem2` draws a wallet's row: its description (without one, the
 * category and " transaction"), the amount as written with its currency and a closing blank.
 */
export function recentLook(row: NewHistorysource): HistoryRowLook {
  return {
    title: row.description ?? `${row.category ?? ""} transaction`,
    amount: `${row.amount} ${row.currency ?? ""} `,
    image: image(row),
    statusimage: statusImageFor(row.status),
  };
}

/** The rows of wallet `code`, newest (last in the answer) first: those whose currency ends in it. */
export function walletRows(
  rows: readonly NewHistorysource[],
  code: string,
): readonly NewHistorysource[] {
  const suffix = code.toLowerCase();
  return rows.filter((row) => (row.currency ?? "").toLowerCase().endsWith(suffix)).reverse();
}
