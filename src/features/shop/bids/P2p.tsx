import { memo, type ReactElement } from "react";
import type { ProductsData } from "../../../core/models";
import { Navigator, useBuildContext } from "../../../toolkit";
import { MenuTab } from "../shared/MenuTab";
import { firstImage, shown } from "../views/owner";
import { ageInDays } from "./bidRules";
import styles from "./bids.module.css";
import { P2plistitem, type P2plistitemProps } from "./P2plistitem";
import { Selectp2ppage } from "./Selectp2ppage";

// The home's P2P tab: the items listed for bidding, under a row of category chips.

/** The age text of a start-of-sale date: whole days, or empty when it is not a date. */
export function daysText(saleStart: unknown): string {
  const days = ageInDays(saleStart);
  return days === undefined ? "" : String(days);
}

/** What a bid item's card shows of its product. */
export function bidItemOf(p: ProductsData): P2plistitemProps {
  return {
    image: firstImage(p.images),
    title: shown(p.name),
    location: shown(p.location),
    days: daysText(p.sale_start_date),
    minimumBid: shown(p.initialbid),
  };
}

/** One item of the tab; drawn again only for another product. */
const P2pRow = memo(function P2pRow({ product: p }: { readonly product: ProductsData }) {
  const ctx = useBuildContext();
  return (
    <P2plistitem
      {...bidItemOf(p)}
      onOpen={() =>
        void Navigator.push(ctx, <Selectp2ppage id={shown(p.id)} />, {
          name: "Selectp2ppage",
        })
      }
    />
  );
});

const renderP2pRow = (product: ProductsData) => <P2pRow product={product} />;

/** The P2P tab; a new one loads again. */
export function P2p(): ReactElement {
  return (
    <MenuTab
      kind="p2p"
      boxClassName={styles.box}
      emptyText="No P2P products yet"
      listLabel="P2P products"
      renderItem={renderP2pRow}
    />
  );
}
