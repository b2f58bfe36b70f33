import { textRecord } from "../../../core/models";

// One past bill purchase as `billhistory` lists it under `data.trans`. Every value is text and
// is shown as it came; `trans_id` is read (text or absent) and not kept.

export interface BillsHistorysource {
  readonly id: string | null;
  readonly amount: string | null;
  readonly desc: string | null;
  /** The paying wallet's symbol. */
  readonly wallet: string | null;
  /** The number the bill credited. */
  readonly address: string | null;
  readonly date: string | null;
}

export const BillsHistorysource = textRecord<BillsHistorysource>(
  "BillsHistorysource",
  {
    id: "_id",
    amount: "amount",
    desc: "desc",
    wallet: "wallet",
    address: "address",
    date: "date",
  },
  ["trans_id"],
);
