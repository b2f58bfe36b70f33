/*
 * Shows the first store of the loaded list above two boxes of figures, and edits it in a pushed
 * form. Two readers turn raw answers into a record or a category list and throw on a shape they
 * can't read. The record travels as a prop from the view to the form, which takes its starting
 * texts from it and loads the categories itself. The category sheet writes its pick into the
 * form's controller, and submitting gathers refs and controllers into one request. Success closes
 * the form; a failure is reported while it stays open.
 */
import { type ReactElement, useRef, useState } from "react";
import { apis } from "../../../core/apis";
import { array_parser, type CategoryData, isJsonObject } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { appNavigator, type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import {
  Clickedittext,
  EntryForm,
  Fullnametextfield,
  greyBorderColor,
  useControllerText,
  useTextEditingController,
} from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { ignoreData, type ProductDetail, tellActionFailure, textOf } from "../product/answers";
import { shown } from "../views/owner";
import { asset } from "./assets";
import styles from "./manage.module.css";

/** A store record as the service sends it, read key by key. */
export type StoreRecord = ProductDetail;

/**
 * The first store of the wrapped store list (`data` → `data`); undefined for a list without
 * stores. A list of another shape cannot be read.
 */
export function readFirstStore(data: unknown): StoreRecord | undefined {
  // Throwing keeps an unreadable answer apart from an empty list, which returns undefined below.
  // Were both undefined, a broken answer would pass for a seller without a store.
  if (!isJsonObject(data) || !Array.isArray(data.data)) {
    throw new TypeError("The store list is not a list");
  }
  const [first] = data.data;
  // An empty list ends here: destructuring [] gives undefined. A list such as [null] goes on to
  // the next check instead, since null is not undefined.
  if (first === undefined) return undefined;
  if (!isJsonObject(first)) throw new TypeError("The store is not a record");
  // The cast rests only on the value being a record. No key has been checked, so the components
  // read each field through textOf rather than directly.
  return first as StoreRecord;
}

/** The category list of the wrapped answer (`data` → `data`). */
function readCategoryList(data: unknown): CategoryData[] {
  // Checks only the outer wrapper; whether its data is a usable list is left to the parser.
  if (!isJsonObject(data)) throw new TypeError("The categories are not a record");
  return array_parser.parseCategoryData(data.data);
}

// The overview figures are fixed texts for now, the same for every store.
const overview = [
  [
    ["Products:", "4"],
    ["Orders:", "13"],
  ],
  [
    ["Buyers:", "3"],
    ["Rating:", "4.7"],
  ],
] as const;
const orderFigures = [
  [
    ["Pending:", "4"],
    ["Shipped:", "13"],
  ],
  [
    ["Returned:", "3"],
    ["Delivered:", "4.7"],
  ],
] as const;

/**
 * Each inner array is one line of the box, made of label and value pairs. The first label of a
 * line serves as its React key, so first labels must differ within a table, as "Products:" and
 * "Buyers:" do.
 */
function FigureBox({
  heading,
  rows,
  fill,
}: {
  readonly heading: string;
  /**
   * Both tables are declared as const and so have their own literal types. A table with other
   * texts has to be added to this union before it can be passed.
   */
  readonly rows: typeof overview | typeof orderFigures;
  readonly fill: string;
}): ReactElement {
  return (
    <section className={styles.box} style={{ background: fill }} aria-label={heading}>
      <h3 className={styles.boxHeading}>{heading}</h3>
      {rows.map((row) => (
        <div key={row[0][0]} className={styles.boxRow}>
          {row.map(([label, value]) => (
            <span key={label}>
              {label} <span className={styles.figure}>{value}</span>
            </span>
          ))}
        </div>
      ))}
    </section>
  );
}

/** The store's name and category with its overview; "Edit" opens the store's description form. */
export function Mystoredata(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [store, setStore] = useState<StoreRecord | undefined>(undefined);
  // A successful answer without a store sets undefined again, so the name and category stay empty
  // and no failure is told. The failure branch leaves the state untouched with the same visible
  // result, plus its message.
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.myStores(ctx), readFirstStore);
    if (answer.kind === "success") setStore(answer.data);
    else tellCatalogueFailure(ctx, answer, "The store");
  });
  const edit = () => {
    // The form needs the record, its id above all: until it has come "Edit" does nothing.
    if (store === undefined || textOf(store, "_id") === "") return;
    void appNavigator.push(<Storedescription store={store} />, { name: "Storedescription" });
  };
  return (
    <div className={styles.data}>
      <img className={styles.dataPicture} src={asset("shoppers/casualwears.png")} alt="" />
      <div>
        <h2 className={styles.storeName}>{textOf(store, "name")}</h2>
        <p className={styles.storeCategory}>{textOf(store, "category")}</p>
      </div>
      <div className={styles.dataLinks}>
        <button type="button" className={styles.link} onClick={edit}>
          Edit
        </button>
        <span className={styles.plain}>Store Policy</span>
      </div>
      <FigureBox heading="Overview" rows={overview} fill="#e3ebff" />
      <FigureBox heading="Orders" rows={orderFigures} fill="#fff0c8" />
    </div>
  );
}

/**
 * The sheet takes its own build context and hands it to onPick, because the caller closes the
 * sheet through that context and has none of its own for it.
 */
function CategorySheet({
  categories,
  onPick,
}: {
  readonly categories: readonly CategoryData[];
  readonly onPick: (sheet: BuildContext, name: string) => void;
}): ReactElement {
  const sheet = useBuildContext();
  return (
    <ul className={styles.categoryList} aria-label="Categories">
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list's identity.
        <li key={index}>
          <button
            type="button"
            className={styles.categoryEntry}
            onClick={() => onPick(sheet, shown(category.name))}
          >
            {shown(category.name)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The store's business name, phone number, category and description, sent on "Next". */
export function Storedescription({ store }: { readonly store: StoreRecord }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [categories, setCategories] = useState<readonly CategoryData[]>([]);
  // Kept in state so that the two name fields receive the same starting text on every render,
  // whatever has been typed since or whichever store is passed later.
  const [start] = useState(() => ({
    name: textOf(store, "name"),
    phone: textOf(store, "phone"),
  }));
  // Refs are enough for these two: this component doesn't draw their current text, so typing needs
  // no render and submit reads the latest value. They begin with the record's texts, so an
  // untouched field is sent as it was.
  const businessName = useRef(start.name);
  const phone = useRef(start.phone);
  const description = useTextEditingController(textOf(store, "description"));
  const category = useTextEditingController(textOf(store, "category"));
  // The textarea is controlled, so it needs the controller's text as a render value. Without this
  // subscription, writing to the controller would not bring the typed text back into the box.
  const descriptionText = useControllerText(description);

  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getCategories(ctx), readCategoryList);
    if (answer.kind === "success") setCategories(answer.data);
    else tellCatalogueFailure(ctx, answer, "The categories");
  });

  // The sheet receives the categories as they stood in the render that handled the tap. Opened
  // before the list has loaded, or after a failed load, it has no entries.
  const pickCategory = () => {
    void appNavigator.showModalBottomSheet(
      () => (
        <CategorySheet
          categories={categories}
          onPick={(sheet, name) => {
            // The text is written before the sheet closes. Dismissing the sheet skips this
            // callback altogether, which keeps the earlier category.
            category.text = name;
            Navigator.pop(sheet);
          }}
        />
      ),
      { name: "Category sheet", backgroundColor: "#ffffff", topRadius: 20 },
    );
  };

  // The texts are read from the refs and controllers when the request is built, not when the form
  // was opened. The id comes from the record; the store view opens the form only when that id
  // isn't empty, and a new caller has to ensure the same.
  const submit = async () => {
    const answer = await ask(
      () =>
        apis.updateStore(ctx, textOf(store, "_id"), {
          description: description.text,
          category: category.text,
          name: businessName.current,
          store_policy: "",
          phone: phone.current,
        }),
      ignoreData,
    );
    // Only success pops the form. After a failure it stays mounted, so the typed texts are still
    // there for another try.
    if (answer.kind === "success") Navigator.pop(ctx);
    else tellActionFailure(ctx, answer, "The store's update");
  };

  return (
    <div className={styles.scrollPage}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={<h1 className={styles.title}>Store Description</h1>}
      />
      <main aria-label="Store Description">
        <EntryForm className={styles.form} label="Store description">
          <Fullnametextfield
            title="Business Name"
            hint="Jane Doe's Collection"
            name={start.name}
            onchanged={(text) => {
              businessName.current = text;
            }}
          />
          <Fullnametextfield
            title="Phone number"
            hint="+2348012345678"
            name={start.phone}
            onchanged={(text) => {
              phone.current = text;
            }}
          />
          <p className={styles.label}>Category</p>
          <Clickedittext
            text="What type of products do you sell?"
            hint="Select Category"
            bordercolor={greyBorderColor}
            controller={category}
            ontap={pickCategory}
          />
          <label className={styles.label} htmlFor="store-description">
            Description
          </label>
          <textarea
            id="store-description"
            className={styles.textArea}
            rows={4}
            placeholder="Jane Doe’s Collection"
            value={descriptionText}
            onChange={(event) => {
              description.text = event.target.value;
            }}
          />
          <Submitbutton name="Next" submits processed={() => void submit()} />
        </EntryForm>
      </main>
    </div>
  );
}
