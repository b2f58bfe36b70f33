import type { ReactElement } from "react";
import type { NewHistorysource } from "../../core/models/NewHistorysource";
import { assetPicture } from "../assetPicture";
import { Transactiondetails } from "./Transactiondetails";

export const successStatusImage = "assets/images/zumora/success.png";
export const pendingStatusImage = "assets/images/zumora/Pending.png";
export const failedStatusImage = "assets/images/zumora/Failed.png";

/** The status icon of a transaction: done, under way, or anything else. */
export function statusImageFor(status: string | null | undefined): string {
  switch (status) {
    case "approved":
    case "debit":
      return successStatusImage;
    case "processing":
    case "waiting":
      return pendingStatusImage;
    default:
      return failedStatusImage;
  }
}

/** The app's icon of a currency or coin symbol. */
export function coinImageFor(currency: string): string {
  return assetPicture(currency);
}

export interface SelecttransactiondetailsProps {
  /** The history row that was tapped. */
  readonly transaction: NewHistorysource;
}

/** The detail page of a history row, with the coin and status icons chosen for it. */
export function Selecttransactiondetails({
  transaction,
}: SelecttransactiondetailsProps): ReactElement {
  const currency = transaction.currency ?? "";
  return (
    <Transactiondetails
      amount={transaction.amount}
      date={transaction.date ?? ""}
      image={coinImageFor(currency)}
      currency={currency}
      id={transaction.id ?? ""}
      statusimage={statusImageFor(transaction.status)}
      category={transaction.category ?? ""}
      txHash={transaction.txHash}
      description={transaction.description}
    />
  );
}
