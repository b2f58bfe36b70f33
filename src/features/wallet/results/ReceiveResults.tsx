import type { ReactElement } from "react";
import { DoneResult, FailedResult } from "./ResultLines";

// The pages that end a money request. Each shows only what it is given and sends nothing.

/** An accepted money request: `amount` was asked of `name`. */
export function ReceiveSuccess({
  name,
  amount,
}: {
  readonly name: string;
  readonly amount: string;
}): ReactElement {
  return <DoneResult lead="Your request is successful" amount={amount} tail={`from ${name}`} />;
}

/** A refused money request of `amount`, with the server's `message`. */
export function ReceiveError({
  message,
  amount,
}: {
  readonly message: string;
  readonly amount: string;
}): ReactElement {
  return <FailedResult lead="Error Receiving" amount={amount} tail={message} />;
}
