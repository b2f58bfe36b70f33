import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { emptyMenu } from "../giveaway/Giveaway";
import { productsOfChip, readSwapMenu, type SwapMenu } from "../swap/Itemswap";
import swapStyles from "../swap/swap.module.css";
import { Filter } from "../tabs/Filter";
import { firstImage, shown } from "../views/owner";
import { ageInDays } from "./bidRules";
import styles from "./bids.module.css";
import { P2plistitem } from "./P2plistitem";
import { Selectp2ppage } from "./Selectp2ppage";

// The home's P2P tab: the items listed for bidding, under a row of category chips.

/** The age text of a start-of-sale date: whole days, or empty when it is not a date. */
export function daysText(saleStart: unknown): string {
  const days = ageInDays(saleStart);
  return days === undefined ? "" : String(days);
}

/** The P2P tab; a new one loads again. */
export function P2p(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [menu, setMenu] = useState<SwapMenu>(emptyMenu);
  const [chip, setChip] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getMainmenu(ctx, "p2p"), readSwapMenu, setIsLoading);
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The bid menu");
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
            <p className={swapStyles.empty}>No P2P products yet</p>
          ) : (
            <VirtualList
              className={swapStyles.list}
              label="P2P products"
              items={products}
              itemKey={(p, i) => `${shown(p.id)}-${i}`}
              estimateSize={() => 152}
              renderItem={(p) => (
                <P2plistitem
                  image={firstImage(p.images)}
                  title={shown(p.name)}
                  location={shown(p.location)}
                  days={daysText(p.sale_start_date)}
                  minimumBid={shown(p.initialbid)}
                  onOpen={() =>
                    void Navigator.push(ctx, <Selectp2ppage id={shown(p.id)} />, {
                      name: "Selectp2ppage",
                    })
                  }
                />
              )}
            />
          )}
        </div>
      )}
    </div>
  );
}
