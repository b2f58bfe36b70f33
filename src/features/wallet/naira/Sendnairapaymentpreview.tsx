import { type ReactElement, useRef, useState } from "react";
import { pemmo, tryParseDecimal } from "../../../core/formats";
import { type FormBody, mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { ConfirmCard } from "../../../ui/review/ConfirmCard";
import { Paymentreviewrows, type ReviewLine } from "../../../ui/review/Paymentreviewrow";
import { Senderror, Sendsuccess } from "../results/SendResults";
import styles from "../send/Sendpaymentpreview.module.css";
import { internalUse } from "./SendNaira";

/** The values of a naira send, as the naira recipient form reported them. */
export interface SendnairapaymentpreviewProps {
  /** The amount in naira, as typed. */
  readonly amount: string;
  /** "Internal Use" for a send by e-mail to another user; a bank transfer otherwise. */
  readonly use: string;
  readonly email: string;
  readonly bankname: string;
  readonly bankcode: string;
  readonly accountname: string;
  readonly accountnumber: string;
  /** The code of the user's authenticator app. */
  readonly authcode: string;
  /** Keep the bank account as a beneficiary. */
  readonly savebeneficiary: boolean;
}

/** The title of the alerts of a transfer that brought no answer to act on. */
export const nairaSendErrorTitle = "Send Error";

/** The path and the fields of the transfer, in the order the server takes them. */
function transferOf(props: SendnairapaymentpreviewProps): {
  readonly path: string;
  readonly fields: FormBody;
} {
  if (props.use === internalUse) {
    return {
      path: "send/ngnemail",
      fields: { amount: props.amount, email: props.email, authcode: props.authcode },
    };
  }
  return {
    path: "send/ngn",
    fields: {
      bank_name: props.bankname,
      bank_code: props.bankcode,
      account_number: props.accountnumber,
      account_name: props.accountname,
      amount: props.amount,
      save_beneficiary: String(props.savebeneficiary),
      authcode: props.authcode,
    },
  };
}

/**
 * The review of a naira send and the place where it is made: "Confirm payment" posts the
 * transfer, by e-mail to another user or to a bank account, and opens its result page over
 * this one.
 */
export function Sendnairapaymentpreview(props: SendnairapaymentpreviewProps): ReactElement {
  const ctx = useBuildContext();
  // The values the route was built with, for the life of the page.
  const [values] = useState(props);
  const { amount, use, email } = values;
  const isByEmail = use === internalUse;
  const [isSending, setSending] = useState(false);
  // While the transfer runs the page cannot be left: its answer is always shown here.
  useHoldBack(isSending);
  // Set from a tap until its transfer has answered: a second tap sends nothing.
  const isConfirming = useRef(false);

  const _Signup = async () => {
    if (isConfirming.current) return;
    isConfirming.current = true;
    const result = await mainCall(ctx, {
      ...transferOf(values),
      setLoading: (value) => {
        if (ctx.mounted()) setSending(value);
      },
    });
    isConfirming.current = false;
    const shownAmount = `${amount} NGN`;
    switch (result.kind) {
      case "success":
        void Navigator.push(
          ctx,
          <Sendsuccess name={isByEmail ? email : values.accountname} amount={shownAmount} />,
          route.Sendsuccess,
        );
        return;
      case "refused":
        void Navigator.push(
          ctx,
          <Senderror message={result.message} amount={shownAmount} />,
          route.Senderror,
        );
        return;
      default:
        alertFailure(ctx, nairaSendErrorTitle, result);
    }
  };

  const rows: readonly ReviewLine[] = [
    ["Receiving wallet", "Naira"],
    ["Use", use],
    ...(isByEmail
      ? ([["Email address", email]] as const)
      : ([
          ["Bank Name", values.bankname],
          ["Account Name", values.accountname],
          ["Account Number", values.accountnumber],
        ] as const)),
    ["Payment wallet", "Naira"],
  ];

  const number = tryParseDecimal(amount);
  return (
    <PageFrame title="Payment review" titleLook="detail" heading brand>
      <div className={styles.body}>
        <p className={styles.amount}>
          {`${number === undefined ? amount : pemmo.format(number)} NGN`}
        </p>
        <div className={styles.rows}>
          <Paymentreviewrows rows={rows} valuecolor="var(--on-fill)" />
        </div>
        <ConfirmCard
          label="Confirm payment"
          isloading={isSending}
          processed={() => void _Signup()}
        />
      </div>
    </PageFrame>
  );
}
