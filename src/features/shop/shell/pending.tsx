import type { ReactElement } from "react";
import { PendingNotice, PendingPage } from "../../../ui/PendingPage";
import { Shopperbotomnavigator } from "./Shopperbotomnavigator";
import styles from "./shell.module.css";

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

/** The add-item sheet, ending with the bar that closes it. */
export function Addplace(): ReactElement {
  return (
    <div className={styles.sheet}>
      <PendingNotice title="Add item" />
      <Shopperbotomnavigator selection={3} />
    </div>
  );
}
