import { type ReactElement, useEffect, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, setWait, useBuildContext } from "../../../toolkit";
import { LatestDashBoard } from "../dashboard/LatestDashBoard";
import styles from "./Homeloader.module.css";

/** The loader's words, in their order. */
export const loaderWords = ["Learn", "Trade", "Earn", "Invest"] as const;

/** The word shown for a counter value: 4 or more "Learn" … 1 or less "Invest". */
export function loaderWord(counter: number): string {
  if (counter >= 4) return "Learn";
  if (counter === 3) return "Trade";
  if (counter === 2) return "Earn";
  return "Invest";
}

/** Counts 4, 3, 2, 1, 0 and starts again at 4. */
export function nextCounter(counter: number): number {
  return counter === 0 ? 4 : counter - 1;
}

const tickMs = 200;
const dashboardAfterMs = 1000;

/**
 * The short page after a sign-in: four words in turn, and after one second the dashboard on top
 * of it. The loader stays beneath the dashboard, where nothing can uncover it (the dashboard
 * refuses back), so its words stop turning there: a covered loader drawing a word five times a
 * second for the whole session would only take the page's time. Both timers stop when it goes.
 */
export function Homeloader(): ReactElement {
  const ctx = useBuildContext();
  const [counter, setCounter] = useState(4);

  useEffect(() => {
    const ticker = setInterval(() => setCounter(nextCounter), tickMs);
    const cancelOpener = setWait(() => {
      clearInterval(ticker);
      void Navigator.push(ctx, <LatestDashBoard />, route.LatestDashBoard);
    }, dashboardAfterMs);
    return () => {
      clearInterval(ticker);
      cancelOpener();
    };
  }, [ctx]);

  return (
    <main className={styles.page} aria-label="Homeloader">
      <img className={styles.brand} src="assets/images/zumora/quzspace.png" alt="Quzspace" />
      <p className={styles.word} aria-live="polite">
        {loaderWord(counter)}
      </p>
    </main>
  );
}
