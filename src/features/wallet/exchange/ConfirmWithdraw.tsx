import { type ReactElement, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { doubleText, tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import {
  readUsdRate,
  readWithdrawFee,
  readWithdrawMinimum,
} from "../../../core/models/exchangeWallet";
import { readMainAnswer } from "../../../core/request";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertOnce, tellAnswerFailure } from "../../../ui/requestAlerts";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Exchange.module.css";
import { ConfirmFooter, ExchangeCard } from "./ExchangeCard";

/** The coin counted one for one with the US dollar: it needs no rate. */
const dollarCoin = "USDT";

export const withdrawNote =
  "Due to price volatility, the rate and coin value displayed may differ, from the one received. Price can change at the point of withdraw, which will affect the receiving coin value.";
export const feeDeficitText =
  "Can not proceed because of fee deficient. Click back button and increase amount.";

export function minimumText(minimum: string): string {
  return `Minimum amount is ${minimum}. Click back button and increase amount.`;
}

export interface ConfirmWithdrawProps {
  /** The amount in US dollars, as typed on the form. */
  readonly amount: string;
  readonly coin: string;
  readonly address: string;
  /** The authenticator code, as typed. */
  readonly code: string;
  readonly network: string;
}

/** What reaches the address: the coin amount less the fee; a figure that is not a number counts 0. */
export function receiveAmount(coinamount: string, fee: string): number {
  return (tryParseDecimal(coinamount) ?? 0) - (tryParseDecimal(fee) ?? 0);
}

/** The coin amount of `amount` dollars at `rate` coin units per dollar. */
export function coinAmountOf(rate: number, amount: string): string {
  const value = rate * (tryParseDecimal(amount) ?? Number.NaN);
  // A product that is not a number is not shown: the amount stays at its start value.
  return Number.isFinite(value) ? doubleText(value) : "0";
}

/**
 * The last page of a withdrawal from the exchange wallet: the rate, the minimum and the fee are
 * asked at once when it opens, the card shows what the address will receive, and "Proceed"
 * sends the withdrawal with the authenticator code once every lookup has answered. The page
 * stays after a withdrawal, which the server reports in an alert.
 */
export function ConfirmWithdraw(props: ConfirmWithdrawProps): ReactElement {
  const ctx = useBuildContext();
  const [{ amount, coin, address, code, network }] = useState(props);
  const [fee, setFee] = useState("0");
  const [minimum, setMinimum] = useState("2");
  const [coinamount, setCoinamount] = useState(coin === dollarCoin ? amount : "0");
  // The lookups and the withdrawal still running: "Proceed" waits for all of them.
  const [running, setRunning] = useState(0);
  const isloading = running > 0;
  // While the withdrawal runs the page cannot be left: its answer is always shown here.
  const [isWithdrawing, setWithdrawing] = useState(false);
  useHoldBack(isWithdrawing);

  useLoadOnOpen(async (isCurrent) => {
    /** One lookup: counted while it runs; its value taken only from a success. */
    const lookup = async <T,>(
      ask: () => Promise<string>,
      read: (data: unknown) => T,
      what: string,
      take: (value: T) => void,
    ) => {
      setRunning((count) => count + 1);
      const text = await ask();
      if (!isCurrent()) return;
      setRunning((count) => count - 1);
      log.debug(`${what} answered`);
      const answer = readMainAnswer(text, read);
      if (answer.kind === "success") take(answer.data);
      else tellAnswerFailure(ctx, answer, what);
    };
    await Promise.all([
      coin === dollarCoin
        ? undefined
        : lookup(
            () => apis_kelv.fetchUSD2Coin(ctx, coin),
            readUsdRate,
            "The coin's rate",
            (rate) => setCoinamount(coinAmountOf(rate, amount)),
          ),
      lookup(
        () => apis_kelv.withdrawCoinMin(ctx, coin, network),
        readWithdrawMinimum,
        "withdraw minimum coin",
        setMinimum,
      ),
      lookup(
        () => apis_kelv.withdrawCoinFee(ctx, { coin, network, amount }),
        readWithdrawFee,
        "The withdrawal fee",
        setFee,
      ),
    ]);
  });

  const _process = async () => {
    setRunning((count) => count + 1);
    setWithdrawing(true);
    const text = await apis_kelv.withdrawCoin(ctx, {
      coin,
      amount,
      address,
      gcode: code,
      network,
    });
    if (!ctx.mounted()) return;
    setWithdrawing(false);
    setRunning((count) => count - 1);
    log.debug("The withdrawal answered");
    const answer = readMainAnswer(text);
    if (answer.kind === "success") apis_kelv.showCommonSuccess(answer.envelope.message, ctx);
    else tellAnswerFailure(ctx, answer, "The withdrawal");
  };

  const receive = receiveAmount(coinamount, fee);

  const proceed = () => {
    if (isloading) return;
    const least = tryParseDecimal(minimum) ?? 0;
    if (least > receive) {
      alertOnce(ctx, "Oh!", minimumText(minimum), "Ok");
      return;
    }
    if (receive >= 0) void _process();
    else alertOnce(ctx, "Oh!", feeDeficitText, "Ok");
  };

  return (
    <PageFrame title="Confirm Withdraw" titleClassName={styles.bigTitle} heading>
      <div className={styles.page}>
        <ExchangeCard
          label="Withdrawal"
          rows={[
            ["Coin:", coin],
            ["Amount:", `${coin} ${coinamount}`],
            ["Fee:", `${coin} ${fee}`],
            ["Address:", address],
          ]}
          totalLabel="Receiving"
          total={`${coin} ${doubleText(receive)}`}
        />
        <ConfirmFooter note={withdrawNote} main={{ isloading, processed: proceed }} />
      </div>
    </PageFrame>
  );
}
