import type { ReactElement } from "react";
import { RowIcon } from "../RowIcon";
import styles from "./Transactionhistoryitem.module.css";

export interface TransactionhistoryitemProps {
  /** The first line: the transaction's description. */
  readonly title: string;
  /** The second line: the formatted amount with its currency. */
  readonly amount: string;
  /** The ISO 8601 time stamp, "2024-03-02T09:15:00.250Z". */
  readonly date: string;
  /** Asset path of the status icon. */
  readonly statusimage: string;
  /** Asset path of the transaction's icon. */
  readonly image: string;
}

/**
 * The time of day of an ISO 8601 time stamp: what follows the first "T", up to the next ".".
 * A stamp without "T" has no time to show.
 */
export function timeOfDay(date: string): string {
  const at = date.indexOf("T");
  if (at < 0) return "";
  const time = date.slice(at + 1);
  const point = time.indexOf(".");
  return point < 0 ? time : time.slice(0, point);
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** One row of a transaction history; the history screen makes it tappable. */
export function Transactionhistoryitem({
  title,
  amount,
  date,
  statusimage,
  image,
}: TransactionhistoryitemProps): ReactElement {
  // The gaps between the parts are margins, not elements of their own, and the icons are drawn
  // in fixed boxes: a long history draws rows while it scrolls, and every element a row has is
  // styled, laid out and painted.
  return (
    <div className={styles.row}>
      <RowIcon className={styles.icon} src={asset(image)} />
      <div className={styles.lines}>
        <span className={styles.title}>{title}</span>
        <span className={styles.amount}>{amount}</span>
      </div>
      <div className={styles.status}>
        <RowIcon className={styles.statusIcon} src={asset(statusimage)} />
        <span className={styles.time}>{timeOfDay(date)}</span>
      </div>
    </div>
  );
}
