import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { array_parser, isJsonObject, type ProductsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { tabRow } from "../shared/tabRow";
import { Filter } from "../tabs/Filter";
import { Itemimage } from "../views/Itemimage";
import { shown } from "../views/owner";
import { Itemprice, Itemtitle } from "../views/tiles";
import { Selectswappage } from "./Selectswappage";
import styles from "./swap.module.css";

// The home's ItemSwap tab: the items offered for swapping under a row of category chips.

export interface SwapMenu {
  readonly products: readonly ProductsData[];
  /** The chip labels: "All", then the categories' names. */
  readonly categoryNames: readonly string[];
  /** The categories' ids in chip order; chip i > 0 belongs to entry i − 1. */
  readonly categoryIds: readonly string[];
}

/** The menu answer's `data`: its products and categories; throws when it holds no lists. */
export function readSwapMenu(data: unknown): SwapMenu {
  if (!isJsonObject(data) || !isJsonObject(data.products) || !isJsonObject(data.categories)) {
    throw new Error("The swap menu holds no products or categories");
  }
  const products = array_parser.parseProductsData(data.products.data);
  const categories = data.categories.data;
  if (!Array.isArray(categories)) throw new Error("The swap menu's categories are not a list");
  const categoryNames = ["All"];
  const categoryIds: string[] = [];
  for (const category of categories) {
    if (!isJsonObject(category)) continue;
    categoryNames.push(shown(category.name));
    categoryIds.push(shown(category._id));
  }
  return { products, categoryNames, categoryIds };
}

/** The products chip `index` shows: every one for "All", else those of its category, in any case. */
export function productsOfChip(menu: SwapMenu, index: number): readonly ProductsData[] {
  if (index === 0) return menu.products;
  const id = menu.categoryIds[index - 1];
  if (id === undefined) return [];
  const wanted = id.toLowerCase();
  return menu.products.filter((p) => shown(p.category).toLowerCase() === wanted);
}

export interface SwaplistitemProps {
  readonly image: string;
  readonly title: string;
  readonly location: string;
  readonly onOpen: () => void;
}

/** One item of the tab: its picture, name, what it is swapped for, and where it is. */
export function Swaplistitem({ image, title, location, onOpen }: SwaplistitemProps): ReactElement {
  return (
    <button type="button" className={styles.listItem} onClick={onOpen}>
      <Itemimage path={image} height={120} width={100} />
      <span className={styles.listText}>
        <Itemtitle title={title} />
        <Itemprice price={`Want to swap for ${title}`} highlight={false} />
        <span className={styles.place}>
          <img src={`${import.meta.env.BASE_URL}assets/images/shoppers/Location.png`} alt="" />
          {location}
        </span>
      </span>
    </button>
  );
}

const renderSwapRow = tabRow(
  Swaplistitem,
  (id, isOwner) => <Selectswappage id={id} isOwner={isOwner} />,
  "Selectswappage",
);

/** An item's key: its id and place (an id may come twice). */
export const productKey = (p: ProductsData, i: number) => `${shown(p.id)}-${i}`;
/** A row's drawn height: the 120 high picture, its padding and the space under it. */
const swapRowSize = () => 152;

/** The ItemSwap tab; a new one loads again. */
export function Itemswap(): ReactElement {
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
    const answer = await ask(() => apis.getMainmenu(ctx, "swap"), readSwapMenu, setIsLoading);
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The swap menu");
      return;
    }
    setMenu(answer.data);
    setChip(0);
  });
  const products = productsOfChip(menu, chip);
  return (
    <div className={styles.tab}>
      <Filter labels={menu.categoryNames} onSelect={setChip} />
      {isLoading ? (
        <div className={styles.centred}>
          <BusySpinner />
        </div>
      ) : (
        <div className={styles.listBox}>
          {products.length === 0 ? (
            <p className={styles.empty}>No Item Swap products yet</p>
          ) : (
            <VirtualList
              className={styles.list}
              label="Item swap products"
              items={products}
              itemKey={productKey}
              estimateSize={swapRowSize}
              renderItem={renderSwapRow}
            />
          )}
        </div>
      )}
      <div className={styles.footer}>
        <span>Cheapest</span>
        <span>See all</span>
      </div>
    </div>
  );
}
