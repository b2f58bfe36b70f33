/*
 * Shows a cash-tag transfer for confirmation and posts it. Opening the page loads the equivalent,
 * which is then kept as text and reused in the rows and on the result page. Whether it is a send
 * or a money request is worked out once from the type, and decides the path, the fields, the
 * labels and the result pages. Both requests share one loading flag, so they cannot overlap
 * through the button.
 */
import { type ReactElement, useState } from "react";
import { decoderOf, requiredShownText } from "../../../core/models/codec";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { ConfirmCard } from "../../../ui/review/ConfirmCard";
import { Paymentreviewrows, type ReviewLine } from "../../../ui/review/Paymentreviewrow";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { ReceiveError, ReceiveSuccess } from "../results/ReceiveResults";
import { Senderror, Sendsuccess } from "../results/SendResults";
import styles from "./Cashtagpaymentpreview.module.css";
import { type CashtagWalletProps, isSendType } from "./cashtagRules";

export interface CashtagpaymentpreviewProps extends CashtagWalletProps {
  /** The chosen wallet's name. */
  readonly currency: string;
  /** The chosen wallet's symbol ("QUZ", "NGN", "QUZN"…). */
  readonly wallet: string;
}

/** Wallets counted in naira: their equivalent row shows the typed amount itself. */
const nairaWallets: ReadonlySet<string> = new Set(["QUZN", "NGN"]);

const white = "var(--on-fill)";

/**
 * The review of a cash-tag send or money request: the coin equivalent is asked for when the page
 * opens, and the confirm button posts the transfer and opens its result page above this one.
 */
export function Cashtagpaymentpreview({
  amount,
  name,
  cashtag,
  authcode,
  type,
  currency,
  wallet,
}: CashtagpaymentpreviewProps): ReactElement {
  const ctx = useBuildContext();
  const isSend = isSendType(type);
  const displayCurrency = useSessionValue("displayCurrency");
  const [isLoading, setLoading] = useState(false);
  // Stays "0" unless the load succeeds, so the review and the result page have a text to show even
  // without an answer.
  const [equivalent, setEquivalent] = useState("0");
  // While the transfer or the request runs the page cannot be left: its answer is shown here.
  const [isSending, setSending] = useState(false);
  useHoldBack(isSending);

  useLoadOnOpen(async () => {
    const result = await mainCall(ctx, {
      path: "calculateeqv",
      fields: { wallet, amount },
      decode: decoderOf(requiredShownText),
      setLoading,
    });
    // A refusal is passed over silently and the transfer can still be confirmed; other failures
    // are alerted.
    if (result.kind === "success") setEquivalent(result.data);
    else if (result.kind !== "refused") alertFailure(ctx, "Error", result);
  });

  const confirm = async () => {
    setSending(true);
    // A money request leaves the code out of its fields. The key order is the order in which the
    // form is posted.
    const result = await mainCall(ctx, {
      path: isSend ? "cashtag" : "cashtagreceive",
      fields: isSend ? { wallet, amount, cashtag, authcode } : { wallet, amount, cashtag },
      setLoading,
    });
    // Lets go of the page before a result page is pushed, so the review can be left again whatever
    // the outcome.
    setSending(false);
    // The server's figure is used here even for naira wallets. With 50 typed and 49.9 answered,
    // NGN shows "50 NGN" in the row but "49.9 NGN" on the result page.
    const shown = `${equivalent} ${wallet}`;
    if (result.kind === "success") {
      void (isSend
        ? Navigator.push(ctx, <Sendsuccess name={name} amount={shown} />, route.Sendsuccess)
        : Navigator.push(ctx, <ReceiveSuccess name={name} amount={shown} />, route.ReceiveSuccess));
      return;
    }
    if (result.kind === "refused") {
      const message = result.message;
      void (isSend
        ? Navigator.push(ctx, <Senderror message={message} amount={shown} />, route.Senderror)
        : Navigator.push(
            ctx,
            <ReceiveError message={message} amount={shown} />,
            route.ReceiveError,
          ));
      return;
    }
    // Failures other than a refusal open no result page; the review stays and can be confirmed
    // again.
    alertFailure(ctx, "Error", result);
  };

  const rows: readonly ReviewLine[] = [
    ["Cash Tag", cashtag],
    ["Customer Name", name],
    [`${currency} equivalent`, `${nairaWallets.has(wallet) ? amount : equivalent} ${wallet}`],
    [isSend ? "Payment Wallet" : "Receiving Wallet", `${currency} (${wallet})`],
  ];

  return (
    <PageFrame title="Cash Tag" titleLook="detail" brand>
      <div className={styles.body}>
        <p className={styles.amount}>{`${amount} ${displayCurrency}`}</p>
        <Paymentreviewrows rows={rows} valuecolor={white} />
        <ConfirmCard
          label={isSend ? "Confirm Payment" : "Confirm Request"}
          isloading={isLoading}
          processed={() => {
            // The flag is also set while the equivalent loads, so a tap in that time does nothing
            // and is not remembered.
            if (!isLoading) void confirm();
          }}
        />
      </div>
    </PageFrame>
  );
}
