import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// Wallet screens the home shell and the wallet list open before their own pages land.

/** The exchange wallet's history. */
export function ExchangeHistory(): ReactElement {
  return <PendingPage title="History" />;
}

/** What the naira recipient form reports to the send form that hosts it. */
export interface SendNairaProps {
  readonly onuse: (use: string) => void;
  readonly onemail: (email: string) => void;
  readonly onbankname: (bankname: string) => void;
  readonly onbankcode: (bankcode: string) => void;
  readonly onaccountnumber: (accountnumber: string) => void;
  readonly onaccountname: (accountname: string) => void;
  readonly onauthcode: (authcode: string) => void;
  readonly onvalid: (isValid: boolean) => void;
  readonly onsave: (isSaved: boolean) => void;
  readonly oncode: (isEntered: boolean) => void;
  readonly onvalidating: (isValidating: boolean) => void;
}

/** The naira recipient form inside the send form; until it lands it tells that it is coming. */
export function SendNaira(_: SendNairaProps): ReactElement {
  return (
    <section className={styles.slot} aria-label="Naira recipient">
      <p className={styles.soon}>Coming soon</p>
      <p className={styles.detail}>Sending naira to another user</p>
    </section>
  );
}

/** The values of a naira send, as the naira recipient form reported them. */
export interface SendnairapaymentpreviewProps {
  readonly amount: string;
  readonly use: string;
  readonly email: string;
  readonly bankname: string;
  readonly bankcode: string;
  readonly accountname: string;
  readonly accountnumber: string;
  readonly authcode: string;
  readonly savebeneficiary: boolean;
}

/** The review of a naira send. */
export function Sendnairapaymentpreview({ amount }: SendnairapaymentpreviewProps): ReactElement {
  return (
    <PendingPage title="Payment review">
      <p className={styles.detail}>{`${amount} NGN`}</p>
    </PendingPage>
  );
}

/** The review of a coin conversion from the trading area's exchange tab. */
export function ConfirmExchange({
  amount,
  toCoin,
  fromCoin,
}: {
  readonly amount: string;
  readonly toCoin: string;
  readonly fromCoin: string;
  readonly note: string;
  readonly wallet: number;
}): ReactElement {
  return (
    <PendingPage title="Confirm Exchange">
      <p className={styles.detail}>{`${amount} ${fromCoin} to ${toCoin}`}</p>
    </PendingPage>
  );
}
