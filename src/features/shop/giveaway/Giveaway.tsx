import type { ReactElement } from "react";
import bidStyles from "../bids/bids.module.css";
import { MenuTab } from "../shared/MenuTab";
import { tabRow } from "../shared/tabRow";
import { Itemimage } from "../views/Itemimage";
import { Itemtitle } from "../views/tiles";
import styles from "./giveaway.module.css";
import { Selectedgiveaway } from "./Selectedgiveaway";

// The home's GiveAway tab: the items given away, under a row of category chips, and the banner.

export interface GiveawaylistitemProps {
  readonly image: string;
  readonly title: string;
  readonly location: string;
  readonly onOpen: () => void;
}

/** One item of the tab: its picture, name and place, and the card's time text. */
export function Giveawaylistitem({
  image,
  title,
  location,
  onOpen,
}: GiveawaylistitemProps): ReactElement {
  return (
    <button type="button" className={bidStyles.card} onClick={onOpen}>
      <Itemimage path={image} height={120} width={100} />
      <span className={bidStyles.cardText}>
        <Itemtitle title={title} />
        <span className={styles.cardRow}>
          <img src={`${import.meta.env.BASE_URL}assets/images/shoppers/Location.png`} alt="" />
          <span>{location}</span>
          <span>Tue. 12:43</span>
        </span>
      </span>
    </button>
  );
}

const renderGiveawayRow = tabRow(
  Giveawaylistitem,
  (id, isOwner) => <Selectedgiveaway id={id} isOwner={isOwner} />,
  "Selectedgiveaway",
);

/** The GiveAway tab, with `banner` under its list; a new one loads again. */
export function Giveaway({ banner }: { readonly banner: ReactElement }): ReactElement {
  return (
    <MenuTab
      kind="giveaway"
      boxClassName={styles.box}
      emptyText="No GiveAway products yet"
      listLabel="Giveaway products"
      renderItem={renderGiveawayRow}
    >
      {banner}
    </MenuTab>
  );
}
