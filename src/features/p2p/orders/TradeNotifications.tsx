/*
 * Loads the trade notifications when the screen opens and shows them as cards that lead into a
 * trade room. readTradeNotices checks and sorts them, so the list is drawn in the order it is
 * given. A tap goes through roomOf, which chooses the room from the type and the first word of the
 * message; openRoom then stores the trade in currentPairRef and pushes that room. A notice of
 * another type is listed too, but its tap has no effect.
 */
import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { Payment } from "../buy/Payment";
import { SellersPayment } from "../buy/SellersPayment";
import { currentPairRef } from "../flow";
import styles from "./TradeNotifications.module.css";
import { noticeDate, noticeTime, readTradeNotices, type TradeNotice } from "./tradeRecords";

/** Room of a notification: the seller's when a "Buy" notice speaks to "You", and so on. */
export type TradeRoom = "Payment" | "SellersPayment";

/** The room a notification opens, or none for a type other than "Buy" and "Sell". */
export function roomOf(notice: Pick<TradeNotice, "type" | "message">): TradeRoom | undefined {
  // A message without a space is a single word and is compared whole, so "You" alone counts. "You
  // have been paired" gives "You" as well, while "You've been paired" gives "You've" and does not.
  const space = notice.message.indexOf(" ");
  const firstWord = space === -1 ? notice.message : notice.message.slice(0, space);
  // The match is exact and case-sensitive: "you have been paired" does not speak to "You".
  const isYou = firstWord === "You";
  // The two sides mirror each other: "Buy" with "You" opens the seller's room and "Sell" with
  // "You" the buyer's; any other first word swaps them.
  if (notice.type === "Buy") return isYou ? "SellersPayment" : "Payment";
  if (notice.type === "Sell") return isYou ? "Payment" : "SellersPayment";
  return undefined;
}

function openRoom(ctx: BuildContext, notice: TradeNotice): void {
  const room = roomOf(notice);
  // Leaves before the reference is written, so a notice without a room keeps the trade that was
  // current.
  if (room === undefined) return;
  // Written before the push, because Payment is given no props and the reference is what names its
  // trade. SellersPayment also receives the record as the server sent it, not just the four texts
  // read from it.
  currentPairRef.current = notice.orderPair;
  if (room === "Payment") void Navigator.push(ctx, <Payment />, route.Payment);
  else
    void Navigator.push(
      ctx,
      <SellersPayment notification={notice.record} flag={true} />,
      route.SellersPayment,
    );
}

/**
 * Any type besides "Sell" and "Buy" gets the neutral dot, so an unknown one still draws a complete
 * card.
 */
function dotClass(type: string): string {
  if (type === "Sell") return `${styles.dot} ${styles.sell}`;
  if (type === "Buy") return `${styles.dot} ${styles.buy}`;
  return `${styles.dot} ${styles.other}`;
}

/** The trader's trade notifications, newest first; a tap opens the trade's room. */
export function TradeNotifications(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isloading, setIsloading] = useState(false);
  const [notifications, setNotifications] = useState<readonly TradeNotice[]>([]);

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(
      () => apis_kelv.tradeNotifications(ctx),
      readTradeNotices,
      setIsloading,
    );
    // An answer that is no longer current is dropped here, before it reaches the state or an
    // alert.
    if (!isCurrent()) return;
    if (answer.kind === "success") setNotifications(answer.data);
    else tellCatalogueFailure(ctx, answer, "The trade notifications");
  });

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (isloading)
    return (
      <div className={styles.spinner}>
        <ThreeBounce />
      </div>
    );
  // Rows are keyed by their index. That holds while the list is set whole by the load and never
  // reordered or edited in place.
  return (
    <div className={styles.frame}>
      <VirtualList
        items={notifications}
        itemKey={(_, index) => index}
        estimateSize={() => 76}
        renderItem={(notice) => (
          <div className={styles.row}>
            <button type="button" className={styles.card} onClick={() => openRoom(ctx, notice)}>
              <span className={styles.line}>
                <span className={dotClass(notice.type)} aria-hidden="true" />
                <strong className={styles.type}>{notice.type}</strong>
                <span className={styles.date}>{noticeDate(notice.updatedAt)}</span>
              </span>
              <span className={styles.line}>
                <span className={styles.message}>{notice.message}</span>
                <span className={styles.time}>{noticeTime(notice.updatedAt)}</span>
              </span>
            </button>
          </div>
        )}
        className={styles.list}
        label="Trade notifications"
      />
    </div>
  );
}
