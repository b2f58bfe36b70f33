/*
 * Lets a subscriber choose between spot and futures use of the bot, and opens the bottom sheet
 * that fits both the choice and the plan. The plan index is turned once per render into a pair of
 * sheet names; each card hands its half of the pair to one shared opening function. That function
 * uses the name twice, for the sheet's content and for its route, so the two can't drift apart.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, openModalBottomSheet, useBuildContext } from "../../../toolkit";
import { type UseOptionName, UseOptionSheet } from "../traderoption/UseOptionSheet";
import styles from "./guideline.module.css";

/**
 * Relative to the app's base URL, which is put in front where the picture is drawn.
 */
export const universalIcons = "assets/images/zumora/universal_icons.png";

export interface TradeguidelineProps {
  /** The plan subscribed to, 0 to 3; any other value is taken as the fourth plan. */
  readonly planIndex: number;
}

/** The plan's sheets: `[spot, exchange]`; plans 0 to 2 by their index, every other value the fourth. */
export function sheetsOfPlan(planIndex: number): readonly [UseOptionName, UseOptionName] {
  // The order inside each pair matters: the caller takes the first name for the spot card and the
  // second for the futures card. Index 1 gives "Usequzspace2", since the names count from 1 and
  // the index from 0. An index out of range, such as 7 or -1, raises no error and falls to the
  // last pair.
  switch (planIndex) {
    case 0:
      return ["Usequzspace1", "UseExchangeapi1"];
    case 1:
      return ["Usequzspace2", "UseExchangeapi2"];
    case 2:
      return ["Usequzspace3", "UseExchangeapi3"];
    default:
      return ["Usequzspace4", "UseExchangeapi4"];
  }
}

/** How the user wants to use the bot: spot trades in the app, or futures through the exchange. */
export function Tradeguideline({ planIndex }: TradeguidelineProps): ReactElement {
  const ctx = useBuildContext();
  const [spotSheet, exchangeSheet] = sheetsOfPlan(planIndex);
  // Each opening builds the sheet anew, so its tick starts clear.
  const open = (name: UseOptionName) =>
    openModalBottomSheet(ctx, () => <UseOptionSheet name={name} />, {
      name: route[name].name,
      topRadius: 20,
      isScrollControlled: true,
      backgroundColor: "#ffffff",
    });

  // The spot card's strong line tests for plan 0 exactly, so an out-of-range index reads "USE FROM
  // HOME", in keeping with the fourth plan's sheets it opens.
  return (
    <main className={styles.guideline} aria-label="Trade guideline">
      <div className={styles.guidelineTop}>
        <button
          type="button"
          className={styles.closeIcon}
          aria-label="Close"
          onClick={() => Navigator.pop(ctx)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="#3F5C76"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <img
        className={styles.universal}
        src={`${import.meta.env.BASE_URL}${universalIcons}`}
        alt=""
      />
      <h1 className={styles.guidelineHeading}>
        How do you want to use
        <br />
        <span className={styles.blue}>QUZ-TRADER BOT?</span>
      </h1>
      <button type="button" className={styles.spotCard} onClick={() => open(spotSheet)}>
        <span className={styles.cardTitle}>Spot Trades</span>
        <span className={styles.cardStrong}>
          {planIndex === 0 ? "USE QUZSPACE" : "USE FROM HOME"}
        </span>
        <span>Trade safely inside Quzspace!</span>
      </button>
      <button type="button" className={styles.futuresCard} onClick={() => open(exchangeSheet)}>
        <span className={styles.cardTitle}>Futures Trade</span>
        <span className={styles.cardStrong}>USE EXCHANGE API</span>
        <span className={styles.cardText}>
          {
            "Connect our BOT API to your Binance Exchange Account in a simple step and let it make profit for you handsfree. "
          }
          {"\n\n"}
          {
            "This is 100% Safe as we don’t have access to login or Withdrawals on your Binance Account "
          }
          {"\n"}
          We only use your Binance trade API.
        </span>
      </button>
    </main>
  );
}
