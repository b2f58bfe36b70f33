import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

// Wallet screens the home shell and the wallet list open before their own pages land.

/** The exchange wallet's history. */
export function ExchangeHistory(): ReactElement {
  return <PendingPage title="History" />;
}
