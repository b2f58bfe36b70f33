import { type FormEvent, type ReactElement, useState } from "react";
import { showCommonError, showCommonPermission, showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { camera } from "../../../platform/camera";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { replaceWithArea } from "../areaScreens";
import { currentPairRef } from "../flow";
import { pictureBase64 } from "./pictureText";
import type { TradePair } from "./tradeRecords";
import { ignoreData, tellTradeFailure } from "./tradeRoom";
import styles from "./tradeSheets.module.css";

export const pictureSlot = "assets/images/shoppers/scanpoint.png";
/** The gallery's picture quality, on its 0 to 100 scale. */
export const DISPUTE_PICTURE_QUALITY = 50;

export interface PaymentbottomsheetProps {
  /** The trade of the room that opened the sheet. */
  readonly pairInfo: TradePair;
}

interface Picked {
  /** Where the sheet shows it from. */
  readonly address: string;
  readonly base64: string;
}

/**
 * "Dispute this Trade": a reason and, if wanted, one picture from the gallery, sent to the
 * platform. Success puts the trading loader in the sheet's place; a failure keeps what was
 * entered; closing the sheet forgets it.
 */
export function Paymentbottomsheet({ pairInfo }: PaymentbottomsheetProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isLoading, setIsLoading] = useState(false);
  const [reason, setReason] = useState("");
  const [picked, setPicked] = useState<Picked>();
  useHoldBack(isLoading);

  const pick = async () => {
    const file = await camera.pickImage("gallery", { quality: DISPUTE_PICTURE_QUALITY });
    if (file === undefined || !ctx.mounted()) return;
    // A picture whose content cannot be read changes nothing.
    const base64 = pictureBase64(file.dataBase64);
    if (base64 === undefined) return;
    setPicked({ address: file.webPath ?? `data:${file.mimeType};base64,${base64}`, base64 });
  };

  const _submit = async () => {
    const answer = await ask(
      () =>
        apis_kelv.disputeOrder(ctx, {
          orderID: currentPairRef.current,
          author: pairInfo.client,
          message: reason,
          image: picked?.base64 ?? "",
        }),
      ignoreData,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellTradeFailure(ctx, answer, "The dispute", { alert: showCommonError });
      return;
    }
    replaceWithArea(ctx, "P2Ploader");
    showCommonSuccess(answer.envelope.message, ctx);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!isLoading) void _submit();
  };

  return (
    <form className={styles.dispute} aria-label="Dispute this Trade" noValidate onSubmit={submit}>
      <h2 className={styles.disputeHeading}>Dispute this Trade</h2>
      <textarea
        className={styles.reason}
        aria-label="Reason"
        placeholder="Type Reason"
        rows={5}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <button
        type="button"
        className={styles.picture}
        aria-label="Add a picture"
        onClick={() => showCommonPermission("We need access to your files", ctx, () => void pick())}
      >
        {picked === undefined ? (
          <img className={styles.slot} src={pictureSlot} alt="" />
        ) : (
          <img src={picked.address} alt="" />
        )}
      </button>
      <Submitbutton name="Submit" submits isloading={isLoading} />
    </form>
  );
}
