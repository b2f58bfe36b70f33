import type { ReactElement } from "react";
import { flow } from "../../../core/flow";
import { doubleText, tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { route, screen } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { Cautioncontainer } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Firsttime.module.css";

export const cardsImage = "assets/images/zumora/cards.png";
/** The card's stake: at least this many US dollars' worth of the platform coin, for 12 months. */
export const cardStakeDollars = 200;
export const cardStakeMonths = "12";
export const cardStakeRoi = "20";

export const cardNoticeText =
  "Get your QuzSpace Digital Card for easy and seamless transactions. \nFund your QuzSpace Digital Card with QUZCOIN IN YOUR WALLET AND SHOP WORLDWIDE. \n";
export const cardNoticeBold = "Must stake at least $200 worth of QUZCOIN to Acesss this service.";

/**
 * The stake that gets the card: 200 US dollars at the coin's price, as the shortest decimal text
 * that reads back to the same number ("50.0" at a price of 4); undefined without a price.
 */
export function cardStakeAmount(coinPrice: string | undefined): string | undefined {
  if (coinPrice === undefined) return undefined;
  const price = tryParseDecimal(coinPrice);
  return price === undefined ? undefined : doubleText(cardStakeDollars / price);
}

/** The digital card's introduction; "Get Card" opens the card stake's review. */
export function Firsttime(): ReactElement {
  const ctx = useBuildContext();

  const getCard = () => {
    flow.stakeRoi = cardStakeRoi;
    const amount = cardStakeAmount(session.coinPrice);
    if (amount === undefined) {
      log.warn("No coin price to work out the card stake");
      return;
    }
    void Navigator.push(
      ctx,
      screen("Stakereview", "QUZ", amount, cardStakeMonths, true),
      route.Stakereview,
    );
  };

  return (
    <PageFrame
      title="QuzSpace Digital Card"
      titleLook="large"
      action={<SettingsGear color="black" />}
    >
      <div className={styles.body}>
        <img
          className={styles.picture}
          src={`${import.meta.env.BASE_URL}${cardsImage}`}
          height={350}
          alt=""
        />
        <h1 className={styles.heading}>Free QuzSpace Digital Card</h1>
        <Cautioncontainer
          child={
            <p className={styles.notice}>
              {cardNoticeText}
              {cardNoticeBold}
            </p>
          }
        />
        <div className={styles.action}>
          <Submitbutton name="Get Card" processed={getCard} />
        </div>
      </div>
    </PageFrame>
  );
}
