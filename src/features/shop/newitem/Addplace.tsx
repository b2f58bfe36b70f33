/*
 * Loads the item types into a sheet and turns a tap on one into the start of the new-item wizard.
 * The answer goes through readStoreSetup, and its types fill the list; on a failure the user is
 * told and the list stays empty. Choosing a type closes the sheet, resets the shared draft and
 * opens the details page with the type's id.
 */
import { type ReactElement, useState } from "react";
import { apiconstant } from "../../../core/apiconstant";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import type { CategoryData } from "../../../core/models";
import { resetNewItem } from "../../../core/newItem";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { ListBuilderComponent } from "../../../ui/controls/ListBuilderComponent";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Shopperbotomnavigator } from "../shell/Shopperbotomnavigator";
import { openHomepage } from "./Homepage";
import styles from "./newitem.module.css";
import { readStoreSetup, textOf } from "./rules";

/**
 * The item-type sheet that starts a new item: the service's types, loaded each time it opens.
 * A new item starts with no photos; choosing a type starts a fresh draft.
 */
export function Addplace(): ReactElement {
  const sheet = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [types, setTypes] = useState<readonly CategoryData[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The state initializer serves as run-once code: it clears the photos during the first render
  // and not on later ones, so a re-render after loading leaves them alone.
  useState(() => {
    apiconstant.pictures = [];
  });
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.addProduct(sheet), readStoreSetup, setIsLoading);
    if (answer.kind === "success") setTypes(answer.data.types);
    else tellCatalogueFailure(sheet, answer, "The item types");
  });

  const choose = (type: CategoryData) => {
    // The order matters: the sheet is closed before the next page opens, and the draft is reset
    // before Homepage opens, since that page writes its defaults and the type id into the draft.
    Navigator.pop(sheet);
    resetNewItem();
    openHomepage(sheet, textOf(type.id));
  };

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Add Item to</h2>
      <ListBuilderComponent
        isloading={isLoading}
        items={types}
        emptytext="No type found"
        height={230}
        content={
          <ul className={styles.typeList} aria-label="Item types">
            {types.map((type, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as loaded.
              <li key={index}>
                <button type="button" className={styles.typeRow} onClick={() => choose(type)}>
                  {constant.store2Market(textOf(type.name))}
                </button>
              </li>
            ))}
          </ul>
        }
      />
      <Shopperbotomnavigator selection={3} />
    </div>
  );
}
