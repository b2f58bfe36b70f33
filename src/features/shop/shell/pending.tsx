import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../../ui/PendingPage";

// Pages of the marketplace that are reached from its frame and not built yet.

export function ShopManage(): ReactElement {
  return <PendingPage title="Manage" />;
}

/** The buyer's orders. */
export function Myorder(): ReactElement {
  return <PendingPage title="My orders" />;
}

/** The user's store, opened on one of its tabs (0 to 3). */
export function Mystore({ initialTab }: { readonly initialTab: number }): ReactElement {
  return (
    <PendingPage title="My Store">
      <p>{`Tab ${initialTab + 1}`}</p>
    </PendingPage>
  );
}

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
