/*
 * Shows the farm area's opening page and, when its delay has run, pushes the farm home on top of
 * it. The home comes from farmHome() rather than a bare Home element, because that wrapper
 * supplies the tabs; without it the bottom bar would find an empty list and draw no icons.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { AreaLoader } from "../../../ui/area/AreaLoader";
import { brandLogo, loaderDelayMs } from "../areas/loader";
import styles from "./agriculture.module.css";
import { farmHome } from "./tabs";

export const farmPicture = "assets/images/agric/farm_invest.png";

/** The way into the farm area: five seconds of its picture and words, then its home. */
export function Farmloader(): ReactElement {
  const ctx = useBuildContext();
  return (
    <AreaLoader
      label="Agric Farms"
      picture={farmPicture}
      words={
        <>
          <p className={styles.loaderLine}>Invest your Crpto in Agriculture.</p>
          <p className={styles.loaderLine}>We farm, you Earn</p>
        </>
      }
      logo={brandLogo}
      delayMs={loaderDelayMs}
      onDone={() => void Navigator.push(ctx, farmHome(), route.FarmHome)}
    />
  );
}
