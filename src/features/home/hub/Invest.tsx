import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import { HubTile, PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { stake } from "./stake";

/**
 * The invest panel: the farm and real-estate investments and the staking of the platform coin;
 * the code of the screens its tiles open is fetched once it is shown.
 */
export function Invest(): ReactElement {
  const ctx = useBuildContext();
  usePreloadScreens("Farmloader", "Realestateloader", "Stake", "Stakehistory");
  return (
    <section className={styles.panel} aria-label="Invest">
      <PanelHeading text="Use your crypto to invest in..." />
      <div className={styles.tileRow}>
        <HubTile
          size="middle"
          image="assets/images/zumora/agric_farm.png"
          title="Agric Farms"
          onTap={() => openRegistered(ctx, "Farmloader")}
        />
        <HubTile
          size="middle"
          image="assets/images/zumora/real_estate.png"
          title="Real Estate"
          onTap={() => openRegistered(ctx, "Realestateloader")}
        />
        <HubTile
          size="middle"
          image="assets/images/zumora/dex.png"
          title="QUZCOIN Staking"
          onTap={() => void stake(ctx)}
        />
      </div>
    </section>
  );
}
