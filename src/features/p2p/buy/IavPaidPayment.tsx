import { type ReactElement, useState } from "react";
import { showCommonError, showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { openArea } from "../areaScreens";
import { buyerPaymentFlag, currentPairRef } from "../flow";
import { ignoreData, tellTradeFailure } from "./tradeRoom";
import styles from "./tradeSheets.module.css";

export type IavPaidPaymentProps =
  | { readonly type: "buyer" }
  /** The seller releases the coin with the trade's release code. */
  | { readonly type: "seller"; readonly releaseCode: string };

/**
 * "Are you sure?" before a step that cannot be undone: the buyer marks the trade paid, the
 * seller releases the coin. Both see the same texts; a failure keeps the sheet open.
 */
export function IavPaidPayment(props: IavPaidPaymentProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isLoading, setIsLoading] = useState(false);
  useHoldBack(isLoading);

  const _submit = async () => {
    const answer = await ask(
      () => apis_kelv.orderMarkPaid(ctx, currentPairRef.current),
      ignoreData,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellTradeFailure(ctx, answer, "The payment mark", { alert: showCommonError });
      return;
    }
    buyerPaymentFlag.current = 1;
    // The sheet, then the room under it; a fresh room loads the trade again.
    Navigator.pop(ctx);
    Navigator.pop(ctx);
    openArea(ctx, "Payment");
    showCommonSuccess(answer.envelope.message, ctx);
  };

  const _sellerSubmit = async (releaseCode: string) => {
    const answer = await ask(
      () => apis_kelv.releaseOrder(ctx, releaseCode),
      ignoreData,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellTradeFailure(ctx, answer, "The release", { alert: showCommonError });
      return;
    }
    // Over the sheet and the room, which stay under it.
    openArea(ctx, "Manageorder", 3);
    showCommonSuccess(answer.envelope.message, ctx);
  };

  const tap = () => {
    if (props.type === "buyer") void _submit();
    else void _sellerSubmit(props.releaseCode);
  };

  return (
    <section className={styles.sheet} aria-label="Are you sure?">
      <h2 className={styles.heading}>Are you sure?</h2>
      <p className={styles.warning}>Please note that all payment is irreversible.</p>
      <Submitbutton name="Yes, I have" isloading={isLoading} processed={tap} />
    </section>
  );
}
