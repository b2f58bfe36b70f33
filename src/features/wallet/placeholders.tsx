import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// Wallet screens the home shell and the wallet list open before their own pages land.

/** The cash-tag form. */
export function ProceedForm({ type }: { readonly type: "send" | "receive" }): ReactElement {
  return <PendingPage title={type === "send" ? "Send by Cash tag" : "Request by Cash tag"} />;
}

/** The coin deposit address page. */
export function Recievedwallet(): ReactElement {
  return <PendingPage title="Receive" />;
}

/** The coin send form, with the amount keyed on the pad. */
export function Send({
  amount,
}: {
  readonly amount: string;
  readonly fromWallet: boolean;
}): ReactElement {
  return (
    <PendingPage title="Send">
      <p className={styles.detail}>{amount}</p>
    </PendingPage>
  );
}

/** A main wallet's detail page, in the wallet's colour. */
export function Currencywallet({
  currency,
  code,
  walletcolor,
}: {
  readonly currency: string;
  readonly code: string;
  readonly walletcolor: string;
}): ReactElement {
  return (
    <PendingPage title={currency}>
      <p className={styles.detail}>{code}</p>
      <div
        className={styles.band}
        style={{ background: walletcolor }}
        data-testid="wallet-colour"
        aria-hidden="true"
      />
    </PendingPage>
  );
}

/** The receive page of a coin. */
export function Recieved({
  title,
  currency,
  sym,
}: {
  readonly title: string;
  readonly currency: string;
  readonly sym: string;
}): ReactElement {
  return (
    <PendingPage title={title}>
      <p className={styles.detail}>{`${sym} · ${currency}`}</p>
    </PendingPage>
  );
}

/** The exchange wallet's history. */
export function ExchangeHistory(): ReactElement {
  return <PendingPage title="History" />;
}
