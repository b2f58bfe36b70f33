import { type ReactElement, useState } from "react";
import { config } from "../../../core/config";
import { launchOutside } from "../../../core/launchOutside";
import { session, useSessionValue } from "../../../core/session";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { ThreeBounce } from "../../../ui/spinners";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import { FeedCard, feedPrice, feedRows } from "./feed";
import { HubTile } from "./HubTile";
import styles from "./hub.module.css";
import { billsAlertTitle, useBillsList, useWalletFeed } from "./panelRequests";
import { billbottom, buyOrSellSheet, quzcoinbottom } from "./sheets";

/** The picture of the earning product's tile. */
export const earnProductImage = "assets/images/zumora/earnfreecrypto.png";

/**
 * The first hub panel: five recommended entries (the trading bot, the earning product, the
 * buy/sell sheet, the bill services and the coin sheet) and the coin prices of the user's
 * wallets. It fetches the bill services and the wallets when it opens.
 */
export function Central(): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  const [screenHeight] = useState(() => window.innerHeight);
  const bills = useBillsList();
  const walletlist = useWalletFeed(() => billsAlertTitle);
  // The bot's dashboard is drawn at its tap, not after a blank page held while its code arrives.
  usePreloadScreens("AutoTraderMainDashboard");

  return (
    <section className={styles.panel} aria-label="Central">
      <h2 className={styles.recommended}>Recommended</h2>
      <div className={styles.tileRow}>
        <HubTile
          size="wide"
          image="assets/images/zumora/autotrader.png"
          title="Auto Trader BOT"
          onTap={() => openRegistered(ctx, "AutoTraderMainDashboard", 1)}
        />
        <HubTile
          size="wide"
          image={earnProductImage}
          title="Earn Free Crypto"
          onTap={() => void launchOutside(config.earnSiteLink)}
        />
        <HubTile
          size="wide"
          image="assets/images/zumora/buysellcrypto.png"
          title="Buy/sell Crypto"
          onTap={() => buyOrSellSheet(ctx)}
        />
        <HubTile
          size="wide"
          image="assets/images/zumora/paybills.png"
          title="Pay Bills"
          onTap={() => billbottom(ctx, session.userCountry, bills, screenHeight)}
        />
        <HubTile
          size="wide"
          image="assets/images/zumora/buyquzcoin.png"
          title="Buy Quzcoin"
          highlight
          onTap={() => quzcoinbottom(ctx)}
        />
      </div>
      <h2 className={styles.feedHeading}>
        <strong>Feed</strong>
        <span className={styles.regular}>-Crypto</span>
      </h2>
      {bills.isloading ? (
        <div className={styles.feedRow}>
          <ThreeBounce label="Loading prices" />
        </div>
      ) : (
        <ul className={styles.feedRow} aria-label="Feed">
          {feedRows(walletlist).map(({ coin, row }, index) => (
            <FeedCard
              // biome-ignore lint/suspicious/noArrayIndexKey: wallets carry no key of their own
              key={index}
              coin={coin}
              bold
              // The platform coin's price is shown as the server gives it.
              price={feedPrice(row.marketprice, coin === "QUZ" ? 1 : currencyRate, displayCurrency)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
