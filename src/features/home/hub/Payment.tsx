/*
 * Offers three tiles, each leading somewhere else: a sheet of bill services, a notice and a
 * registered screen. The bills are requested by the panel itself rather than by the sheet, so the
 * list is often ready by the time the tile is tapped.
 */
import { type ReactElement, useState } from "react";
import { session } from "../../../core/session";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { HubTile, PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { useBillsList } from "./panelRequests";
import { billbottom, comingSoon } from "./sheets";

/** The payment panel: the bill services, the card (not offered yet) and the merchant account. */
export function Payment(): ReactElement {
  const ctx = useBuildContext();
  // Measured once on mount, so a later resize does not change the height handed to the bills
  // sheet.
  const [screenHeight] = useState(() => window.innerHeight);
  // The tap passes on the list as of the latest render; a sheet opened while it loads is not
  // updated afterwards.
  const bills = useBillsList();
  return (
    <section className={styles.panel} aria-label="Payment">
      <PanelHeading text="Fast and reliable payment methods" />
      <div className={styles.tileRow}>
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/paybills.png"
          title="Pay Bills"
          onTap={() => billbottom(ctx, session.userCountry, bills, screenHeight)}
        />
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/card.png"
          title="Use Card"
          onTap={() => comingSoon(ctx, "Coming soon in the next version")}
        />
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/buyquzcoin.png"
          title="Merchant API"
          onTap={() => openRegistered(ctx, "Marchantaccount")}
        />
      </div>
    </section>
  );
}
