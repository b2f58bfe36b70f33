/*
 * Shows a single tile whose tap opens a notice instead of a screen, so the panel sends no request
 * and keeps no state.
 */
import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { HubTile, PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { comingSoon } from "./sheets";

/** The shop panel: its one tile tells that the shop is coming. */
export function Shop(): ReactElement {
  // Needed only by `comingSoon`, called here without a message of its own, unlike the card tile of
  // the payment panel.
  const ctx = useBuildContext();
  return (
    <section className={styles.panel} aria-label="Shop">
      <PanelHeading text="Buy and sell online" />
      <div className={styles.tileRow}>
        <HubTile
          size="middle"
          imageHeight={30}
          image="assets/images/zumora/discount_shop.png"
          title="Discount Shop"
          onTap={() => comingSoon(ctx)}
        />
      </div>
    </section>
  );
}
