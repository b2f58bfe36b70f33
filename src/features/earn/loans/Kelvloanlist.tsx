import { memo, type ReactElement, type ReactNode } from "react";
import { profilepicture } from "../../../ui/profile/picturestring";
import { RowPicture } from "../../../ui/RowPicture";
import { VirtualList } from "../../../ui/VirtualList";
import styles from "./Kelvloanlist.module.css";
import { cardCollateral, type Kelvloansource, loanMoney } from "./Kelvloansource";

export interface KelvloanlistProps {
  readonly loans: readonly Kelvloansource[];
  /**
   * A tap on a card calls `index` with the card's index, then `tap`. Without them the cards
   * take no taps.
   */
  readonly index?: (index: number) => void;
  readonly tap?: () => void;
  /** Scrolls with the cards, above the first. */
  readonly header?: ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  /** Ends the list with room for the round button that stands over its foot. */
  readonly roomForButton?: boolean;
}

/** The height of a card before it is measured. */
const CARD_ESTIMATE = 293;

/** The offer cards: who offers, how much, at what interest, against what collateral, how long. */
export function Kelvloanlist({
  loans,
  index,
  tap,
  header,
  label,
  roomForButton = false,
}: KelvloanlistProps): ReactElement {
  const onTap =
    index === undefined && tap === undefined
      ? undefined
      : (at: number) => {
          index?.(at);
          tap?.();
        };
  return (
    <VirtualList
      className={roomForButton ? `${styles.list} ${styles.roomForButton}` : styles.list}
      items={loans}
      // The list is read once and never changes: a row is known by its place.
      itemKey={(_loan, at) => at}
      estimateSize={() => CARD_ESTIMATE}
      label={label}
      header={header}
      renderItem={(loan, at) => <OfferCard loan={loan} index={at} onTap={onTap} />}
    />
  );
}

/** One card; the list draws it again only when its loan, place or tap change. */
const OfferCard = memo(function OfferCard({
  loan,
  index,
  onTap,
}: {
  readonly loan: Kelvloansource;
  readonly index: number;
  readonly onTap: ((index: number) => void) | undefined;
}): ReactElement {
  const body = (
    <>
      <span className={styles.poster}>
        <RowPicture
          src={profilepicture.picturestring(loan.picture_url)}
          className={styles.picture}
          pictureClassName={styles.pictureImage}
        />
        <span className={styles.who}>
          <span className={styles.large}>TAKE LOAN FROM</span>
          <span className={`${styles.large} ${styles.name}`}>{loan.name ?? ""}</span>
        </span>
      </span>
      <span className={styles.figures}>
        <Figure label="Loan Amount" value={loanMoney(loan, loan.amount)} isBold />
        <Figure label="Interest" value={`${loan.interest ?? ""}%`} isBold />
      </span>
      <span className={styles.figures}>
        <Figure label="Collateral:" value={cardCollateral(loan)} isTight />
        <Figure label="Loan Duration:" value={`${loan.duration ?? ""} weeks`} isTight />
      </span>
    </>
  );
  return onTap === undefined ? (
    <div className={styles.card}>{body}</div>
  ) : (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      onClick={() => onTap(index)}
    >
      {body}
    </button>
  );
});

function Figure({
  label,
  value,
  isBold = false,
  isTight = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly isBold?: boolean;
  readonly isTight?: boolean;
}): ReactElement {
  return (
    <span className={isTight ? `${styles.figure} ${styles.tight}` : styles.figure}>
      <span className={styles.large}>{label}</span>
      <span className={isBold ? `${styles.large} ${styles.bold}` : styles.large}>{value}</span>
    </span>
  );
}
