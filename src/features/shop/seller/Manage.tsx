/*
 * Shows the marketplace's seller entry as two rows, one for the buyer's orders and one whose label
 * and action hang on a single flag. Opening the tab sends a preferences request and a store list
 * request, and the count read from the second sets the flag. The store row then opens the store or
 * puts the shared KYC flow in store mode and pushes the identity steps.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { route } from "../../../core/screens";
import { appNavigator, useBuildContext } from "../../../toolkit";
import { ProfilebuttonShopper } from "../../../ui/controls/ProfilebuttonShopper";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Shopperbotomnavigator } from "../shell/Shopperbotomnavigator";
import { Cardcontent0 } from "./Cardcontent0";
import styles from "./Manage.module.css";
import { openMyorder, openMystore, storeMode } from "./open";
import { storeCount } from "./stores";

/**
 * The marketplace's Manage tab: the buyer's orders, and the user's store, or the way to open one
 * while the store answer lists none.
 */
export function Manage(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // False until the store list arrives, and still false if it fails, so the row reads "Create
  // store" in both cases.
  const [hasStore, setHasStore] = useState(false);

  // Both requests go out at once, without a spinner; each failure has its own alert.
  useLoadOnOpen(() => {
    void ask(
      () => apis.userpreference(ctx),
      () => undefined,
    ).then((answer) => {
      if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The preferences");
    });
    void ask(() => apis.myStores(ctx), storeCount).then((answer) => {
      if (answer.kind === "success") setHasStore(answer.data > 0);
      else tellCatalogueFailure(ctx, answer, "The store list");
    });
  });

  const openStoreRow = () => {
    if (hasStore) {
      // An owner lands on tab 0, "Requests", whereas the sign-up result page opens the same screen
      // on tab 3.
      openMystore(0);
      return;
    }
    // The mode is shared and outlives a screen, so it is set before the push; a value left by an
    // account flow would otherwise carry over into these steps.
    storeMode();
    void appNavigator.push(<Cardcontent0 />, route.Cardcontent0);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Manage</h1>
      </header>
      <main className={styles.body} aria-label="Manage">
        <ProfilebuttonShopper
          text="My orders"
          icon="assets/images/shoppers/myorders.png"
          trailing=""
          ontap={openMyorder}
        />
        <ProfilebuttonShopper
          text={hasStore ? "My store" : "Create store"}
          icon="assets/images/shoppers/mystore.png"
          trailing=""
          ontap={openStoreRow}
        />
      </main>
      <Shopperbotomnavigator selection={5} />
    </div>
  );
}
