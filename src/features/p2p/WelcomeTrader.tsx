/*
 * Shows the menu at the start of trading and sends each choice through `openArea`, so it imports
 * no other trading screen. A choice is pushed on top, which leaves this screen in the stack to
 * come back to. The side chosen travels only as the text "BUY" or "SELL", the argument that
 * `P2pIntro` receives.
 */
import type { ReactElement } from "react";
import { useBuildContext } from "../../toolkit";
import { CostumeAppbar } from "../../ui/appbar";
import { Submitbutton } from "../../ui/Submitbutton";
import { openArea } from "./areaScreens";
import styles from "./WelcomeTrader.module.css";

/** The light-blue of the sell side's button. */
const sellButtonColor = "var(--trade-accent)";

/**
 * The trading area's welcome: buy from others, sell to others, create an own order or see the
 * trade notifications. Its back icon asks before leaving the area.
 */
export function WelcomeTrader(): ReactElement {
  const ctx = useBuildContext();
  // The "See Notification" link passes no tab on purpose: `Manageorder` then gets undefined and
  // falls back to the trade notifications. The back icon pushes the `Returnkelv` prompt over this
  // page and closes nothing by itself.
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="var(--surface)" pressed={() => openArea(ctx, "Returnkelv")} />
      <main className={styles.body} aria-label="Welcome Trader!">
        <img className={styles.logo} src="assets/images/zumora/quzspacelogo2.png" alt="Quzspace" />
        <h1 className={styles.title}>Welcome Trader!</h1>
        <p className={styles.text}>
          Real people are waiting to trade with you.
          <br />
          We will help you find the best match
        </p>
        <img className={styles.people} src="assets/images/cryptotrading/peoples.png" alt="" />
        <div className={styles.buttons}>
          <Submitbutton
            name="I want to buy from others"
            processed={() => openArea(ctx, "P2pIntro", "BUY")}
          />
          <Submitbutton
            name="I want to sell to others"
            buttoncolor={sellButtonColor}
            processed={() => openArea(ctx, "P2pIntro", "SELL")}
          />
        </div>
        <button type="button" className={styles.link} onClick={() => openArea(ctx, "P2pform")}>
          Create my own order
        </button>
        <button type="button" className={styles.link} onClick={() => openArea(ctx, "Manageorder")}>
          See Notification
        </button>
      </main>
    </div>
  );
}
