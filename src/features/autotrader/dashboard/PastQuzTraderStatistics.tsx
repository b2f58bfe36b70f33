/*
 * Shows past trade statistics under a banner, with a header whose back image opens the leave
 * prompt and whose Subscribe button simply closes the page. On opening it also asks for the
 * balance and the trade history, but a successful answer is dropped and only a failure reaches the
 * user. The statistics come from TradeStatistic, which is given no data by this page.
 */
import type { ReactElement } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import dashboard from "./AutoTraderMainDashboard.module.css";
import styles from "./PastQuzTraderStatistics.module.css";
import { backImage } from "./pictures";
import { ReturnQuztrader } from "./ReturnQuztrader";
import { TradeStatistic } from "./TradeStatistic";

const banner = "assets/images/autotrader/quztrader_banner2.png";

/** The bot's past signals for a user without a subscription, under a banner. */
export function PastQuzTraderStatistics(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();

  // Both are asked at the start as the dashboard asks them; their figures are not shown here.
  useLoadOnOpen((isCurrent) => {
    // Sends one request and reports its failure under the name in `what`. The reader hands the
    // data back unchanged because nothing here uses it.
    const load = async (what: string, send: () => Promise<string>) => {
      const answer = await ask(send, (data) => data);
      // An answer that arrives when this load is no longer current is ignored, so it raises no
      // alert.
      if (isCurrent() && answer.kind !== "success") tellCatalogueFailure(ctx, answer, what);
    };
    const _fetchBalance = () => load("The bot balance", () => apis_kelv.traderBalance(ctx));
    const _fetchUserHistory = () =>
      load("The trade history", () => apis_kelv.traderFetchUserHistory(ctx));
    // Both requests start before either is awaited. Each handles its own unsuccessful answer, so a
    // refused balance does not keep the history from being asked, and two failures are reported
    // separately.
    return Promise.all([_fetchBalance(), _fetchUserHistory()]);
  });

  return (
    <main className={dashboard.page} aria-label="Past signals">
      <header className={dashboard.appBar}>
        <button
          type="button"
          className={dashboard.back}
          aria-label="Back"
          onClick={() => void Navigator.push(ctx, <ReturnQuztrader />, route.ReturnQuztrader)}
        >
          <img src={backImage} alt="" />
        </button>
        <h1 className={dashboard.title}>QUZ-Trader</h1>
        <button type="button" className={styles.subscribe} onClick={() => Navigator.pop(ctx)}>
          Subscribe
        </button>
      </header>
      <img className={styles.banner} src={banner} alt="" />
      <h2 className={styles.heading}>Past Trades Statistic</h2>
      <TradeStatistic />
    </main>
  );
}
