import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

export interface BuyProps {
  /** The tab asked for (2 = Exchange); the page opens on "Peer2Peer" whatever it is. */
  readonly tab: number;
  /** The coin preset for the Exchange tab; the empty text means the first coin. */
  readonly coin: string;
}

/** The peer-trading host; until peer trading lands it tells that it is coming. */
export function Buy(_: BuyProps): ReactElement {
  return <PendingPage title="Crypto Trade" />;
}
