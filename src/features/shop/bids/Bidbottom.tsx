/*
 * Takes a bid on one product through three views drawn inside a single form. Submitting the entry
 * view runs the local check and leads to the confirmation; submitting that sends the bid. A
 * successful answer sets the shared `bidState` flag, shows the sent view and tells the page
 * through `onPlaced`; another answer leaves the confirmation in place. The typed amount and
 * message are state of the sheet, not of a view, so going back to change them loses nothing.
 */
import { type FormEvent, type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { type ProductDetail, textOf } from "../product/answers";
import { chatFailureText } from "../shared/openItemChat";
import { bidState } from "./bidPlaced";
import { amountChars, checkBid } from "./bidRules";
import styles from "./bids.module.css";

/**
 * Moves from "entry" to "confirm" on a passed check, back by "Change", and on to "sent" after a
 * successful answer. Nothing leads out of "sent"; the sheet is closed instead.
 */
type View = "entry" | "confirm" | "sent";

export interface BidbottomProps {
  readonly product: ProductDetail;
  /** Told once a bid has been taken, after `bidPlaced` is set. */
  readonly onPlaced: () => void;
}

/** The bid sheet: the amount and a message, a confirmation, then the word that it was sent. */
export function Bidbottom({ product, onPlaced }: BidbottomProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [amount, setAmount] = useState("");
  const [message, setMessage] = useState("");
  // Tints both fields pink, while `error` marks only the amount. Both change only in `offer`, so
  // typing does not clear a refusal; the next submit does.
  const [isErrorFill, setIsErrorFill] = useState(false);
  const [error, setError] = useState<string>();
  const [view, setView] = useState<View>("entry");
  // Switched by the request itself. While true it holds the sheet open, shows both confirm buttons
  // as loading and makes `submit` ignore a second Enter or tap.
  const [isSending, setIsSending] = useState(false);
  // A bid is a priced offer on the item: the sheet stays while it is sent.
  useHoldBack(isSending);
  // Kept as text because it is shown as it came and may not be a number; `checkBid` then sets no
  // minimum.
  const initialbid = textOf(product, "initialbid");

  // With a minimum of "25000", "24999.99" sets the low-bid message and stays on the entry view,
  // while "25000" clears the error and opens the confirmation.
  const offer = () => {
    const check = checkBid(amount, initialbid);
    setIsErrorFill(!check.ok);
    setError(check.ok ? undefined : check.message);
    if (check.ok) setView("confirm");
  };

  const send = async () => {
    const answer = await ask(
      () => apis.submitBid(ctx, { amount, message, product: textOf(product, "_id") }),
      (data) => data,
      setIsSending,
    );
    if (answer.kind === "success") {
      // Must be set before `onPlaced`: the page redraws on that call, and its body reads the flag
      // while rendering.
      bidState.bidPlaced = true;
      setView("sent");
      onPlaced();
      return;
    }
    tellCatalogueFailure(ctx, answer, "The bid");
    // These two kinds get a general alert as well; a lost connection, for one, does not. The view
    // is not changed, so the same bid can be confirmed again.
    if (answer.kind === "refused" || answer.kind === "unreadable") {
      apis.showCommonError(chatFailureText, ctx);
    }
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Enter and the submitting button both arrive here, so the current view decides what a submit
    // means; in "sent" it does nothing.
    if (view === "entry") offer();
    else if (view === "confirm" && !isSending) void send();
  };

  const fieldClass = (hasError: boolean) =>
    [styles.field, hasError ? styles.fieldError : "", isErrorFill ? styles.pink : ""].join(" ");

  return (
    <form className={styles.sheet} aria-label="Bid" onSubmit={submit} noValidate>
      {view === "entry" && (
        <>
          <p className={styles.centred}>{`Your bid should not go below ${initialbid}`}</p>
          <p className={styles.centred}>Also, others are bidding too, so make yours reasonable.</p>
          <label htmlFor="bid-amount">Place your Bid</label>
          <input
            id="bid-amount"
            className={fieldClass(error !== undefined)}
            inputMode="tel"
            placeholder="N0.0"
            value={amount}
            aria-invalid={error !== undefined}
            aria-describedby={error === undefined ? undefined : "bid-error"}
            onChange={(e) => setAmount(amountChars(e.target.value))}
          />
          {error !== undefined && (
            <span id="bid-error" className={styles.error} role="alert">
              {error}
            </span>
          )}
          <label htmlFor="bid-message">Message (Optional)</label>
          <textarea
            id="bid-message"
            className={fieldClass(false)}
            rows={5}
            placeholder="add message"
            value={message}
            onChange={(e) => setMessage(e.target.value)}
          />
          <Submitbutton name="Make an Offer" submits />
        </>
      )}
      {view === "confirm" && (
        <>
          <p className={styles.strong}>Confirm Bid</p>
          <p>
            The initial bid: <span className={styles.strong}>{`N${initialbid}`}</span>
          </p>
          <p>
            Your bid: <span className={styles.green}>{`N${amount}`}</span>
          </p>
          <p>You have a upperhand in getting the item</p>
          <Submitbutton name="Confirm" submits isloading={isSending} />
          <Submitbutton
            name="Change"
            buttoncolor="#DAFFDE"
            textcolor="#25C364"
            isloading={isSending}
            processed={() => setView("entry")}
          />
        </>
      )}
      {view === "sent" && (
        <div className={styles.sent}>
          <img src={`${import.meta.env.BASE_URL}assets/images/zumora/successmark.png`} alt="" />
          <span>Offer sent successfully</span>
        </div>
      )}
    </form>
  );
}
