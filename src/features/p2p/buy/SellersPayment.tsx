import type { ReactElement } from "react";
import type { JsonObject } from "../../../core/models";
import { CostumeAppbar } from "../../../ui/appbar";
import { Submitbutton } from "../../../ui/Submitbutton";
import { replaceWithArea } from "../areaScreens";
import { offerText } from "../offers/offers";
import { IavPaidPayment } from "./IavPaidPayment";
import { Paymentbottomsheet } from "./Paymentbottomsheet";
import { CopyTag, CounterpartRow, openTradeSheet, PaymentPanel, TradeSummary } from "./roomParts";
import { isOpenTrade, type TradePair } from "./tradeRecords";
import { useTradeRoom } from "./tradeRoom";
import styles from "./tradeRoom.module.css";

export const sellerNotice =
  "Please confirm you have received payment from an account matching the one below before sending the Coin.";

export interface SellersPaymentProps {
  /** The trade notification the room was opened from; its `orderPair` names the trade. */
  readonly notification: JsonObject;
  /** Set by the opener; the room does not read it. */
  readonly flag: boolean;
}

/** The seller's title: the first rule that holds, on the record's own payment flag. */
export function sellerTitle(pair: TradePair, notExpired: boolean): string {
  if (!notExpired) return "Trade Expired";
  if (pair.cancelled === "1") return "Trade Cancelled";
  if (pair.completed === "1") return "Trade Completed";
  if (pair.payment === "0") return "Waiting for Buyer Payment";
  if (pair.payment === "1") return "Please release coin";
  return "";
}

/** Only an open trade's countdown runs. */
const isStill = (pair: TradePair) => !isOpenTrade(pair);

/**
 * The seller's trade room on the trade of a notification: what is sold and what the buyer is to
 * pay, the seller's own account as the buyer sees it, the time left, and the seller's steps
 * (release once paid, dispute, call and chat).
 */
export function SellersPayment({ notification }: SellersPaymentProps): ReactElement {
  const room = useTradeRoom({
    pairRef: offerText(notification.orderPair),
    stillCountdown: isStill,
  });
  const { ctx, isLoading, pairInfo, notExpired, counterpart } = room;
  const title = pairInfo === undefined ? undefined : sellerTitle(pairInfo, notExpired);
  const isOpenHere = pairInfo !== undefined && isOpenTrade(pairInfo);

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={title === undefined ? undefined : <span className={styles.title}>{title}</span>}
        pressed={() => replaceWithArea(ctx, "WelcomeTrader")}
      />
      <main className={styles.body} aria-label="Seller's trade room">
        <TradeSummary
          isBusy={isLoading}
          pair={pairInfo}
          caption={pairInfo?.completed === "0" && <p className={styles.caption}>{title}</p>}
          showsTime={pairInfo?.completed === "0"}
          notExpired={notExpired}
          still={room.countdownStill}
          onEnd={room.endOfWindow}
        />
        <CopyTag text={() => pairInfo?.order_id} />
        <CounterpartRow label="Buyer" counterpart={counterpart} onChat={room._enrolchat} />
        <p className={styles.notice}>{sellerNotice}</p>
        <PaymentPanel pair={isLoading ? undefined : pairInfo} />
        <div className={styles.actions}>
          <Submitbutton
            name="I have received payment"
            walletfield={isOpenHere && notExpired}
            processed={() => {
              if (pairInfo === undefined) return;
              const releaseCode = pairInfo.dispute_code;
              openTradeSheet(ctx, "IavPaidPayment", () => (
                <IavPaidPayment type="seller" releaseCode={releaseCode} />
              ));
            }}
          />
          {pairInfo?.payment === "1" && (
            <Submitbutton
              name="Dispute this trade"
              buttoncolor="#fff6d6"
              textcolor="var(--error)"
              walletfield={isOpenHere}
              processed={() =>
                openTradeSheet(ctx, "Paymentbottomsheet", () => (
                  <Paymentbottomsheet pairInfo={pairInfo} />
                ))
              }
            />
          )}
        </div>
      </main>
    </div>
  );
}
