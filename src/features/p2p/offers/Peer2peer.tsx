import { memo, type ReactElement, useCallback, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import type { JsonObject } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import {
  askTraderPictures,
  P2pProfileImage,
  type TraderPictureCache,
  TraderPictures,
} from "../../../ui/profile";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { usePagedList } from "../../../ui/usePagedList";
import { VirtualList } from "../../../ui/VirtualList";
import { openArea } from "../areaScreens";
import { p2pFilter } from "../flow";
import { MakerVotes } from "./MakerVotes";
import { makerOf, offerText, readOfferPage } from "./offers";
import styles from "./Peer2peer.module.css";

export interface Peer2peerProps {
  /** The side the list is taken on, "BUY" or "SELL". */
  readonly type: string;
}

/** The coins the list can be switched to, in the order shown. */
export const chips = ["QUZ", "USDT", "BTC", "NGN", "VRM", "ETH"] as const;

/** Offers per page; paging raises the offset by as many. */
const PAGE = 5;
/** Rows that fit on a tall phone's first screen, and a few more. */
const FIRST_SCREEN_ROWS = 8;

export { dislikePicture, likePicture } from "./MakerVotes";

/**
 * Other users' offers for one side that match the filter, a page at a time as the user scrolls
 * to the end, with the coin chips above them. A page is asked for with the offset it would
 * have; only its arrival moves the list on, and a page that answers for a coin no longer chosen
 * is dropped.
 */
export function Peer2peer({ type }: Peer2peerProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [selectedChip, setSelectedChip] = useState(0);
  // The makers' pictures, asked for once per maker while the list is shown.
  const [pictures] = useState<TraderPictureCache>(() => new Map());

  const offers = usePagedList({
    pageSize: PAGE,
    fetchPage: async (skip) => {
      const page = await ask(
        () =>
          apis_kelv.fetchOrdersFiltered(ctx, {
            type: type.toLowerCase() === "buy" ? "Buy" : "Sell",
            coin: p2pFilter.coin,
            currency: p2pFilter.currency,
            amount: p2pFilter.amount,
            paymentMethod: p2pFilter.paymentMethod,
            skip: String(skip),
          }),
        readOfferPage,
      );
      // The page is drawn a while after it arrives (the screen, then its rows a task later): the
      // first screen's makers are asked for their pictures now, and its rows find them waiting.
      if (skip === 0 && page.kind === "success") {
        askTraderPictures(
          ctx,
          pictures,
          page.data.slice(0, FIRST_SCREEN_ROWS).map((order) => makerOf(order).userID),
        );
      }
      return page;
    },
    onFailure: (failure) => tellCatalogueFailure(ctx, failure, "A page of offers"),
  });
  const { restart } = offers;

  // apply_filter: the filter's coin, when it is one of the chips, is chosen and loaded at once.
  useLoadOnOpen(() => {
    const index = (chips as readonly string[]).indexOf(p2pFilter.coin);
    if (index === -1) return;
    setSelectedChip(index);
    restart();
  });

  const choose = (index: number) => {
    const chip = chips[index];
    if (chip === undefined) return;
    setSelectedChip(index);
    p2pFilter.coin = chip;
    restart();
  };

  const open = useCallback(
    (order: JsonObject) => openArea(ctx, "Buycoin", order, type),
    [ctx, type],
  );
  // Stable for the list: a scroll step then draws only the rows that came into view.
  const renderOffer = useCallback(
    (order: JsonObject) => <OfferRow order={order} type={type} open={open} />,
    [type, open],
  );

  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.banner}
        onClick={() => openArea(ctx, "P2pIntro", type)}
      >
        <FilterIcon />
        <span className={styles.bannerLabel}>filter:</span>
        <span>{`${p2pFilter.currency} ${p2pFilter.amount}`}</span>
        <span className={styles.bannerMethod}>{p2pFilter.paymentMethod}</span>
      </button>
      <fieldset className={styles.chips} aria-label="Coins">
        {chips.map((chip, index) => (
          <button
            key={chip}
            type="button"
            className={index === selectedChip ? `${styles.chip} ${styles.selected}` : styles.chip}
            aria-pressed={index === selectedChip}
            onClick={() => choose(index)}
          >
            {chip}
          </button>
        ))}
      </fieldset>
      <h2 className={styles.heading}>Available trades</h2>
      <div className={styles.body}>
        <TraderPictures value={pictures}>
          <VirtualList
            items={offers.items}
            itemKey={offerKey}
            estimateSize={offerHeight}
            renderItem={renderOffer}
            className={styles.list}
            label="Available trades"
            drawsLater
            onEndReached={offers.loadMore}
          />
        </TraderPictures>
      </div>
      {offers.isLoading ? (
        <div className={styles.spinner}>
          <ThreeBounce />
        </div>
      ) : null}
    </div>
  );
}

const offerKey = (_: JsonObject, index: number) => index;
// A card is 146 px tall at every width (its lines never wrap): a row measured at the height it
// was expected to have leaves the places of the rows after it as they are, so a scroll step that
// brings new rows in does not lay out the whole list again.
const offerHeight = () => 146;

/** One offer; drawn again only when its offer, the side or the opening changes. */
const OfferRow = memo(function OfferRow({
  order,
  type,
  open,
}: {
  readonly order: JsonObject;
  readonly type: string;
  readonly open: (order: JsonObject) => void;
}): ReactElement {
  const currency = offerText(order.currency);
  const price = `${currency} ${offerText(order.rate)}`;
  const maker = makerOf(order);
  return (
    <div className={styles.row}>
      <article className={styles.card}>
        <button
          type="button"
          className={styles.cover}
          aria-label={`Offer of ${maker.name} at ${price}`}
          onClick={() => open(order)}
        />
        <div className={styles.terms}>
          <div className={styles.lines}>
            <p>
              Price: <strong className={styles.price}>{price}</strong>
            </p>
            <p>{`Quantity: ${offerText(order.coin)} ${offerText(order.currentAmount)}`}</p>
            <p>
              {`Limit: ${currency}${offerText(order.minAmount)} - ${currency}${offerText(order.maxAmount)}`}
            </p>
            <p>
              Payment: <span className={styles.method}>{offerText(order.paymentMethod)}</span>
            </p>
          </div>
          <button type="button" className={styles.side} onClick={() => open(order)}>
            {type}
          </button>
        </div>
        <div className={styles.maker}>
          <P2pProfileImage userID={maker.userID} />
          <span className={styles.name}>{maker.name}</span>
          <span>-</span>
          <span>{`${maker.completedOrders} Trades`}</span>
          <span>-</span>
          <MakerVotes likes={maker.likes} dislikes={maker.dislikes} className={styles.vote} />
        </div>
      </article>
    </div>
  );
});

function FilterIcon(): ReactElement {
  return (
    <svg className={styles.filterIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 5h18l-7 8.2V19l-4 2v-7.8z" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
