/*
 * Draws one bid item as a card from texts that are already prepared, without loading or formatting
 * data itself. The same `Body` is wrapped either in a button or in a plain box, depending on
 * whether a tap handler was given.
 */
import type { ReactElement } from "react";
import { Itemimage } from "../views/Itemimage";
import { Itemtitle } from "../views/tiles";
import styles from "./bids.module.css";

export interface P2plistitemProps {
  readonly image: string;
  readonly title: string;
  readonly location: string;
  /** The age in whole days; empty when the start of sale is not a date. */
  readonly days: string;
  /**
   * Text rather than a number, since a product's minimum may be words: "make an offer" is shown as
   * "Min Bid: make an offer".
   */
  readonly minimumBid: string;
  /** A tap; without it the card is inert. */
  readonly onOpen?: () => void;
}

/**
 * Its own layout uses spans because it may sit inside a button, where HTML allows no block
 * elements such as div or p. The `onOpen` that arrives with the spread props is not used here.
 */
function Body({ image, title, location, days, minimumBid }: P2plistitemProps): ReactElement {
  // The base is joined without a slash, so it has to end in one.
  const shoppers = `${import.meta.env.BASE_URL}assets/images/shoppers/`;
  return (
    <>
      <Itemimage path={image} height={120} width={100} />
      <span className={styles.cardText}>
        <Itemtitle title={title} />
        <span className={styles.cardRow}>
          {days !== "" && (
            <span className={styles.age}>
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <circle cx="12" cy="12" r="9" fill="none" stroke="#9e9e9e" strokeWidth="2" />
                <path d="M12 7v5l3 2" fill="none" stroke="#9e9e9e" strokeWidth="2" />
              </svg>
              {`${days} day(s) ago`}
            </span>
          )}
          <span className={styles.age}>
            <img src={`${shoppers}Location.png`} alt="" />
            {location}
          </span>
        </span>
        <span className={styles.minimum}>
          <img src={`${shoppers}casualwears.png`} alt="" />
          {`Min Bid: ${minimumBid}`}
        </span>
      </span>
    </>
  );
}

/** One bid item: its picture, name, age, place and minimum bid. */
export function P2plistitem(props: P2plistitemProps): ReactElement {
  // A plain box takes no keyboard focus and is not announced as something to press, as a button
  // would be.
  if (props.onOpen === undefined) {
    return (
      <div className={styles.card}>
        <Body {...props} />
      </div>
    );
  }
  return (
    <button type="button" className={styles.card} onClick={props.onOpen}>
      <Body {...props} />
    </button>
  );
}
