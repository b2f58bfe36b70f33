import { type ReactElement, useEffect, useState } from "react";
import { setWait, useBuildContext } from "../../toolkit";
import { replaceWithArea } from "./areaScreens";
import styles from "./P2Ploader.module.css";

/** How long the loader shows before the welcome screen takes its place. */
export const loaderDelayMs = 2000;

/** The caption counter's period. */
const tickMs = 1000;

/** The captions, one per counter step. */
export const loaderCaptions = [
  "Buy/Sell Crypto P2P.",
  "Buy/Sell Crypto P2P.",
  "Buy/Sell Crypto P2P.",
  "Buy/Sell Crypto P2P.",
] as const;

/** Which caption a counter value shows: 4 or more the first, 3 the second, 2 the third, else the last. */
export function captionIndex(counter: number): 0 | 1 | 2 | 3 {
  if (counter >= 4) return 0;
  if (counter === 3) return 1;
  if (counter === 2) return 2;
  return 3;
}

/** Counts 4, 3, 2, 1, 0 and starts again at 4. */
export function nextLoaderCount(counter: number): number {
  return counter === 0 ? 4 : counter - 1;
}

/**
 * The trading area's splash: its pictures and a caption on a one-second counter, then the
 * welcome screen in its place after two seconds. Both timers stop when it goes, so system back
 * from the welcome screen leaves the area rather than coming back here.
 */
export function P2Ploader(): ReactElement {
  const ctx = useBuildContext();
  const [counter, setCounter] = useState(4);
  useEffect(() => {
    const ticker = setInterval(() => setCounter(nextLoaderCount), tickMs);
    const cancelLeave = setWait(() => replaceWithArea(ctx, "WelcomeTrader"), loaderDelayMs);
    return () => {
      clearInterval(ticker);
      cancelLeave();
    };
  }, [ctx]);
  return (
    <main className={styles.page} aria-label="P2Ploader">
      <img className={styles.bar} src="assets/images/agric/loader.png" alt="" />
      <img className={styles.picture} src="assets/images/cryptotrading/loader.png" alt="" />
      <img className={styles.brand} src="assets/images/zumora/quzspace.png" alt="Quzspace" />
      <p className={styles.caption} aria-live="polite" data-counter={counter}>
        {loaderCaptions[captionIndex(counter)]}
      </p>
    </main>
  );
}
