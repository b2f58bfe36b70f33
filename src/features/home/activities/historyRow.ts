import { pemmo, tryParseDecimal } from "../../../core/formats";
import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import type { HistoryRowLook } from "../../../ui/history/HistoryList";
import { statusImageFor } from "../../../ui/history/Selecttransactiondetails";

export const receivedIcon = "assets/images/zumora/transactionreceivedicon.png";
export const sentIcon = "assets/images/zumora/transactionsendicon.png";
export const swapIcon = "assets/images/zumora/transactionswapicon.png";

/** Titles longer than this are cut, with "..." after them. */
const titleLimit = 35;

/** The kind icon of a row of the whole history, by its category. */
export function historyKindIcon(category: string | null): string {
  switch (category) {
    case "credit_transaction":
      return receivedIcon;
    case "debit_transaction":
      return sentIcon;
    default:
      return swapIcon;
  }
}

/** A row's title: its description, " " without one, the first 35 characters and "..." past 35. */
export function historyTitle(description: string | null): string {
  if (description === null) return " ";
  return description.length > titleLimit ? `${description.slice(0, titleLimit)}...` : description;
}

/**
 * A row's amount in the money format with its currency and a closing blank: "1,500.00 NGN ".
 * An amount that is not a number is shown as the server wrote it.
 */
export function historyAmount(amount: string, currency: string | null): string {
  const value = tryParseDecimal(amount);
  const shown = value === undefined || !Number.isFinite(value) ? amount : pemmo.format(value);
  return `${shown} ${currency ?? ""} `;
}

/** How a row of the whole history is drawn. */
export function historyLook(row: NewHistorysource): HistoryRowLook {
  return {
    title: historyTitle(row.description),
    amount: historyAmount(row.amount, row.currency),
    image: historyKindIcon(row.category),
    statusimage: statusImageFor(row.status),
  };
}

/** The three pages of the history: every row, the debits and the credits. */
export interface HistoryPages {
  readonly alllist: readonly NewHistorysource[];
  readonly debitlist: readonly NewHistorysource[];
  readonly creditlist: readonly NewHistorysource[];
}

/** Compares two texts by their character codes, as the history orders its dates. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows newest first: sorted by their date texts, character by character, then reversed; the
 * filter pages keep that order. A row without a date sorts as the empty text, so it comes last.
 */
export function historyPages(rows: readonly NewHistorysource[]): HistoryPages {
  const historylist = [...rows].sort((a, b) => byCodes(a.date ?? "", b.date ?? "")).reverse();
  return {
    alllist: historylist,
    debitlist: historylist.filter((row) => row.type === "debit"),
    creditlist: historylist.filter((row) => row.type === "credit"),
  };
}
