import { type ReactElement, useCallback, useState } from "react";
import { moneyOrAsTyped } from "../../../core/formats";
import {
  type JsonObject,
  type JsonValue,
  requiredShownText,
  shownTextOrEmpty,
} from "../../../core/models";
import { bodyMessage, connectionErrorText, httpErrorText, mainCall } from "../../../core/request";
import { useSessionValue } from "../../../core/session";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { Paymentreviewrows, type ReviewLine } from "../../../ui/review/Paymentreviewrow";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./BuyQuz.module.css";

export interface BuyQuzPaymentpreviewProps {
  /** The amount to pay, as typed. */
  readonly amount: string;
  /** The paying wallet's name. */
  readonly currency: string;
  /** The paying wallet's symbol. */
  readonly symbol: string;
}

const errorTitle = "Error";

/** What the amount buys: the coin equivalent and the fee, as the server words them. */
interface Equivalent {
  readonly equ: string;
  readonly fee: string;
}

function readEquivalent(_data: unknown, answer: JsonObject): Equivalent {
  return { equ: requiredShownText.read(answer.equ), fee: requiredShownText.read(answer.fee) };
}

/** The amount as the review shows it: the money format and the currency it is counted in. */
export function reviewAmount(amount: string, symbol: string, displayCurrency: string): string {
  return `${moneyOrAsTyped(amount)} ${symbol === "QUZN" ? "NGN" : displayCurrency}`;
}

/**
 * The coin an accepted purchase bought, as its result page shows it. The purchase is accepted
 * whatever the answer lacks: an amount that is missing or not a text reads as empty text.
 */
export function readBoughtCoin(data: unknown): string {
  return shownTextOrEmpty.read(data as JsonValue | undefined);
}

/**
 * The review of a platform coin purchase: it asks what the amount buys when it opens, shows the
 * equivalent and the fee, and places the purchase when the user confirms.
 */
export function BuyQuzPaymentpreview({
  amount,
  currency,
  symbol,
}: BuyQuzPaymentpreviewProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const [isloading, setLoading] = useState(false);
  const [equivalent, setEquivalent] = useState<Equivalent>({ equ: "0", fee: "0" });
  // While the purchase runs the review cannot be left: its answer is always shown here.
  const [isBuying, setBuying] = useState(false);
  useHoldBack(isBuying);

  const calFee = useCallback(
    async (isCurrent: () => boolean): Promise<void> => {
      const result = await mainCall(ctx, {
        path: "buyquzeqv",
        fields: { wallet: currency, amount },
        decode: readEquivalent,
        setLoading: (value) => {
          if (isCurrent()) setLoading(value);
        },
      });
      if (!isCurrent()) return;
      switch (result.kind) {
        case "success":
          setEquivalent(result.data);
          return;
        case "httpError": {
          // An error body that is no JSON message is told as a lost connection.
          const message = bodyMessage(result.body);
          if (message === undefined) {
            alertOnce(ctx, errorTitle, connectionErrorText, "Cancel");
            return;
          }
          openRegistered(ctx, "Senderror", message, amount);
          alertOnce(ctx, errorTitle, httpErrorText, "Continue");
          return;
        }
        // Another status leaves the equivalent and the fee at "0".
        case "refused":
          return;
        default:
          alertFailure(ctx, errorTitle, result);
      }
    },
    [ctx, currency, amount],
  );
  useLoadOnOpen(calFee);

  const process = async (): Promise<void> => {
    const result = await mainCall(ctx, {
      path: "buyquzwwallet",
      fields: { wallet: symbol, amount },
      decode: readBoughtCoin,
      setLoading: (value) => {
        setLoading(value);
        setBuying(value);
      },
    });
    switch (result.kind) {
      case "success":
        openRegistered(ctx, "BillsSuccess", `${result.data} QUZCOIN with ${currency}`);
        return;
      case "refused":
        if (result.envelope.status === 2) {
          openRegistered(ctx, "SenderrorInsufficient", result.message, amount);
        } else {
          openRegistered(ctx, "Senderror", result.message, amount);
        }
        return;
      default:
        alertFailure(ctx, errorTitle, result);
    }
  };

  const shownAmount = reviewAmount(amount, symbol, displayCurrency);
  const rows: readonly ReviewLine[] = [
    ["Service", "Buy QUZ"],
    ["Amount", shownAmount],
    ["Fee", `${equivalent.fee} ${displayCurrency}`],
    ["QUZCOIN equivalent", `${equivalent.equ} QUZ`],
    ["Payment Wallet", `${currency} (${symbol})`],
  ];

  return (
    <PageFrame title="Payment review" titleLook="detail" brand>
      <main className={styles.review} aria-label="Payment review">
        <p className={styles.reviewAmount}>{shownAmount}</p>
        <div className={styles.rows}>
          <Paymentreviewrows rows={rows} valuecolor="var(--on-fill)" />
        </div>
        <button
          type="button"
          className={styles.confirm}
          aria-busy={isloading}
          onClick={() => {
            if (!isloading) void process();
          }}
        >
          {isloading ? <ThreeBounce color="var(--brand)" /> : "Confirm payment"}
        </button>
      </main>
    </PageFrame>
  );
}
