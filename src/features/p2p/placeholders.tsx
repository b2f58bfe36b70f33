import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

// Peer-trading screens the dashboard opens before their own pages land.

/** The entry of peer-to-peer trading. */
export function P2Ploader(): ReactElement {
  return <PendingPage title="Peer2Peer" />;
}
