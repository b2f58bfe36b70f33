import type { ReactElement } from "react";
import { useState } from "react";
import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import { HistoryList } from "../../../ui/history/HistoryList";
import { historyLook } from "./historyRow";

export interface ReceivedhistoryProps {
  /** The rows of the page, newest first. */
  readonly transactions: readonly NewHistorysource[];
  /** The page's accessible name. */
  readonly label: string;
}

/** One page of the history: its rows under day headers, taken when the page is created. */
export function Receivedhistory({ transactions, label }: ReceivedhistoryProps): ReactElement {
  const [rows] = useState(transactions);
  return <HistoryList rows={rows} look={historyLook} dayHeaders label={label} />;
}
