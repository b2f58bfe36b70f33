import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { AreaLoader } from "../../../ui/area/AreaLoader";
import { replaceWithHome } from "./open";
import styles from "./shell.module.css";

/** How long the marketplace's loader shows. */
export const shopperLoaderDelayMs = 2000;

/** The way into the marketplace: two seconds of its picture and words, then a new home in its place. */
export function ShopperLoader(): ReactElement {
  const ctx = useBuildContext();
  return (
    <AreaLoader
      label="Marketplace"
      picture="assets/images/zumora/newnewintro3.png"
      logo="assets/images/zumora/quzspace.png"
      words={
        <p className={styles.loaderWords}>
          Get access to a huge marketplace to shop for multiple products
        </p>
      }
      delayMs={shopperLoaderDelayMs}
      onDone={() => replaceWithHome(ctx)}
    />
  );
}
