/*
 * Shows one asker and sends the owner's acceptance when the button is tapped. `choose` turns on
 * the button's loading state, awaits the raw answer text, then parses it and shows one alert. The
 * row's only state of its own is whether a request is being sent.
 */
import { memo, type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { parseMarketplaceEnvelope } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { actionFailureText } from "../product/answers";
import swapStyles from "../swap/swap.module.css";
import styles from "./giveaway.module.css";

export interface GiveawaypeoplejoinProps {
  readonly name: string;
  /** The request's `_id`. */
  readonly requestId: string;
}

/** One asker of the owner's item, with "Choose", which accepts the request at once. */
export const Giveawaypeoplejoin = memo(function Giveawaypeoplejoin({
  name,
  requestId,
}: GiveawaypeoplejoinProps): ReactElement {
  const ctx = useBuildContext();
  const [isSending, setIsSending] = useState(false);
  const choose = async () => {
    setIsSending(true);
    const text = await apis.ownerAcceptGiveawayRequest(ctx, requestId);
    // The row may have left the screen while the request ran. Its context can then no longer carry
    // an alert, so the answer is dropped.
    if (!ctx.mounted()) return;
    setIsSending(false);
    // The server's message either way, the no-connection text included.
    const envelope = parseMarketplaceEnvelope(text);
    // `ok` tells whether the text could be parsed, and `success` is the service's own verdict.
    // Only a parsed envelope has a message, so an unreadable answer gets the fixed text.
    if (!envelope.ok) apis.showCommonError(actionFailureText, ctx);
    else if (envelope.value.success) apis.showCommonSuccess(envelope.value.message, ctx);
    else apis.showCommonError(envelope.value.message, ctx);
  };
  return (
    <div className={swapStyles.joiner}>
      <img
        className={styles.joinerPicture}
        src={`${import.meta.env.BASE_URL}assets/images/shoppers/casualwears.png`}
        alt=""
      />
      <span className={styles.joinerName}>{name}</span>
      <Submitbutton
        name="Choose"
        width={110}
        isloading={isSending}
        processed={() => void choose()}
      />
    </div>
  );
});
