/*
 * Draws the buyer's trade room and sends the buyer's requests from it. `useTradeRoom` loads the
 * record that `currentPairRef` names, and `onRecord` copies its payment flag into the shared
 * `buyerPaymentFlag`; the title is worded from that copy, while the buttons read the record
 * itself. Rating, flagging and cancelling go through `ask`, which is given the request, a reader
 * for its data and a busy setter. A success shows the server's message, and other outcomes go to
 * `tellTradeFailure`. Paying and disputing open a sheet over the room instead. Until the record
 * has come, the handlers return at once and no step button is drawn.
 */
import { type ReactElement, useState } from "react";
import { showCommonSuccess2 } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { Navigator } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { replaceWithArea } from "../areaScreens";
import { buyerPaymentFlag, currentPairRef } from "../flow";
import { IavPaidPayment } from "./IavPaidPayment";
import { Paymentbottomsheet } from "./Paymentbottomsheet";
import { CopyTag, CounterpartRow, openTradeSheet, PaymentPanel, TradeSummary } from "./roomParts";
import type { TradePair } from "./tradeRecords";
import { ignoreData, tellTradeFailure, useTradeRoom } from "./tradeRoom";
import styles from "./tradeRoom.module.css";

export const thumbsUpGreen = "assets/images/cryptotrading/thumbsupgreen.png";
export const thumbsUpRed = "assets/images/cryptotrading/thumbsupred.png";

export const buyerNotice =
  "The following is the seller’s payment information. Please make sure the money is transferred from an account you own, matching your verified name. Money will NOT be transferred automatically from the platform";

/** The buyer's title: the first rule that holds; the payment rules read the buyer's copy. */
export function buyerTitle(pair: TradePair, notExpired: boolean, paymentFlag: unknown): string {
  // Order decides here, because several rules can hold at once: a record with completed "1" and
  // payment "1" reads "Trade Completed", but once `notExpired` is false the same record reads
  // "Trade Expired".
  if (!notExpired) return "Trade Expired";
  if (pair.cancelled === "1") return "Trade Cancelled";
  if (pair.completed === "1") return "Trade Completed";
  // The flag is typed `unknown` and compared strictly with texts, so an unset flag or the number 1
  // matches neither rule and the title falls through to the empty text.
  if (paymentFlag === "0") return "Please make payment";
  if (paymentFlag === "1") return "Waiting for Seller to release coin";
  return "";
}

/** A completed or cancelled trade keeps its countdown still. */
const isClosed = (pair: TradePair) => pair.completed === "1" || pair.cancelled === "1";

/**
 * The buyer's trade room on the trade `currentPairRef` names: what is bought and what to pay, the
 * seller's account, the time left to pay, and the buyer's steps (paid, cancel, flag, dispute,
 * rate, call and chat). The trade is loaded once; every step is one request.
 */
export function Payment(): ReactElement {
  // The reference is read from the flow value on each render, whereas the requests below read it
  // again when they are sent.
  const room = useTradeRoom({
    pairRef: currentPairRef.current,
    stillCountdown: isClosed,
    // Keeps the shared copy in step with the loaded record. Without this the title's payment rules
    // would have no value from this trade to work on.
    onRecord: (pair) => {
      buyerPaymentFlag.current = pair.payment;
    },
  });
  // `isLoading` also covers the flag and the cancellation, since both pass `setIsLoading` to
  // `ask`. While it is true `TradeSummary` draws only its spinner, which takes the countdown off
  // the screen until the request ends.
  const { ctx, ask, isLoading, setIsLoading, pairInfo, notExpired, counterpart } = room;
  // The rating has its own busy state, so a running vote swaps just the thumbs for a spinner and
  // leaves the summary and the buttons as they are.
  const [isVoting, setIsVoting] = useState(false);

  // Sends the rating: the Like button passes "1" and the Dislike button "2". The trade is named by
  // the flow value, and `client` from the record goes as the author.
  const _vote = async (type: "1" | "2") => {
    if (pairInfo === undefined) return;
    const answer = await ask(
      () =>
        apis_kelv.voteOrder(ctx, {
          orderID: currentPairRef.current,
          author: pairInfo.client,
          type,
        }),
      ignoreData,
      setIsVoting,
    );
    // Only the message of the answer is used; `ignoreData` was given as the reader because nothing
    // here needs the data.
    if (answer.kind === "success") showCommonSuccess2(answer.envelope.message, ctx);
    else tellTradeFailure(ctx, answer, "The rating");
  };

  // Flags the trader by the record's `client` alone; no trade reference is sent. The button for it
  // is drawn once payment is "1", and its `walletfield` is true only while the trade is neither
  // completed nor cancelled.
  const _flagUser = async () => {
    if (pairInfo === undefined) return;
    const answer = await ask(
      () => apis_kelv.flagTrader(ctx, pairInfo.client),
      ignoreData,
      setIsLoading,
    );
    if (answer.kind === "success") showCommonSuccess2(answer.envelope.message, ctx);
    else tellTradeFailure(ctx, answer, "The flag");
  };

  // Cancels with two ids that must not be mixed up: `order_id` comes from the record,
  // `orderPairID` from the flow value. Unlike the other two requests, a success here also closes
  // the room.
  const _cancel = async () => {
    if (pairInfo === undefined) return;
    const answer = await ask(
      () =>
        apis_kelv.cancelOrder(ctx, {
          order_id: pairInfo.order_id,
          orderPairID: currentPairRef.current,
        }),
      ignoreData,
      setIsLoading,
    );
    // A failed cancellation stops here, so the room stays open and the buyer can try again.
    if (answer.kind !== "success") {
      tellTradeFailure(ctx, answer, "The cancellation");
      return;
    }
    // Removes the room by its own route rather than whatever lies on top, and does so before the
    // message is shown.
    Navigator.removeRoute(ctx, ctx.route);
    showCommonSuccess2(answer.envelope.message, ctx);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={
          pairInfo === undefined ? undefined : (
            <span className={styles.title}>
              {buyerTitle(pairInfo, notExpired, buyerPaymentFlag.current)}
            </span>
          )
        }
        pressed={() => replaceWithArea(ctx, "WelcomeTrader")}
      />
      <main className={styles.body} aria-label="Buyer's trade room">
        <TradeSummary
          isBusy={isLoading}
          pair={pairInfo}
          caption={<p className={styles.caption}>Time left to make payment</p>}
          showsTime
          notExpired={notExpired}
          still={room.countdownStill}
          onEnd={room.endOfWindow}
        />
        <CopyTag text={() => currentPairRef.current} />
        <CounterpartRow label="Seller" counterpart={counterpart} onChat={room._enrolchat} />
        <p className={styles.notice}>{buyerNotice}</p>
        <PaymentPanel pair={pairInfo} />
        {pairInfo !== undefined && (
          <div className={styles.actions}>
            {pairInfo.cancelled === "0" && (
              <Submitbutton
                name="I have paid"
                walletfield={pairInfo.payment === "0"}
                processed={() =>
                  openTradeSheet(ctx, "IavPaidPayment", () => <IavPaidPayment type="buyer" />)
                }
              />
            )}
            {pairInfo.completed === "1" && (
              <Submitbutton
                name="Dispute this trade"
                buttoncolor="#fff6d6"
                textcolor="var(--error)"
                processed={() =>
                  openTradeSheet(ctx, "Paymentbottomsheet", () => (
                    <Paymentbottomsheet pairInfo={pairInfo} />
                  ))
                }
              />
            )}
            {pairInfo.cancelled === "0" && (
              <Submitbutton
                name="Cancel Trade"
                buttoncolor="var(--surface)"
                textcolor="var(--error)"
                isloading={isLoading}
                loading={<BusySpinner />}
                processed={() => void _cancel()}
              />
            )}
            {pairInfo.payment === "1" && (
              <Submitbutton
                name="Flag/Ban Trader"
                buttoncolor="var(--surface)"
                textcolor="var(--error)"
                walletfield={pairInfo.completed === "0" && pairInfo.cancelled === "0"}
                isloading={isLoading}
                loading={<BusySpinner />}
                processed={() => void _flagUser()}
              />
            )}
          </div>
        )}
        {isVoting ? (
          <div className={styles.rating}>
            <BusySpinner />
          </div>
        ) : (
          pairInfo?.completed === "1" && (
            <section className={styles.rating} aria-label="Rating">
              <p className={styles.rateText}>Please rate this transaction</p>
              <div className={styles.thumbs}>
                <button type="button" className={styles.thumb} onClick={() => void _vote("1")}>
                  <img src={thumbsUpGreen} alt="Like" />
                </button>
                <button type="button" className={styles.thumb} onClick={() => void _vote("2")}>
                  <img src={thumbsUpRed} alt="Dislike" />
                </button>
              </div>
            </section>
          )
        )}
      </main>
    </div>
  );
}
