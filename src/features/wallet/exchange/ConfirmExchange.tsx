import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { flow } from "../../../core/flow";
import { tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { readExchangeQuote } from "../../../core/models/exchangeWallet";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { DoneSuccesspage } from "../../../ui/DoneSuccesspage";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Exchange.module.css";
import { ConfirmFooter, ExchangeCard } from "./ExchangeCard";

export const exchangeNote =
  "Due to price volatility, the rate and coin value displayed may differ, from the one received.Price can change at the point of exchange, which will affect the receiving coin value.";
export const exchangeFeeDeficitText =
  "Can not proceed because of fee deficient. Click back button and increase amount.";

/** The counter while no acceptance window is open; 2, 1 and 0 count an open one down. */
const closed = 3;
const tickMs = 1000;

export interface ConfirmExchangeProps {
  /** The amount to convert, in units of `fromcoin`, as typed on the Exchange tab. */
  readonly amount: string;
  readonly tocoin: string;
  readonly fromcoin: string;
  /** Passed by the Exchange tab and not used. */
  readonly value: string;
  /** The wallet that pays: 0 the main wallet, 1 the exchange wallet. */
  readonly wallettype: number;
}

/** The main button's label: "Refresh" while no window is open, else the seconds left. */
export function exchangeButtonLabel(counter: number): string {
  return counter === closed ? "Refresh" : `Proceed (${counter})`;
}

/**
 * The quote of a conversion of one coin into another, asked when the page opens and on
 * "Refresh". A quote opens a window of three seconds in which the main button places the
 * exchange at it; then the button offers a new quote. One countdown runs at a time, and none
 * after the page has gone.
 */
export function ConfirmExchange(props: ConfirmExchangeProps): ReactElement {
  const ctx = useBuildContext();
  const [{ amount, tocoin, fromcoin, wallettype }] = useState(props);
  const [isloading, setIsloading] = useState(false);
  const [rate, setRate] = useState("0");
  const [total, setTotal] = useState("0");
  const [toreceive, setToreceive] = useState("0");
  const [quoteready, setQuoteready] = useState(false);
  const [counter, setCounter] = useState(closed);
  const counterNow = useRef(closed);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Leaving the page stops a countdown that still runs.
  useEffect(() => stopTimer, [stopTimer]);

  const showCounter = (value: number) => {
    counterNow.current = value;
    setCounter(value);
  };

  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (counterNow.current !== 0) {
        showCounter(counterNow.current - 1);
        return;
      }
      showCounter(closed);
      stopTimer();
    }, tickMs);
  };

  const loading = (value: boolean) => {
    if (ctx.mounted()) setIsloading(value);
  };
  // While the exchange runs the page cannot be left: its answer is always shown here.
  const [isExchanging, setExchanging] = useState(false);
  useHoldBack(isExchanging);

  const _getFee = async () => {
    log.debug(`Quote of ${fromcoin} to ${tocoin}`);
    const result = await mainCall(ctx, {
      path: "p2prate",
      fields: { from_coin: fromcoin, to_coin: tocoin, amount },
      decode: readExchangeQuote,
      setLoading: loading,
    });
    if (result.kind !== "success") {
      alertFailure(ctx, flow.errorTitle, result);
      return;
    }
    const quote = result.data;
    setRate(quote.rate);
    setTotal(quote.total);
    setToreceive(quote.toReceive);
    setQuoteready(true);
    if ((tryParseDecimal(quote.toReceive) ?? 0) >= 0) {
      startTimer();
      return;
    }
    // The fee takes more than the amount buys: back to the Exchange tab, with the alert over it.
    alertOnce(ctx, "Oh!", exchangeFeeDeficitText, "Ok");
    Navigator.removeRoute(ctx, ctx.route);
  };

  useLoadOnOpen(() => _getFee());

  const _convert = async () => {
    log.debug(`Exchange of ${fromcoin} to ${tocoin}`);
    const result = await mainCall(ctx, {
      path: "p2pexchange",
      fields: {
        from_coin: fromcoin,
        to_coin: tocoin,
        amount,
        dExchange: String(wallettype),
      },
      setLoading: (value) => {
        loading(value);
        setExchanging(value);
      },
    });
    if (result.kind !== "success") {
      alertFailure(ctx, flow.errorTitle, result);
      return;
    }
    void Navigator.push(
      ctx,
      <Exchangesuccess cost={`${total} ${fromcoin}`} credited={`${toreceive} ${tocoin}`} />,
      route.Exchangesuccess,
    );
  };

  const tap = () => {
    if (counterNow.current === closed) {
      void _getFee();
      return;
    }
    if (!isloading) void _convert();
  };

  return (
    <PageFrame title="Confirm Exchange" titleClassName={styles.bigTitle} heading>
      <div className={styles.page}>
        <ExchangeCard
          label="Exchange"
          rows={[
            ["Convert:", `${fromcoin} ${amount}`],
            ["Rate:", `${fromcoin} ${rate}`],
            ["Fee:", `${fromcoin} ${total}`],
          ]}
          totalLabel="To Receive"
          total={`${toreceive} ${tocoin}`}
        />
        <ConfirmFooter
          note={exchangeNote}
          main={{
            name: exchangeButtonLabel(counter),
            walletfield: quoteready,
            isloading,
            processed: tap,
          }}
        />
      </div>
    </PageFrame>
  );
}

export interface ExchangesuccessProps {
  /** The fee and the coin given. */
  readonly cost: string;
  /** The amount and the coin received. */
  readonly credited: string;
}

/** The end of an exchange: what was credited and at what cost; "Go Home" opens a new dashboard. */
export function Exchangesuccess({ cost, credited }: ExchangesuccessProps): ReactElement {
  return (
    <DoneSuccesspage
      buttonname="Go Home"
      content={
        <>
          <p className={styles.successTitle}>Transaction successful</p>
          <p className={styles.result}>
            {`You have been credited with ${credited} at cost of ${cost}`}
          </p>
        </>
      }
    />
  );
}
