import { type ReactElement, useState } from "react";
import { pemmo, tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { fieldOf, shownTextOrEmpty } from "../../../core/models/codec";
import { route } from "../../../core/screens";
import { session, useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { Paymentreviewrow } from "../../../ui/review/Paymentreviewrow";
import { ThreeBounce } from "../../../ui/spinners";
import { DoneResult } from "../results/ResultLines";
import styles from "./Swippreview.module.css";
import { swapRequest } from "./swapRequest";

export interface SwippreviewProps {
  readonly amount: string;
  readonly currency: string;
  readonly swapto: string;
  readonly youget: string;
  readonly yougetdollar: string;
  readonly denominator: string;
}

/**
 * What the "What you will get" row shows: the quantity and coin, then, but for the naira coin,
 * a second line with the quote's dollar value in the display currency. A dollar value that is
 * not a number leaves that line out.
 */
export function youGetText(
  { youget, swapto, yougetdollar }: Pick<SwippreviewProps, "youget" | "swapto" | "yougetdollar">,
  displayCurrency: string,
  currencyRate: number | undefined,
): string {
  const dollars = tryParseDecimal(yougetdollar);
  const local =
    swapto === "QUZN" || dollars === undefined || currencyRate === undefined
      ? ""
      : `\n ${displayCurrency} ${pemmo.format(dollars * currencyRate)}`;
  return `${youget} ${swapto} ${local} `;
}

/**
 * What a done swap took and gave, as its result page shows them. The swap is done whatever the
 * answer lacks: a figure that is missing or not a text reads as empty text.
 */
export function readSwap(data: unknown): { readonly from: string; readonly to: string } {
  return {
    from: shownTextOrEmpty.read(fieldOf(data, "from")),
    to: shownTextOrEmpty.read(fieldOf(data, "to")),
  };
}

/** The quote of a swap, to accept or reject; it cannot be reversed once done. */
export function Swippreview(props: SwippreviewProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  // The values the route was built with, for the life of the page.
  const [values] = useState(props);
  const [isloading, setIsloading] = useState(false);
  // While the swap runs the page cannot be left: its answer is always shown here.
  useHoldBack(isloading);

  const _swap = async () => {
    if (isloading) return;
    const fields = {
      swapFrom: values.currency,
      swapTo: values.swapto,
      amount: values.amount,
      denominator: values.denominator,
    };
    log.debug(`Swap of ${fields.swapFrom} to ${fields.swapTo}`);
    const done = await swapRequest(
      ctx,
      { path: "swapcoin", fields, decode: readSwap },
      "Error",
      setIsloading,
    );
    if (done === undefined) return;
    void Navigator.push(ctx, <Swapsuccess from={done.from} to={done.to} />, route.Swapsuccess);
  };

  const amountText = `${pemmo.format(tryParseDecimal(values.amount) ?? 0)} ${displayCurrency}`;

  return (
    <PageFrame title="Confirm swap" titleLook="detail" brand>
      <div className={styles.body}>
        <p className={styles.amount}>{amountText}</p>
        <div className={styles.rows}>
          <Paymentreviewrow
            title="Swapping from"
            value={values.currency}
            titlecolor="var(--hint-grey)"
            valuecolor="var(--on-fill)"
          />
          <Paymentreviewrow
            title="Swapping to"
            value={values.swapto}
            titlecolor="var(--hint-grey)"
            valuecolor="var(--on-fill)"
          />
          <Paymentreviewrow
            title="What you will get"
            value={youGetText(values, displayCurrency, session.currencyRate ?? currencyRate)}
            titlecolor="var(--hint-grey)"
            valuecolor="var(--on-fill)"
          />
        </div>
        <p className={styles.notice}>
          Kindly Check the Calculations used for Swap as we can't Reverse Swap once its done.
        </p>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.accept}
            aria-busy={isloading || undefined}
            onClick={() => void _swap()}
          >
            {isloading ? (
              <ThreeBounce color="var(--brand)" size={30} durationMs={1400} />
            ) : (
              "Accept"
            )}
          </button>
          <button
            type="button"
            className={styles.reject}
            onClick={() => {
              if (!isloading) Navigator.pop(ctx);
            }}
          >
            Reject
          </button>
        </div>
      </div>
    </PageFrame>
  );
}

/** The result of a done swap; "Done" opens a new dashboard in place of every route. */
export function Swapsuccess({
  from,
  to,
}: {
  readonly from: string;
  readonly to: string;
}): ReactElement {
  return <DoneResult lead="You’ve successful swapped" amount={from} tail={`to ${to}`} />;
}
