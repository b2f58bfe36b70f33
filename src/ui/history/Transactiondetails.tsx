import type { ReactElement, ReactNode } from "react";
import { Copy } from "../controls";
import { PageFrame } from "../PageFrame";
import styles from "./Transactiondetails.module.css";

export interface TransactiondetailsProps {
  /** The amount as the history sent it. */
  readonly amount: string;
  /** The time stamp, shown unchanged. */
  readonly date: string;
  /** Asset path of the coin icon. */
  readonly image: string;
  /** The currency or coin symbol. */
  readonly currency: string;
  /** The transaction's id. */
  readonly id: string;
  /** Asset path of the status icon. */
  readonly statusimage: string;
  /** The transaction kind: "Staked Coin", "Airtime2QUZ", "USDT Sent", ... */
  readonly category: string;
  /** The transaction hash; absent, "null" or "hash" when there is none. */
  readonly txHash?: string | null;
  /** Shown when given, also when it is the empty text. */
  readonly description?: string | null;
}

/**
 * The headline of the page: the currency (a blank for an airtime conversion), a blank, and
 * the category (after " - " for a stake). "USDT Sent", "QUZ  - Staked Coin", "  Airtime2QUZ".
 */
export function transactionHeadline(currency: string, category: string): string {
  const first = category === "Airtime2QUZ" ? " " : currency;
  const last = category === "Staked Coin" ? ` - ${category}` : category;
  return `${first} ${last}`;
}

/** Whether a hash stands for a real transaction id. */
export function hasTxHash(txHash: string | null | undefined): txHash is string {
  return txHash !== undefined && txHash !== null && txHash !== "null" && txHash !== "hash";
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Hides a picture the app has no asset for, keeping its place. */
const hideMissing = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = "hidden";
};

type ValueWidth = "full" | "less100" | "less200";

function Line({
  label,
  children,
  width = "full",
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly width?: ValueWidth;
}): ReactElement {
  return (
    <div className={styles.section}>
      <div className={styles.gap20} />
      <div className={styles.line}>
        <span className={styles.label}>{label}</span>
        <span className={styles.spacer} />
        <span className={`${styles.value} ${styles[width]}`}>{children}</span>
      </div>
      <div className={styles.gap20} />
      <hr className={styles.divider} />
    </div>
  );
}

/** The page of one transaction: its icons, headline and fields. It sends no request. */
export function Transactiondetails({
  amount,
  date,
  image,
  currency,
  statusimage,
  category,
  txHash,
  description,
}: TransactiondetailsProps): ReactElement {
  const hasDescription = description !== undefined && description !== null;
  return (
    <PageFrame title="Transaction details" titleLook="detail">
      <div className={styles.body}>
        <div className={styles.gap40} />
        <img
          className={styles.coin}
          src={asset(image)}
          height={80}
          alt={currency}
          onError={hideMissing}
        />
        <div className={styles.gap20v} />
        <h1 className={styles.headline}>{transactionHeadline(currency, category)}</h1>
        <div className={styles.gap10} />
        <img className={styles.statusIcon} src={asset(statusimage)} height={40} alt="" />
        <div className={styles.gap20v} />
        <div className={styles.section}>
          <div className={styles.line}>
            <span className={styles.label}>Amount</span>
            <span className={styles.spacer} />
            <span className={styles.value}>{`${amount} ${currency}`}</span>
          </div>
          <div className={styles.gap20} />
          <hr className={styles.divider} />
        </div>
        {hasDescription ? (
          <Line label="Description" width="less100">
            {description}
          </Line>
        ) : null}
        {/* A sent transaction has an address line; the history carries no address to show. */}
        {category.includes("Sent") ? (
          <Line label="Address" width="less100">
            {""}
          </Line>
        ) : null}
        {hasTxHash(txHash) ? (
          <div className={styles.section}>
            <div className={styles.gap20} />
            <div className={styles.line}>
              <span className={styles.label}>Transaction ID</span>
              <span className={styles.spacer} />
              <span className={`${styles.value} ${styles.less200}`}>{txHash}</span>
              <div className={styles.gap10w} />
              <Copy copytext={txHash} />
            </div>
            <div className={styles.gap20} />
            <hr className={styles.divider} />
          </div>
        ) : null}
        <Line label="Date and Time">{date}</Line>
      </div>
    </PageFrame>
  );
}
