import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../../ui/PendingPage";

// Pages of the marketplace that are reached from its frame and not built yet.

export function Searchpage(): ReactElement {
  return <PendingPage title="Search" />;
}

export function P2p(): ReactElement {
  return <PendingNotice title="P2P" />;
}

export function Giveaway({ banner }: { readonly banner: ReactElement }): ReactElement {
  return (
    <>
      {banner}
      <PendingNotice title="GiveAway" />
    </>
  );
}
