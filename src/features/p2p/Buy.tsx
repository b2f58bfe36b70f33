import { type ReactElement, useState } from "react";
import { useBuildContext } from "../../toolkit";
import { openArea } from "./areaScreens";
import styles from "./Buy.module.css";
import { Cryptotradingbotomnavigator } from "./Cryptotradingbotomnavigator";
import { Exchange } from "./exchange/Exchange";
import { Peer2peer } from "./offers/Peer2peer";
import { TabTitles } from "./TabTitles";

export interface BuyProps {
  /** The tab to open on: 1 the offer list, anything else the exchange tab. */
  readonly tab: number;
  /** The coin preset as the exchange tab's From coin; "" for none. */
  readonly coin: string;
}

export const newBackImage = "assets/images/shoppers/newback.png";

/**
 * The "Crypto Trade" frame of the taker's side: the offer list on the buy side with the area's
 * bottom bar, or the exchange tab. "Exchange" switches in place; "Peer2Peer" always opens the
 * area's loader anew.
 */
export function Buy({ tab: opening, coin }: BuyProps): ReactElement {
  const ctx = useBuildContext();
  const [tab, setTab] = useState(opening);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Leave trading"
          onClick={() => openArea(ctx, "Returnkelv")}
        >
          <img src={newBackImage} alt="" />
        </button>
        <h1 className={styles.title}>Crypto Trade</h1>
      </header>
      <TabTitles
        current={tab === 1 ? 1 : 2}
        onPeer2Peer={() => openArea(ctx, "P2Ploader")}
        onExchange={() => setTab(2)}
      />
      <main className={styles.body} aria-label={tab === 1 ? "Peer2Peer" : "Exchange"}>
        {tab === 1 ? <Peer2peer type="BUY" /> : <Exchange coin={coin} />}
      </main>
      {tab === 1 ? <Cryptotradingbotomnavigator selected={1} /> : null}
    </div>
  );
}
