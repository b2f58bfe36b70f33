import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// Wallet screens the home shell and the wallet list open before their own pages land.

/** The cash-tag form. */
export function ProceedForm({ type }: { readonly type: "send" | "receive" }): ReactElement {
  return <PendingPage title={type === "send" ? "Send by Cash tag" : "Request by Cash tag"} />;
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

/** The exchange wallet's history. */
export function ExchangeHistory(): ReactElement {
  return <PendingPage title="History" />;
}
