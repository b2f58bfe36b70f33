import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../../ui/PendingPage";
import { Shopperbotomnavigator } from "./Shopperbotomnavigator";
import styles from "./shell.module.css";

// Pages of the marketplace that are reached from its frame and not built yet.

export function Searchpage(): ReactElement {
  return <PendingPage title="Search" />;
}

/** The add-item sheet, ending with the bar that closes it. */
export function Addplace(): ReactElement {
  return (
    <div className={styles.sheet}>
      <PendingNotice title="Add item" />
      <Shopperbotomnavigator selection={3} />
    </div>
  );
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
