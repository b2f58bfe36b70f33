/*
 * Collects the first details of a new item and decides which wizard step follows. On opening it
 * loads the types and categories, puts starting values into the shared newItem draft and shows the
 * type it was opened with. Fields, chips and pick sheets then write straight into that draft,
 * while React state holds the loaded lists and the type's raw name. "Next" checks the draft,
 * stores the kind and opens either the price or the description step.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { log } from "../../../core/log";
import type { CategoryData } from "../../../core/models";
import { newItem } from "../../../core/newItem";
import { readMarketplaceAnswer } from "../../../core/request";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Clickedittext, EntryForm, greyBorderColor } from "../../../ui/fields";
import { useTextEditingController } from "../../../ui/fields/TextEditingController";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { DraftChoice, DraftField } from "./chips";
import styles from "./newitem.module.css";
import { afterDetails, NO_TYPE_NAME, readStoreSetup, textOf } from "./rules";
import { openFurtherdescription, openPrice } from "./steps";

/**
 * The first name of each list must match the default written on load ("Male", "Adult"):
 * DraftChoice marks its first chip as chosen without writing it to the draft, so another order
 * would show one choice and keep a different one.
 */
const GENDERS = ["Male", "Female", "Both"] as const;
const AGES = ["Adult", "Children", "Both"] as const;

/** Pushes the item details for the item type `typeId`. */
export function openHomepage(ctx: BuildContext, typeId: string): void {
  void Navigator.push(ctx, <Homepage typeId={typeId} />, { name: "NewItemHomepage" });
}

/** Which of the two pick sheets is open: the rows and what a tap on one does. */
interface PickSheetProps {
  readonly label: string;
  readonly rows: readonly CategoryData[];
  readonly shownName: (name: string) => string;
  readonly onPick: (row: CategoryData) => void;
}

/**
 * Takes its own build context, so that the pop is made for this sheet and not for the page under
 * it. The caller decides what a pick means; this component just reports the row and closes.
 */
function PickSheet({ label, rows, shownName, onPick }: PickSheetProps): ReactElement {
  const sheet = useBuildContext();
  return (
    <ul className={styles.pickList} aria-label={label}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as loaded.
        <li key={index}>
          <button
            type="button"
            className={styles.pickRow}
            onClick={() => {
              onPick(row);
              Navigator.pop(sheet);
            }}
          >
            {shownName(textOf(row.name))}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Step 1: the item's type, name, category and who it is for; it checks the user may sell. */
export function Homepage({ typeId }: { readonly typeId: string }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [types, setTypes] = useState<readonly CategoryData[]>([]);
  const [categories, setCategories] = useState<readonly CategoryData[]>([]);
  const [typeName, setTypeName] = useState(NO_TYPE_NAME);
  const typeField = useTextEditingController(NO_TYPE_NAME);
  const categoryField = useTextEditingController(NO_TYPE_NAME);
  // Keeps two forms of the name: the raw one in state, which `next` uses to pick the step and
  // stores as the kind, and the store2Market text in the field for the user. Storing the shown
  // text instead could miss the review's exact comparison with kinds such as "ItemSwap".
  const showType = (name: string) => {
    setTypeName(name);
    typeField.text = String(constant.store2Market(name));
  };

  useLoadOnOpen(async () => {
    // Started here but awaited further down, so the seller check and the draft defaults do not
    // wait for this answer.
    const load = ask(async () => {
      const text = await apis.addProduct(ctx);
      log.responseBody("initiate/store", text);
      return text;
    }, readStoreSetup);
    void apis.sellerStatus(ctx);
    newItem.itemGender = "Male";
    newItem.itemAge = "Adult";
    const answer = await load;
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The item types and categories");
      return;
    }
    setTypes(answer.data.types);
    setCategories(answer.data.categories);
    newItem.itemTypeId = typeId;
    // The loop has no break: if two types shared the id, the last one would be shown. With no
    // match the field keeps NO_TYPE_NAME.
    for (const type of answer.data.types) {
      if (textOf(type.id) === typeId) showType(textOf(type.name));
    }
  });

  const openSheet = (
    label: string,
    height: number,
    rows: readonly CategoryData[],
    shownName: (name: string) => string,
    onPick: (row: CategoryData) => void,
  ) =>
    openModalBottomSheet(
      ctx,
      () => (
        <div style={{ height, overflowY: "auto" }}>
          <PickSheet label={label} rows={rows} shownName={shownName} onPick={onPick} />
        </div>
      ),
      { name: `NewItem ${label}`, backgroundColor: "#ffffff", topRadius: 20 },
    );

  // The checks run in order and stop at the first failure, so one error shows at a time. An unset
  // value counts the same as an empty one.
  const next = () => {
    if ((newItem.itemName ?? "") === "") {
      apis.showCommonError("Name is required", ctx);
      return;
    }
    if ((newItem.itemCategoryId ?? "") === "") {
      apis.showCommonError("Kindly select a category", ctx);
      return;
    }
    // The kind is stored after the checks, and the review later reads it to choose between its
    // swap, bid and price lines. A type name for which afterDetails gives "swapDescription" goes
    // straight to the description and skips the price step.
    newItem.itemKind = typeName;
    if (afterDetails(typeName) === "swapDescription") openFurtherdescription(ctx, 2);
    else openPrice(ctx, typeName);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" page={1} />
      <main className={styles.scroll} aria-label="Item details">
        <EntryForm className={styles.column} label="Item details">
          <Clickedittext
            text="Add to"
            hint="Add to"
            bordercolor={greyBorderColor}
            controller={typeField}
            ontap={() =>
              openSheet(
                "type sheet",
                200,
                types,
                (n) => String(constant.store2Market(n)),
                (row) => {
                  showType(textOf(row.name));
                  newItem.itemTypeId = textOf(row.id);
                },
              )
            }
          />
          <DraftField title="Product Name" hint="Name" draftKey="itemName" />
          <Clickedittext
            text="Category*"
            hint="Category*"
            bordercolor={greyBorderColor}
            controller={categoryField}
            ontap={() =>
              openSheet(
                "category sheet",
                250,
                categories,
                (n) => n,
                (row) => {
                  categoryField.text = textOf(row.name);
                  // The id, not the name in the field, is what `next` checks, and so what makes
                  // the category count as chosen.
                  newItem.itemCategoryId = textOf(row.id);
                },
              )
            }
          />
          <p className={styles.caption}>This product is for</p>
          <DraftChoice label="Gender" names={GENDERS} draftKey="itemGender" />
          <DraftChoice label="Age" names={AGES} draftKey="itemAge" />
          <Submitbutton name="Next" processed={next} submits />
        </EntryForm>
      </main>
    </div>
  );
}
