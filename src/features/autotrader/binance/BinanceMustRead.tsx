/*
 * Shows the funding notes as a numbered list, followed by a single button that leads on to the
 * bot's dashboard. The texts live in an exported constant so that tests can compare the page with
 * the same source. The dashboard is not imported: it is asked for by name through the screen
 * registry, so it must have been registered under that name before "Finish" is pressed.
 */
import type { ReactElement } from "react";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./binance.module.css";

/** How to fund the exchange account, in order. */
export const mustReadNotes = [
  "Use your Bank card to Buy USDT on Binance or buy Through the Binance P2P or still Deposit USDT from another Exchange!",
  "After Funding your Binance Account with USDT, click on Wallets, Click on Transfer Select from *SPOT to USDT FUTURES-Select coin as USDT, as shown in the screenshot below.",
  "After Funding your BINANCE account with USDT, the BOT will automatically take trades for you each time we send a trade Signal.",
  "You will receive an email from us each time a trade is completed with either a Profit or Loss notification. ",
  "We send 1-2-10 signals depending on the Market Situation; the BOT will take as many signals as your Capital can.",
  "Always ensure you have enough USDT on your QUZSPACE App for us to take our %, or the BOT will skip your account when taking trades if your QUZSPACE balance is not enough for our %.",
  "Our BOT is 100% safe. It does’t and can't log in or make Withdrawals from your Binance.",
  "Fund your trade balance and the bot will begin trading.",
] as const;

/** The notes after a first connection; "Finish" opens the bot's dashboard on Futures on top. */
export function BinanceMustRead(): ReactElement {
  // "Finish" pushes and does not replace, so these notes stay on the stack below the dashboard.
  // The 2 given to the screen is the Futures view; 1 would be Spot.
  const ctx = useBuildContext();
  // Each number comes from the position in the array, so index 0 shows "1." and inserting a note
  // renumbers those after it. The note's text is also its React key, so two notes must not have
  // the same wording.
  return (
    <main className={styles.mustRead} aria-label="MUST READ!">
      <header className={styles.mustReadBar}>
        <h1 className={styles.mustReadTitle}>MUST READ!</h1>
      </header>
      <div className={styles.mustReadBody}>
        <h2 className={styles.mustReadHeading}>{"How to fund your \nBinance Account"}</h2>
        <ol className={styles.notes}>
          {mustReadNotes.map((note, index) => (
            <li key={note} className={styles.note}>
              <span className={styles.noteNumber}>{`${index + 1}.`}</span>
              <span className={styles.noteText}>{note}</span>
            </li>
          ))}
        </ol>
        <Submitbutton
          name="Finish"
          processed={() =>
            void Navigator.push(
              ctx,
              screen("AutoTraderMainDashboard", 2),
              route.AutoTraderMainDashboard,
            )
          }
        />
      </div>
    </main>
  );
}
