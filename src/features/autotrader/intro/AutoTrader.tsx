/*
 * Introduces the bot and offers two ways on, the plan chooser and the past signals, with a close
 * mark at the top. Both ways push a page over this one, so going back from either returns to the
 * introduction.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { CloseMark } from "../CloseMark";
import { PastQuzTraderStatistics } from "../dashboard/PastQuzTraderStatistics";
import { TraderDashboard } from "../subscribe/TraderDashboard";
import styles from "./AutoTrader.module.css";

import { autotraderBackground } from "./background";

/**
 * Shown in this order, each as its own paragraph. The text doubles as the React key, so no two
 * lines may be equal.
 */
const promises = [
  "Over 1,000% Profit made by Subscribers Monthly",
  "You can use our BOT inside the QUZSPACE App or Connect our BOT API to your Binance Exchange Account!",
  "There are 4 ways to Subscribe to our BOT.",
  "Read carefuly and choose the best package for you!",
] as const;

/** The bot's introduction for a user without a subscription: to the plans or the past signals. */
export function AutoTrader(): ReactElement {
  const ctx = useBuildContext();
  // The background is set inline because its address depends on the base URL the app is built
  // with, as pictures elsewhere in the feature do.
  return (
    <main
      className={styles.page}
      aria-label="Auto Trader"
      style={{ backgroundImage: `url(${import.meta.env.BASE_URL}${autotraderBackground})` }}
    >
      <div className={styles.top}>
        <CloseMark mark="X" className={styles.close} />
      </div>
      <h1 className={styles.welcome}>
        <span>Welcome to </span>
        <span className={styles.brand}>QUZ-TRADER BOT</span>
      </h1>
      <div className={styles.promises}>
        {promises.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <Submitbutton
        name="See Subscription plan"
        buttoncolor="var(--bot-intro-button)"
        textcolor="var(--heading-ink)"
        processed={() => void Navigator.push(ctx, <TraderDashboard />, route.TraderDashboard)}
      />
      <button
        type="button"
        className={styles.pastSignals}
        onClick={() =>
          void Navigator.push(ctx, <PastQuzTraderStatistics />, route.PastQuzTraderStatistics)
        }
      >
        View past signals
      </button>
    </main>
  );
}
