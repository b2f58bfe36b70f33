import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Errorpage } from "../../../ui/Errorpage";
import { openRegistered } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { ResultLines } from "./ResultLines";

// The pages that end a money request. Each shows only what it is given and sends nothing.

/** An accepted money request: `amount` was asked of `name`. */
export function ReceiveSuccess({
  name,
  amount,
}: {
  readonly name: string;
  readonly amount: string;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Done"
      processed={() => openRegistered(ctx, "LatestDashBoard")}
      content={
        <ResultLines
          lead="Your request is successful"
          amount={amount}
          tail={`from ${name}`}
          look="done"
        />
      }
    />
  );
}

/** A refused money request of `amount`, with the server's `message`. */
export function ReceiveError({
  message,
  amount,
}: {
  readonly message: string;
  readonly amount: string;
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <Errorpage
      buttonname="Go Back"
      processed={() => Navigator.pop(ctx)}
      content={<ResultLines lead="Error Receiving" amount={amount} tail={message} look="failed" />}
    />
  );
}
