import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { Errorpage } from "../../../ui/Errorpage";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { DoneResult, FailedResult } from "./ResultLines";
import styles from "./SendResults.module.css";

// The pages that end a send or a purchase. Each shows only what it is given and sends nothing.

/** An accepted send: `amount` went to `name`. */
export function Sendsuccess({
  name,
  amount,
}: {
  readonly name: string;
  readonly amount: string;
}): ReactElement {
  return <DoneResult lead="You’ve successful sent" amount={amount} tail={`to ${name}`} />;
}

/** A refused or failed send or purchase of `amount`, with the server's `message`. */
export function Senderror({
  message,
  amount,
}: {
  readonly message: string;
  readonly amount: string;
}): ReactElement {
  return <FailedResult lead="Error sending" amount={amount} tail={message} />;
}

/**
 * A coin purchase refused for lack of funds. Its button opens the wallets through their gate, in
 * this page's place.
 */
export function SenderrorInsufficient({
  message,
}: {
  readonly message: string;
  readonly amount: string;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <Errorpage
      buttonname="Go to wallet to Deposit"
      processed={() => replaceWithRegistered(ctx, "WalletPin")}
      content={<p className={`${styles.single} ${styles.failed}`}>{message}</p>}
    />
  );
}
