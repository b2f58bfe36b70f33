/*
 * Draws one swap request as a row and carries out the choice of it. Tapping the send picture opens
 * a question; a yes closes that dialog first and then accepts the request with the row's own
 * context, and the outcome appears as a success or error alert. The tick is separate from this
 * path and has no part in the accept call. additionOf makes the amount text that a row joins
 * directly to the offer.
 */
import { memo, type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { parseMarketplaceEnvelope } from "../../../core/request";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialogwidget } from "../../../ui/dialogs/CustomAlertDialogWidget";
import dialogStyles from "../owner/owner.module.css";
import { actionFailureText } from "../product/answers";
import styles from "./swap.module.css";
import { YesOrNo } from "./YesOrNo";

/**
 * Built on the base URL, so the pictures are still found when the app is served from a subfolder.
 */
const shoppers = (name: string) => `${import.meta.env.BASE_URL}assets/images/shoppers/${name}`;

export interface PeoplejoinProps {
  readonly name: string;
  /** What the requester offers. */
  readonly offered: string;
  /** "&" and the amount the requester adds, or empty. */
  readonly addition: string;
  /** The request's `_id`. */
  readonly requestId: string;
}

/** The "&amount" of a request whose requester adds an amount; empty for any other deal. */
export function additionOf(deal: unknown, amount: unknown): string {
  // The match is exact, letter case included. With this text an amount of 5000 gives "&5000", and
  // an amount that is neither text nor a number gives "&" alone.
  if (deal !== "I will be adding") return "";
  return `&${typeof amount === "string" || typeof amount === "number" ? String(amount) : ""}`;
}

/** Accepts the request, then tells the server's message, the no-connection text included. */
async function accept(ctx: BuildContext, requestId: string): Promise<void> {
  const text = await apis.ownerAcceptSwapRequest(ctx, requestId);
  // The row may have left the screen while the request was under way. No alert is shown then,
  // although the request has already been sent.
  if (!ctx.mounted()) return;
  const envelope = parseMarketplaceEnvelope(text);
  // Text that cannot be read as an envelope has no message to show, so the general failure text
  // stands in. A readable one shows its own message, and its success flag picks the kind of alert.
  if (!envelope.ok) apis.showCommonError(actionFailureText, ctx);
  else if (envelope.value.success) apis.showCommonSuccess(envelope.value.message, ctx);
  else apis.showCommonError(envelope.value.message, ctx);
}

function ChooseDialog({ onYes }: { readonly onYes: () => void }): ReactElement {
  return (
    <div className={dialogStyles.dialog}>
      <p className={dialogStyles.done}>Are you sure you want to choose this user?</p>
      <YesOrNo
        onYes={(dialog) => {
          // Popped with the dialog's own context before the action starts, so the alert that
          // follows appears over the page and not over the question.
          Navigator.pop(dialog);
          onYes();
        }}
      />
    </div>
  );
}

/** One swap request on the owner's item: who, what they offer, a tick, and "choose". */
export const Peoplejoin = memo(function Peoplejoin({
  name,
  offered,
  addition,
  requestId,
}: PeoplejoinProps): ReactElement {
  const ctx = useBuildContext();
  // Held by this row alone: it sets the picture and the pressed state, and is lost when the row is
  // unmounted.
  const [isTicked, setIsTicked] = useState(false);
  return (
    <div className={styles.joiner}>
      <img className={styles.joinerPicture} src={shoppers("casualwears.png")} alt="" />
      <div className={styles.joinerText}>
        <span className={styles.joinerName}>{name}</span>
        <span className={styles.offer}>{`Swap: ${offered}${addition}`}</span>
      </div>
      <button
        type="button"
        className={styles.iconTap}
        aria-label="Tick"
        aria-pressed={isTicked}
        onClick={() => setIsTicked((t) => !t)}
      >
        <img className={styles.tick} src={shoppers(`${isTicked ? "tick" : "untick"}.png`)} alt="" />
      </button>
      <button
        type="button"
        className={styles.iconTap}
        aria-label="Choose this user"
        onClick={() =>
          custom_alert_dialogwidget.CustomAlertDialogWidgetloader(
            ctx,
            <ChooseDialog onYes={() => void accept(ctx, requestId)} />,
          )
        }
      >
        <img className={styles.send} src={shoppers("sendmessage.png")} alt="" />
      </button>
    </div>
  );
});
