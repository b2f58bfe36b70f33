import { type ReactElement, type ReactNode, useState } from "react";
import { apis } from "../../../core/apis";
import type { ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { productKey, productsOfChip, readSwapMenu, type SwapMenu } from "../swap/Itemswap";
import swapStyles from "../swap/swap.module.css";
import { Filter } from "../tabs/Filter";

export interface MenuTabProps {
  /** The menu's kind, as `mainmenu/<kind>` names it. */
  readonly kind: "giveaway" | "p2p";
  /** The list box's class: its height. */
  readonly boxClassName: string | undefined;
  /** Shown in the box while the chip has no products. */
  readonly emptyText: string;
  /** The list's accessible name. */
  readonly listLabel: string;
  readonly renderItem: (product: ProductsData) => ReactNode;
  /** What stands under the box. */
  readonly children?: ReactNode;
}

/**
 * A home tab of one kind of item: the category chips, the list of the chip's products (loaded
 * anew by each new tab), and what stands under it.
 */
export function MenuTab({
  kind,
  boxClassName,
  emptyText,
  listLabel,
  renderItem,
  children,
}: MenuTabProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [menu, setMenu] = useState<SwapMenu>(() => ({
    products: [],
    categoryNames: [],
    categoryIds: [],
  }));
  const [chip, setChip] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getMainmenu(ctx, kind), readSwapMenu, setIsLoading);
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, `The ${kind} menu`);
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
        <div className={boxClassName}>
          {products.length === 0 ? (
            <p className={swapStyles.empty}>{emptyText}</p>
          ) : (
            <VirtualList
              className={swapStyles.list}
              label={listLabel}
              items={products}
              itemKey={productKey}
              estimateSize={() => 152}
              renderItem={renderItem}
            />
          )}
        </div>
      )}
      {children}
    </div>
  );
}
