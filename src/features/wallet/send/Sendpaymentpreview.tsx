import { type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { flow } from "../../../core/flow";
import { pemmo, tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { readFee, readSentAddress } from "../../../core/models/coinSend";
import { type MainCallResult, mainCall, type RequestFailure } from "../../../core/request";
import { route } from "../../../core/screens";
import { session, useSessionValue } from "../../../core/session";
import { type BuildContext, Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { Paymentreviewrow, reviewTitleGrey } from "../../../ui/review/Paymentreviewrow";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Senderror, Sendsuccess } from "../results/SendResults";
import { WithdrawalCheck } from "../WithdrawalCheck";
import styles from "./Sendpaymentpreview.module.css";
import { countsInNaira, naira, paymentWallet, previewCoinAmount } from "./sendRules";
import { useCoinAmount } from "./useCoinAmount";

/** The title of the alerts of a failed fee request or transfer. */
export const sendErrorTitle = "Send Error";
export const feeTooHighText = "Withdrawal cannot be placed. Fee is greater than withdrawal amount.";
export const lowFundsText =
  "Withdrawal cannot be placed. Dear QUZA you don't have enough funds in your wallet, Kindly Deposit Money in your Wallet and come try again.";

export interface SendpaymentpreviewProps {
  /** The amount in the display currency, as the form passes it. */
  readonly amount: string;
  /** The receiving network: the coin's code, or for the platform coin the network's. */
  readonly network: string;
  /** The coin's name. */
  readonly currency: string;
  /** The coin being sent. */
  readonly code: string;
  /** The destination address, accepted by the address check. */
  readonly address: string;
  /** The code of the user's authenticator app. */
  readonly authcode: string;
  /** US dollars per unit of the coin, as text; undefined when not known. */
  readonly rate: string | undefined;
}

type Refusal = Extract<RequestFailure, { readonly kind: "refused" }>;

/** An answer read whatever its HTTP status, and refused with one other than 200. */
function isHttpRefusal(refusal: Refusal): boolean {
  return refusal.httpStatus !== undefined && refusal.httpStatus !== 200;
}

/**
 * A request that failed with an answer other than HTTP 200: the send error page with the
 * server's message and the plain amount, and over it the "Connection Error" alert.
 */
function tellHttpRefusal(ctx: BuildContext, message: string, amount: string): void {
  void Navigator.push(ctx, <Senderror message={message} amount={amount} />, route.Senderror);
  alertOnce(ctx, sendErrorTitle, "Connection Error", "Continue");
}

/** A request that brought no answer to read: the no-connection alert. */
function tellLostAnswer(ctx: BuildContext, failure: RequestFailure): void {
  alertFailure(ctx, sendErrorTitle, failure);
}

/**
 * Whether the transfer may be asked for: the fee must not exceed the amount in the coin, and
 * the amount must not exceed the balance of the wallet last opened, when that wallet holds this
 * coin. Numbers that cannot be read pass: the server decides. A refusal shows its alert.
 */
function passesFundCheck(
  ctx: BuildContext,
  code: string,
  fee: string,
  inCoin: number | undefined,
): boolean {
  const feeNumber = tryParseDecimal(fee);
  if (feeNumber !== undefined && inCoin !== undefined && feeNumber > inCoin) {
    custom_alert_dialog.CustomAlertDialogloader(ctx, feeTooHighText, {
      title: "Opps!",
      negativeBtnText: "Back",
      positiveBtnText: "Change Amount",
      disable: false,
      onPostivePressed: (dialog) => {
        Navigator.removeRoute(dialog, dialog.route);
        Navigator.removeRoute(ctx, ctx.route);
      },
    });
    return false;
  }
  const balance =
    flow.selectedWalletCoin === code ? tryParseDecimal(flow.selectedWalletValue ?? "") : undefined;
  if (balance !== undefined && inCoin !== undefined && inCoin > balance) {
    custom_alert_dialog.CustomAlertDialogloader(ctx, lowFundsText, {
      title: "Opps!",
      negativeBtnText: "Back",
      positiveBtnText: "Fund Wallet",
      disable: false,
      // The wallets open through their gate, in the alert's place, over this page.
      onPostivePressed: (dialog) => replaceWithRegistered(dialog, "WalletPin"),
    });
    return false;
  }
  return true;
}

/**
 * The review of a send to an address and the place where it is made: the fee is asked when the
 * page opens; "Confirm payment" has a code e-mailed, takes it on the code page, checks the fee
 * and the funds and posts the transfer. The answer opens a result page over this one.
 */
export function Sendpaymentpreview(props: SendpaymentpreviewProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  // The values the route was built with, for the life of the page.
  const [values] = useState(props);
  const { amount, network, currency, code, address, authcode, rate } = values;
  const [isLoading, setLoading] = useState(false);
  const [fee, setFee] = useState("0");
  // While the transfer itself runs the page cannot be left: its answer is always shown here.
  const [isSending, setSending] = useState(false);
  useHoldBack(isSending);
  // Set from a press until its code page has closed and its transfer has answered.
  const isConfirming = useRef(false);

  const loading = (value: boolean) => {
    if (ctx.mounted()) setLoading(value);
  };

  const inCoin = useCoinAmount(amount, code, rate);
  const cryptoText = previewCoinAmount(inCoin);
  const money = countsInNaira(code) ? naira : displayCurrency;

  useLoadOnOpen(async (isCurrent) => {
    const result = await mainCall(ctx, {
      path: "calculatefee",
      fields: { wallet: network, amount, address },
      answer: "envelopeOnAnyStatus",
      decode: readFee,
      setLoading: loading,
    });
    if (!isCurrent()) return;
    if (result.kind === "success") setFee(result.data);
    else if (result.kind !== "refused") tellLostAnswer(ctx, result);
    // A refusal with HTTP 200 leaves the fee at 0.
    else if (isHttpRefusal(result)) tellHttpRefusal(ctx, result.message, amount);
  });

  const tellTransfer = (result: MainCallResult<string>) => {
    switch (result.kind) {
      case "success":
        void Navigator.push(
          ctx,
          <Sendsuccess name={result.data} amount={cryptoText} />,
          route.Sendsuccess,
        );
        return;
      case "refused":
        if (isHttpRefusal(result)) {
          tellHttpRefusal(ctx, result.message, amount);
          return;
        }
        void Navigator.push(
          ctx,
          <Senderror message={result.message} amount={`${amount} ${money}`} />,
          route.Senderror,
        );
        return;
      default:
        tellLostAnswer(ctx, result);
    }
  };

  const _Process = async (otp: string) => {
    setSending(true);
    const result = await mainCall(ctx, {
      path: "sendcoinv3",
      fields: {
        swallet: code,
        rwallet: network,
        amount,
        address,
        authcode,
        fee,
        otp,
        crypto: cryptoText,
        currency: session.displayCurrency,
      },
      answer: "envelopeOnAnyStatus",
      decode: readSentAddress,
      setLoading: loading,
    });
    setSending(false);
    tellTransfer(result);
  };

  const _sendOtp = () => {
    void apis_kelv.placeWithdrawal(ctx).then((answer) => log.debug(`Withdrawal code: ${answer}`));
  };

  const confirm = async () => {
    if (isLoading || inCoin === undefined || isConfirming.current) return;
    isConfirming.current = true;
    try {
      _sendOtp();
      const otp = await Navigator.push<string>(ctx, <WithdrawalCheck />, route.WithdrawalCheck);
      if (otp === undefined || !ctx.mounted()) return;
      if (!passesFundCheck(ctx, code, fee, inCoin)) return;
      await _Process(otp);
    } finally {
      isConfirming.current = false;
    }
  };

  const shownAmount = tryParseDecimal(amount);
  const rows: readonly (readonly [string, string])[] = [
    ["Receiving wallet", network],
    ["Wallet Address", address],
    [`${currency} equivalent`, `${cryptoText} ${code}`],
    ["Fee", `${fee} ${code}`],
    ["Payment wallet", paymentWallet(currency, code)],
  ];

  return (
    <PageFrame title="Payment review" titleLook="detail" heading brand>
      <div className={styles.body}>
        <p className={styles.amount}>
          {`${shownAmount === undefined ? amount : pemmo.format(shownAmount)} ${money}`}
        </p>
        <div className={styles.rows}>
          {rows.map(([title, value]) => (
            <Paymentreviewrow
              key={title}
              title={title}
              value={value}
              titlecolor={reviewTitleGrey}
              valuecolor="var(--on-fill)"
            />
          ))}
        </div>
        <div className={styles.card}>
          <button
            type="button"
            className={styles.confirm}
            aria-label="Confirm payment"
            aria-busy={isLoading || undefined}
            aria-disabled={inCoin === undefined || undefined}
            onClick={() => void confirm()}
          >
            {isLoading ? (
              <ThreeBounce color="var(--brand)" size={30} durationMs={1400} />
            ) : (
              "Confirm payment"
            )}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
