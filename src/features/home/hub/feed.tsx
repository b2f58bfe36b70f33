import type { ReactElement } from "react";
import { pemmoE, tryParseDecimal } from "../../../core/formats";
import type { Selectwalletgroupsource } from "../../../ui/wallet/Selectwalletgroupsource";
import styles from "./hub.module.css";

// The price feed of the platform coin, Bitcoin and Ethereum, read from the user's wallet list.

/** A coin of the feed. */
export type FeedCoin = "QUZ" | "BTC" | "ETH";

export const feedCoins: Readonly<
  Record<FeedCoin, { readonly image: string; readonly name: string }>
> = {
  QUZ: { image: "assets/images/zumora/buyquzcoin.png", name: "Quzcoin" },
  BTC: { image: "assets/images/zumora/buysellcrypto.png", name: "Bitcoin" },
  ETH: { image: "assets/images/zumora/Ethereum.png", name: "Ethereum" },
};

function isFeedCoin(sym: string | null): sym is FeedCoin {
  return sym === "QUZ" || sym === "BTC" || sym === "ETH";
}

/** The wallets that give a card, in the list's order, each with its coin. */
export function feedRows(
  walletlist: readonly Selectwalletgroupsource[],
): { readonly coin: FeedCoin; readonly row: Selectwalletgroupsource }[] {
  return walletlist.flatMap((row) => (isFeedCoin(row.sym) ? [{ coin: row.sym, row }] : []));
}

/** What a price or a change shows when the server's text or the rate is not a number. */
export const notANumber = "—";

/** `text` as a finite number, or undefined. */
function finite(text: string | null): number | undefined {
  const value = text === null ? undefined : tryParseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * A card's price: the display currency and the market price times `rate` in the coin format;
 * a price or rate that is not a number shows a dash in place of the figure.
 */
export function feedPrice(
  marketprice: string | null,
  rate: number | undefined,
  displayCurrency: string,
): string {
  const price = finite(marketprice);
  const value = price === undefined || rate === undefined ? undefined : price * rate;
  const shown = value === undefined || !Number.isFinite(value) ? notANumber : pemmoE.format(value);
  return `${displayCurrency} ${shown}`;
}

/** A card's change: a rise, anything else that is a number, or no number at all. */
export type FeedChange =
  | { readonly kind: "rise"; readonly text: string }
  | { readonly kind: "fall"; readonly text: string }
  | { readonly kind: "unknown" };

/** The change line of `updown`: its mark by sign, then the server's text as it came and "%". */
export function feedChange(updown: string | null): FeedChange {
  const value = finite(updown);
  if (value === undefined || updown === null) return { kind: "unknown" };
  return value > 0 ? { kind: "rise", text: `+${updown}%` } : { kind: "fall", text: `-${updown}%` };
}

export interface FeedCardProps {
  readonly coin: FeedCoin;
  readonly price: string;
  /** The change line; a feed without one leaves it out. */
  readonly change?: FeedChange;
  /** The Central panel's bolder card. */
  readonly bold?: boolean;
}

/** One card of the feed: the coin's picture and name, its price and, on some feeds, its change. */
export function FeedCard({ coin, price, change, bold = false }: FeedCardProps): ReactElement {
  const { image, name } = feedCoins[coin];
  return (
    <li className={bold ? `${styles.feedCard} ${styles.bold}` : styles.feedCard}>
      <span className={styles.feedCoin}>
        <img src={`${import.meta.env.BASE_URL}${image}`} alt="" height={20} />
        <span className={styles.feedName}>{name}</span>
      </span>
      <span className={styles.feedPrice}>{price}</span>
      {change !== undefined && (
        <span className={`${styles.feedChange} ${styles[change.kind]}`} data-change={change.kind}>
          {change.kind === "unknown" ? notANumber : change.text}
        </span>
      )}
    </li>
  );
}
