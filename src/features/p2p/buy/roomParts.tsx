import { type ReactElement, type ReactNode, useState } from "react";
import { openDialler } from "../../../core/dialler";
import { serverText } from "../../../core/request";
import { route } from "../../../core/screens";
import { clipboard } from "../../../platform/clipboard";
import {
  type BuildContext,
  countdownLabel,
  openModalBottomSheet,
  useCountdownTo,
} from "../../../toolkit";
import { labelResetMs } from "../../../ui/controls/Copy";
import { useLabelReset } from "../../../ui/controls/useLabelReset";
import { BusySpinner } from "../../../ui/spinners";
import { dialablePhone } from "../taking/taking";
import type { TradePair } from "./tradeRecords";
import type { Counterpart } from "./tradeRoom";
import styles from "./tradeRoom.module.css";

// The pieces both trade rooms are drawn from.

export const avatarPicture = "assets/images/shoppers/iphone.png";
export const copyLabel = "Copy Trade Reference";

/** The time left in the payment window, red; still for good when `still`. */
export function PaymentCountdown({
  endDate,
  still,
  onEnd,
}: {
  readonly endDate: number;
  readonly still: boolean;
  readonly onEnd: () => void;
}): ReactElement {
  const seconds = useCountdownTo(endDate, { stopped: still, onEnd });
  return (
    <span className={styles.countdown} role="timer">
      {countdownLabel(seconds)}
    </span>
  );
}

export interface SummaryProps {
  readonly isBusy: boolean;
  readonly pair: TradePair | undefined;
  /** Under the divider, above the time row. */
  readonly caption?: ReactNode;
  /** Whether the time row shows at all. */
  readonly showsTime: boolean;
  readonly notExpired: boolean;
  readonly still: boolean;
  readonly onEnd: () => void;
}

/**
 * What is traded and what is to be paid, and the time left, or a spinner while a request runs.
 * A record without a whole-number end shows no time and never ends.
 */
export function TradeSummary({
  isBusy,
  pair,
  caption,
  showsTime,
  notExpired,
  still,
  onEnd,
}: SummaryProps): ReactElement {
  if (isBusy || pair === undefined) {
    return (
      <section className={`${styles.card} ${styles.busy}`} aria-label="Trade summary">
        <BusySpinner />
      </section>
    );
  }
  return (
    <section className={styles.card} aria-label="Trade summary">
      <p className={styles.row}>
        <span>Purchase</span>
        <strong>{serverText(`${pair.coinQuantity} ${pair.coin}`)}</strong>
      </p>
      <p className={styles.row}>
        <span>To pay:</span>
        <strong>{serverText(`${pair.currency} ${pair.amount}`)}</strong>
      </p>
      <hr className={styles.divider} />
      {caption}
      {showsTime && (
        <p className={styles.time}>
          {"Time left: "}
          {notExpired && pair.endDate !== undefined && (
            <PaymentCountdown endDate={pair.endDate} still={still} onEnd={onEnd} />
          )}
        </p>
      )}
    </section>
  );
}

/** A tag that copies `text` and says "Copied!" for 3 seconds; nothing while there is none. */
export function CopyTag({ text }: { readonly text: () => string | undefined }): ReactElement {
  const [name, setName] = useState(copyLabel);
  const timers = useLabelReset();
  const tap = () => {
    const copied = text();
    if (copied === undefined) return;
    // The clipboard service reports its own refusals; the label changes either way.
    clipboard.setText(copied).catch(() => {});
    setName("Copied!");
    timers.after(labelResetMs, () => setName(copyLabel));
  };
  return (
    <button type="button" className={styles.copy} aria-live="polite" onClick={tap}>
      {name}
    </button>
  );
}

/** The other side: the fixed avatar, their name once known, the call and chat icons. */
export function CounterpartRow({
  label,
  counterpart,
  onChat,
}: {
  readonly label: string;
  readonly counterpart: Counterpart;
  readonly onChat: () => void;
}): ReactElement {
  const dial = () => {
    const number = dialablePhone(counterpart.phone);
    if (number !== undefined) void openDialler(number);
  };
  return (
    <div className={styles.counterpart}>
      <img className={styles.avatar} src={avatarPicture} alt="" />
      <div className={styles.who}>
        <span className={styles.label}>{label}</span>
        {counterpart.name !== undefined && (
          <strong className={styles.name}>{serverText(counterpart.name)}</strong>
        )}
      </div>
      {counterpart.phone !== undefined && (
        <button type="button" className={styles.icon} aria-label="Call" onClick={dial}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
      <button type="button" className={styles.icon} aria-label="Chat" onClick={onChat}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2zm3 6v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}

/** The account to pay into, on the brand blue; a spinner until the record is there. */
export function PaymentPanel({ pair }: { readonly pair: TradePair | undefined }): ReactElement {
  return (
    <section className={styles.panel} aria-label="Payment information">
      {pair === undefined ? (
        <BusySpinner />
      ) : (
        <>
          <span className={styles.method}>{serverText(pair.paymentMethod)}</span>
          <span className={styles.details}>{serverText(pair.paymentDetails)}</span>
        </>
      )}
    </section>
  );
}

/** Opens one of the rooms' two sheets over the room. */
export function openTradeSheet(
  ctx: BuildContext,
  name: "IavPaidPayment" | "Paymentbottomsheet",
  build: () => ReactElement,
): void {
  openModalBottomSheet(ctx, build, {
    topRadius: 20,
    isScrollControlled: true,
    name: route[name].name,
  });
}
