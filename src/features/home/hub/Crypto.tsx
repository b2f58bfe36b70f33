import { type ReactElement, useState } from "react";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { launchOutside } from "../../../core/launchOutside";
import { useSessionValue } from "../../../core/session";
import { useBuildContext } from "../../../toolkit";
import { FeedCard, feedChange, feedPrice, feedRows } from "./feed";
import { HubTile, PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { useWalletFeed } from "./panelRequests";
import { buyOrSellSheet, quzcoinbottom } from "./sheets";

/**
 * The crypto panel: buying the platform coin, the buy/sell sheet and the exchange's site, and
 * the coin prices with their change. Opening it makes "Error" the app-wide error title.
 */
export function Crypto(): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  // Set once as the panel starts, before its request can fail.
  useState(() => {
    flow.errorTitle = "Error";
  });
  const walletlist = useWalletFeed(() => flow.errorTitle);

  return (
    <section className={styles.panel} aria-label="Crypto">
      <PanelHeading text="Trade Crypto" />
      <div className={styles.tileRow}>
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/buyquzcoin.png"
          title="Buy Quzcoin"
          highlight
          onTap={() => quzcoinbottom(ctx)}
        />
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/buysellcrypto.png"
          title="Buy/sell Crypto"
          onTap={() => buyOrSellSheet(ctx)}
        />
        <HubTile
          size="narrow"
          imageHeight={30}
          image="assets/images/zumora/dex.png"
          title="Dex"
          onTap={() => void launchOutside(config.exchangeSiteLink)}
        />
      </div>
      <PanelHeading text="Feed" />
      <ul className={styles.feedRow} aria-label="Feed">
        {feedRows(walletlist).map(({ coin, row }, index) => (
          <FeedCard
            // biome-ignore lint/suspicious/noArrayIndexKey: wallets carry no key of their own
            key={index}
            coin={coin}
            // Every price here, the platform coin's too, is counted in the display currency.
            price={feedPrice(row.marketprice, currencyRate, displayCurrency)}
            change={feedChange(row.updown)}
          />
        ))}
      </ul>
    </section>
  );
}
