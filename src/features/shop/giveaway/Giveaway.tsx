import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { productsOfChip, readSwapMenu, type SwapMenu } from "../swap/Itemswap";
import swapStyles from "../swap/swap.module.css";
import { Filter } from "../tabs/Filter";
import { Itemimage } from "../views/Itemimage";
import { firstImage, isOwnProduct, shown } from "../views/owner";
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
    <button type="button" className={styles.card} onClick={onOpen}>
      <Itemimage path={image} height={120} width={100} />
      <span className={styles.cardText}>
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

/** A tab's menu before its answer: no products and no chips. */
export function emptyMenu(): SwapMenu {
  return { products: [], categoryNames: [], categoryIds: [] };
}

/** The GiveAway tab, with `banner` under its list; a new one loads again. */
export function Giveaway({ banner }: { readonly banner: ReactElement }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [menu, setMenu] = useState<SwapMenu>(emptyMenu);
  const [chip, setChip] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getMainmenu(ctx, "giveaway"), readSwapMenu, setIsLoading);
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The giveaway menu");
      return;
    }
    setMenu(answer.data);
    setChip(0);
  });
  const products = productsOfChip(menu, chip);
  return (
    <div className={swapStyles.tab}>
      <Filter labels={menu.categoryNames} onSelect={setChip} />
      {isLoading ? (
        <div className={swapStyles.centred}>
          <BusySpinner />
        </div>
      ) : (
        <div className={styles.box}>
          {products.length === 0 ? (
            <p className={swapStyles.empty}>No GiveAway products yet</p>
          ) : (
            <VirtualList
              className={swapStyles.list}
              label="Giveaway products"
              items={products}
              itemKey={(p, i) => `${shown(p.id)}-${i}`}
              estimateSize={() => 152}
              renderItem={(p) => (
                <Giveawaylistitem
                  image={firstImage(p.images)}
                  title={shown(p.name)}
                  location={shown(p.location)}
                  onOpen={() =>
                    void Navigator.push(
                      ctx,
                      <Selectedgiveaway id={shown(p.id)} isOwner={isOwnProduct(p.kelvid)} />,
                      { name: "Selectedgiveaway" },
                    )
                  }
                />
              )}
            />
          )}
        </div>
      )}
      {banner}
    </div>
  );
}
