/*
 * Loads the shop's categories when the page opens and draws them as a scrolling list. The load
 * callback sends the request through `ask`, which is handed `readCategories` to turn the payload
 * into rows and `setIsLoading` to report progress. A success replaces the list held in state; any
 * other outcome goes to the failure alert and leaves that list as it was.
 */
import { memo, type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { array_parser, type CategoryData, isJsonObject } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { ListBuilderComponent } from "../../../ui/controls/ListBuilderComponent";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { Itemimage } from "../views/Itemimage";
import { shown } from "../views/owner";
import styles from "./tabs.module.css";

/** The category list of the answer's `data` → `data`. */
export function readCategories(data: unknown): CategoryData[] {
  // A payload that is not an object reads as an empty list, so the page falls back to its empty
  // text rather than throwing.
  return isJsonObject(data) ? array_parser.parseCategoryData(data.data) : [];
}

/**
 * Handed to the virtual list as the estimated height of each row; the 40 pixel icon has to fit
 * inside it.
 */
const ROW_HEIGHT = 64;

/** One category row; drawn again only for another category. */
const CategoryRow = memo(function CategoryRow({
  category,
}: {
  readonly category: CategoryData;
}): ReactElement {
  return (
    <div className={styles.categoryRow}>
      <Itemimage path={shown(category.icon)} height={40} width={40} />
      <span className={styles.categoryName}>{shown(category.name)}</span>
    </div>
  );
});

/**
 * These three stay outside the component so that their identity is the same on every render;
 * inline versions would give the list new functions each time.
 */
const renderCategory = (category: CategoryData) => <CategoryRow category={category} />;
/**
 * The position serves as the key, so repeated categories cannot clash. That holds because the list
 * is only ever replaced whole, not reordered or edited in place.
 */
const categoryKey = (_category: CategoryData, index: number) => index;
const categorySize = () => ROW_HEIGHT;

/** The marketplace's categories, each with its icon and name; a row does nothing when tapped. */
export function Categories(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [categories, setCategories] = useState<readonly CategoryData[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getCategories(ctx), readCategories, setIsLoading);
    if (answer.kind === "success") setCategories(answer.data);
    else tellCatalogueFailure(ctx, answer, "The categories");
  });
  // Leaves 100 pixels of the window for the rest of the page but does not go below 200: a window
  // 800 high gives 700, one 250 high gives 200. It is read while rendering, and nothing here
  // listens for a resize.
  const height = Math.max(window.innerHeight - 100, 200);
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={constant.menuHeaderText("Categories")}
        child={
          <img
            className={styles.shareIcon}
            src={`${import.meta.env.BASE_URL}assets/images/shoppers/share.png`}
            alt=""
          />
        }
      />
      <main className={styles.pageBody} aria-label="Categories">
        <ListBuilderComponent
          isloading={isLoading}
          items={categories}
          emptytext="No type found"
          height={height}
          content={
            <VirtualList
              label="Category list"
              className={styles.categoryList}
              items={categories}
              itemKey={categoryKey}
              estimateSize={categorySize}
              renderItem={renderCategory}
            />
          }
        />
      </main>
    </div>
  );
}
