/*
 * Shows the area's picture and words through AreaLoader, and moves on to the real-estate home when
 * AreaLoader calls onDone. The label, picture and words belong to this area, while the logo and
 * the delay come from the loader module in areas.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { AreaLoader } from "../../../ui/area/AreaLoader";
import { brandLogo, loaderDelayMs } from "../areas/loader";
import styles from "./realestate.module.css";
import { estateHome } from "./tabs";

export const realestatePicture = "assets/images/realestate/investment_loading.png";

/** The way into the real-estate area: five seconds of its picture and words, then its home. */
export function Realestateloader(): ReactElement {
  // The home goes on top of the stack through this context; nothing here removes the loader's own
  // route.
  const ctx = useBuildContext();
  return (
    <AreaLoader
      label="Real Estate"
      picture={realestatePicture}
      words={
        <p className={styles.loaderWords}>
          Turn your Crpto into <span className={styles.accent}>real estate investment</span>
        </p>
      }
      logo={brandLogo}
      delayMs={loaderDelayMs}
      onDone={() => void Navigator.push(ctx, estateHome(), route.RealestateHome)}
    />
  );
}
