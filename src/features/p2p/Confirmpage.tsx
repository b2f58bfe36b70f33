import { type ReactElement, useRef, useState } from "react";
import { showCommonError } from "../../core/alerts";
import { apis_kelv, type PairOrderFields } from "../../core/apis";
import { flow } from "../../core/flow";
import { log } from "../../core/log";
import { type JsonObject, type JsonValue, shownTextOrEmpty } from "../../core/models";
import { connectionErrorText, readMainAnswer } from "../../core/request";
import { route } from "../../core/screens";
import { type BuildContext, Navigator, useBuildContext, useHoldBack } from "../../toolkit";
import { custom_alert_dialog } from "../../ui/dialogs";
import { openRegistered } from "../../ui/openScreen";
import { Submitbutton } from "../../ui/Submitbutton";
import styles from "./Confirmpage.module.css";
import { currentPairRef } from "./flow";
import { Offersuccess } from "./Offersuccess";
import { offerText } from "./offers";
import { showSellerTerms } from "./taking";

export interface ConfirmpageProps {
  readonly order: JsonObject;
  /** The amount as typed, in the offer's currency. */
  readonly amount: string;
  /** The coin quantity the sheet showed for it. */
  readonly quantity: string;
}

export const cautionPicture = "assets/images/cryptotrading/caution.png";

/** How often a pairing the server asks to send again is sent again in a row, at most. */
export const PAIR_REPEATS = 3;
/** The pause before each repeat after the first, which goes at once. */
export const PAIR_REPEAT_PAUSE_MS = 1000;

/** The server answers status 5 for a pairing it could not take yet: the request goes again. */
const TRY_AGAIN = 5;

export const kycRefusalText =
  "Your request can not be completed. Kindly complete your KYC to continue with your request";

/** `data` of an accepted pairing: the new trade's reference. */
export function readPairReference(data: unknown): string {
  return shownTextOrEmpty.read(data as JsonValue | undefined);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The refusal for want of identity checks, with the way into them. */
function showKycRefusal(ctx: BuildContext): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, kycRefusalText, {
    title: "Error",
    negativeBtnText: "Dismiss",
    positiveBtnText: "Proceed to KYC",
    onPostivePressed: (dialog) => {
      flow.kycOrigin = "quzspace";
      openRegistered(dialog, "Cardcontent0");
    },
  });
}

/**
 * The terms page before a pairing: the caution, the maker's terms, and "Accept and Proceed",
 * which pairs the user with the offer for the amount. An accepted pairing puts the offer-sent
 * page in this page's place; "Go back" returns to the offer.
 */
export function Confirmpage({ order, amount, quantity }: ConfirmpageProps): ReactElement {
  const ctx = useBuildContext();
  const [isloading, setIsloading] = useState(false);
  // While the pairing runs the page cannot be left: its answer is always shown here.
  useHoldBack(isloading);
  const isBusy = useRef(false);

  const _submit = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsloading(true);
    const fields: PairOrderFields = {
      orderID: offerText(order._id),
      amount,
      fiatAmount: quantity,
    };
    let text = await apis_kelv.pairOrder(ctx, fields);
    for (let repeat = 1; repeat <= PAIR_REPEATS && ctx.mounted(); repeat++) {
      const answer = readMainAnswer(text);
      if (answer.kind !== "refused" || answer.envelope.status !== TRY_AGAIN) break;
      if (repeat > 1) await pause(PAIR_REPEAT_PAUSE_MS);
      if (!ctx.mounted()) break;
      text = await apis_kelv.pairOrder(ctx, fields);
    }
    isBusy.current = false;
    if (!ctx.mounted()) return;
    setIsloading(false);
    const answer = readMainAnswer(text, readPairReference);
    switch (answer.kind) {
      case "success":
        currentPairRef.current = answer.data;
        void Navigator.pushReplacement(
          ctx,
          <Offersuccess type={offerText(order.type)} />,
          undefined,
          route.Offersuccess,
        );
        return;
      case "refused":
        if (answer.message.includes("KYC")) showKycRefusal(ctx);
        else showCommonError(answer.message, ctx);
        return;
      case "unreadable":
        log.warn(`The pairing answer cannot be read: ${answer.reason}`);
        showCommonError(connectionErrorText, ctx);
        return;
      case "noConnection":
        return;
    }
  };

  return (
    <main className={styles.page} aria-label="Terms">
      <div className={styles.caution}>
        <img className={styles.cautionPicture} src={cautionPicture} alt="" />
        <p className={styles.cautionText}>
          Please read the following terms and conditions carefully. Failure to comply might result
          in transaction and financial lost
        </p>
      </div>
      <button type="button" className={styles.terms} onClick={() => showSellerTerms(ctx, order)}>
        See Seller's Terms of service
      </button>
      <Submitbutton name="Accept and Proceed" isloading={isloading} processed={_submit} />
      <Submitbutton
        name="Go back"
        buttoncolor="var(--disabled-fill)"
        textcolor="var(--alert-red)"
        processed={() => {
          if (!isloading) Navigator.pop(ctx);
        }}
      />
    </main>
  );
}
