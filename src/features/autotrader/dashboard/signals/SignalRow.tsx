import type { ReactElement } from "react";
import {
  buyPriceText,
  dateText,
  isEmptyRow,
  isProfit,
  sellingPriceText,
  signalLabel,
  type TradeSignalRecord,
} from "../../records/tradeRecords";
import styles from "./SignalList.module.css";

/** Which parts of a signal a screen's rows show. */
export interface SignalRowLook {
  /** " Coin" after the coin, with the rising or falling arrows (the statistics). */
  readonly coinWithArrows?: boolean;
  /** "~ " and the e-mail of the signal's user (the administrator lists). */
  readonly email?: boolean;
  /** The date text at the end of the first line. */
  readonly date?: boolean;
  /** Where the coloured result label goes: after the arrows, on the price line, or nowhere. */
  readonly label?: "first" | "second";
  /** A signal without a buy price shows "FUTURES Trade" in place of both prices. */
  readonly futuresText?: boolean;
  /** The prices in bold (the pending list). */
  readonly boldPrices?: boolean;
  /** The small grey forward arrow at the end of the price line. */
  readonly forward?: boolean;
}

/**
 * The row's height before it is measured, its drawn height (a list whose rows come out as
 * estimated is not laid out again as they are measured): an empty row takes none; the arrows
 * stand taller than the coin's line.
 */
export function signalRowEstimate(signal: TradeSignalRecord, look: SignalRowLook): number {
  if (isEmptyRow(signal)) return 0;
  return look.coinWithArrows === true ? 68 : 65;
}

/**
 * One signal of a list: empty for a signal whose label reads 0 %, otherwise its coin, the parts
 * the screen's look names, and the result label green for a profit, magenta for a loss. The row
 * does nothing when tapped.
 */
export function SignalRow({
  signal,
  look,
}: {
  readonly signal: TradeSignalRecord;
  readonly look: SignalRowLook;
}): ReactElement {
  if (isEmptyRow(signal)) return <div className={styles.emptyRow} aria-hidden="true" />;
  const label = signalLabel(signal);
  const profit = isProfit(signal);
  const tone = profit ? styles.profit : styles.loss;
  const labelText = <span className={tone}>{label}</span>;
  const isFutures = look.futuresText === true && buyPriceText(signal) === "$null";
  const price = (caption: string, value: string) => (
    <span className={styles.price}>
      {caption}
      {look.boldPrices === true ? <b>{value}</b> : value}
    </span>
  );
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span className={styles.coin}>
          {signal.coin ?? ""}
          {look.coinWithArrows === true && " Coin"}
        </span>
        {look.coinWithArrows === true && (
          <span
            className={`${styles.arrows} ${tone}`}
            role="img"
            aria-label={profit ? "up" : "down"}
          >
            <small>{profit ? "↑" : "↓"}</small>
            {profit ? "⬆" : "⬇"}
          </span>
        )}
        {look.label === "first" && labelText}
        {look.email === true && <span className={styles.email}>{`~ ${signal.email ?? ""}`}</span>}
        {look.date === true && <span className={styles.date}>{dateText(signal)}</span>}
      </div>
      <div className={styles.line}>
        {isFutures ? (
          <strong className={styles.futures}>FUTURES Trade</strong>
        ) : (
          <>
            {price("Buy Price: ", buyPriceText(signal))}
            {price("Sell Price: ", sellingPriceText(signal))}
          </>
        )}
        {look.label === "second" && labelText}
        {look.forward === true && (
          <span className={styles.forward} aria-hidden="true">
            ›
          </span>
        )}
      </div>
    </div>
  );
}
