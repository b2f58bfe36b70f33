/*
 * Takes the seller from the item details to the pictures through screens that push one another. A
 * priced or bid item goes through price, description and tags; a swap item goes through
 * description, swap terms and tags. The page number given to the description carries that choice:
 * 2 leads to the swap terms and 3 to the tags. What the seller enters travels in the shared
 * `newItem` draft and not between screens, while local state holds only what is displayed. The tag
 * step differs from the others in writing its draft value on Next.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { apis } from "../../../core/apis";
import { log } from "../../../core/log";
import type { TagsData } from "../../../core/models";
import { newItem } from "../../../core/newItem";
import { readMarketplaceAnswer } from "../../../core/request";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm, Fullnametextfield } from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { choicePicture, DraftChoice, DraftField } from "./chips";
import { openPictures } from "./finish";
import styles from "./newitem.module.css";
import { readTags, startTagChoice, type TagChoice, tapTag, textOf, typeTags } from "./rules";

// The wizard's middle steps: the price or minimum bid, the further description, the swap terms
// and the tags. Each writes its draft values as the seller changes them.

/** Pushes the price step for an item of kind `kind`. */
export function openPrice(ctx: BuildContext, kind: string): void {
  // The promise returned by the push is discarded because nothing here waits for the page to
  // close.
  void Navigator.push(ctx, <Price kind={kind} />, { name: "NewItemPrice" });
}

/** Pushes the further description at `page`: 2 on the swap path, 3 otherwise. */
export function openFurtherdescription(ctx: BuildContext, page: 2 | 3): void {
  void Navigator.push(ctx, <Furtherdescription page={page} />, {
    name: "NewItemFurtherdescription",
  });
}

/**
 * The frame shared by the steps: an app bar showing the step number over one form. The Next
 * buttons are passed in as children, so they sit inside that form and can submit it.
 */
function Step({
  page,
  label,
  children,
}: {
  readonly page: number;
  readonly label: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" page={page} />
      <main className={styles.scroll} aria-label={label}>
        <EntryForm className={styles.column} label={label}>
          {children}
        </EntryForm>
      </main>
    </div>
  );
}

/** A label over the eight-line description box. */
function DescriptionBox({
  id,
  label,
  onChange,
}: {
  readonly id: string;
  readonly label: string;
  readonly onChange: (text: string) => void;
}): ReactElement {
  // The text starts empty and is not read from the draft, so a newly opened box is blank even if
  // the draft already holds a value. The draft changes only when something is typed.
  const [text, setText] = useState("");
  return (
    <div>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.descriptionBox}
        rows={8}
        placeholder="Describe the product"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </div>
  );
}

/** Step 2: the price, or the minimum bid of a "Peer2Peer" item. */
export function Price({ kind }: { readonly kind: string }): ReactElement {
  const ctx = useBuildContext();
  // Starts false and is changed only by the field's report, so Next does nothing until the field
  // has been filled in.
  const [isValid, setIsValid] = useState(false);
  const isBid = kind === "Peer2Peer";
  // Spacer that pushes Next down on tall windows: a height of 800 gives 450 pixels, and anything
  // up to 350 gives none. It is read at render time, so resizing alone does not update it.
  const gap = Math.max(window.innerHeight - 350, 0);
  return (
    <Step page={2} label="Price">
      {isBid && <p className={styles.heading}>Set Min. Bid</p>}
      <Fullnametextfield
        key={isBid ? "bid" : "price"}
        title={isBid ? "Your buyers cant price below this" : "Price *"}
        hint="N0.00"
        number={!isBid}
        onchanged={(text) => {
          // Only the field that belongs to the item's kind is written; the other keeps whatever
          // the draft held.
          if (isBid) newItem.itemInitialBid = text;
          else newItem.itemPrice = text;
        }}
        fullnamefield={setIsValid}
      />
      <div style={{ height: gap }} aria-hidden="true" />
      <Submitbutton
        name="Next"
        submits
        processed={() => {
          if (isValid) openFurtherdescription(ctx, 3);
        }}
      />
    </Step>
  );
}

/**
 * The first name in each of these lists is the value the description step writes to the draft when
 * it opens.
 */
const CONDITIONS = ["New", "Used"] as const;
const QUALITIES = ["Low", "Medium", "High"] as const;

/** The fabric, size, condition, quality and description. */
export function Furtherdescription({ page }: { readonly page: 2 | 3 }): ReactElement {
  const ctx = useBuildContext();
  // The initializer is used for its effect and the state itself is ignored. It runs during the
  // first render, before the children below are rendered, and not on later renders, so it replaces
  // an earlier condition and quality without undoing the seller's taps.
  useState(() => {
    newItem.itemCondition = "New";
    newItem.itemQuality = "Low";
  });
  return (
    <Step page={page} label="Further description">
      <h2 className={styles.heading}>Further description</h2>
      <DraftField title="Fabric" hint="e.g Leather" draftKey="itemFabric" />
      <DraftField title="Size" hint="e.g EU 35" draftKey="itemSize" />
      <DraftChoice label="Condition" names={CONDITIONS} tight draftKey="itemCondition" />
      <DraftChoice label="Quality" names={QUALITIES} draftKey="itemQuality" />
      <DescriptionBox
        id="new-item-description"
        label="Description"
        onChange={(text) => {
          newItem.itemDescription = text;
        }}
      />
      <Submitbutton
        name="Next"
        submits
        processed={() => {
          // Page 2 means the price was skipped for a swap, so the swap terms come next.
          if (page === 2) void Navigator.push(ctx, <Swapwith />, { name: "NewItemSwapwith" });
          else void Navigator.push(ctx, <Tag />, { name: "NewItemTag" });
        }}
      />
    </Step>
  );
}

const SWAP_OPTIONS = ["None", "Flexible", "Plus amount"] as const;

/** Step 3 of a swap item: what the seller wants in exchange. */
export function Swapwith(): ReactElement {
  const ctx = useBuildContext();
  // Counts from 1: 1 is "None" and 3 is "Plus amount", which reveals the amount field. "None" is
  // lit at the start without being written, so the draft's swap option changes only on a tap.
  const [option, setOption] = useState(1);
  return (
    <Step page={3} label="Swap with">
      <h2 className={styles.heading}>Swap with...</h2>
      <DraftField
        title="What product do you want to swap with?"
        hint="e.g Converse shose"
        draftKey="itemSwapWith"
      />
      <div>
        <p className={styles.label}>Swap options</p>
        <fieldset className={`${styles.group} ${styles.chipRowTight}`} aria-label="Swap options">
          {SWAP_OPTIONS.map((name, index) => (
            <button
              key={name}
              type="button"
              className={styles.option}
              aria-pressed={option === index + 1}
              onClick={() => {
                setOption(index + 1);
                newItem.itemSwapOption = name;
              }}
            >
              <img
                className={styles.optionPicture}
                src={choicePicture(option === index + 1)}
                alt=""
              />
              {name}
            </button>
          ))}
        </fieldset>
      </div>
      {option === 3 && (
        <Fullnametextfield
          title=""
          hint="N0.00"
          onchanged={(text) => {
            // The extra amount is stored as the item's price, the same draft field the price step
            // uses. Choosing another option hides this field but leaves the amount in the draft.
            newItem.itemPrice = text;
          }}
        />
      )}
      <DescriptionBox
        id="new-item-note"
        label="Note(optional)"
        onChange={(text) => {
          newItem.itemNote = text;
        }}
      />
      <Submitbutton
        name="Next"
        submits
        processed={() => void Navigator.push(ctx, <Tag />, { name: "NewItemTag" })}
      />
    </Step>
  );
}

/** Step 4: tags picked from the service's list or typed, comma-separated. */
export function Tag(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [tags, setTags] = useState<readonly TagsData[]>([]);
  // The number of tags is unknown until the load answers, so the choice starts with no flags.
  const [choice, setChoice] = useState<TagChoice>(() => startTagChoice(0));
  useLoadOnOpen(async () => {
    const answer = await ask(async () => {
      const text = await apis.getTags(ctx);
      log.responseBody("tags", text);
      return text;
    }, readTags);
    if (answer.kind === "success") {
      setTags(answer.data);
      // Builds on the current choice because the seller may type before the tags arrive. With
      // "lamp" typed and three tags loaded, the names stay as "lamp" and three unset flags are
      // added.
      setChoice((current) => ({
        flags: [...current.flags, ...answer.data.map(() => false)],
        names: current.names,
      }));
    } else tellCatalogueFailure(ctx, answer, "The tags");
  });

  const next = () => {
    // With no names the draft keeps its earlier tags. A field that was typed in and then emptied
    // leaves one empty name, so the length is 1 and the draft's tags become the empty string.
    if (choice.names.length > 0) newItem.itemTags = choice.names.join(",");
    openPictures(ctx);
  };

  return (
    <Step page={4} label="Tags">
      <div className={styles.tagHead}>
        <h2 className={styles.heading}>Tag</h2>
        <span className={styles.badge} role="status" aria-label={`${choice.names.length} tags`}>
          {choice.names.length}
        </span>
      </div>
      <p className={styles.hint}>Select Tags for this product to help buyers find it easily</p>
      <ul className={styles.tags} aria-label="Tags">
        {tags.map((tag, index) => {
          // A tag name may be a number or missing in the answer; it becomes text here, since the
          // same value is both shown and added to the chosen names.
          const name = textOf(tag.name);
          // An index that has no flag yet counts as unlit.
          const isOn = choice.flags[index] ?? false;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep the service's order.
            <li key={index}>
              <button
                type="button"
                className={isOn ? `${styles.tag} ${styles.tagOn}` : styles.tag}
                aria-pressed={isOn}
                onClick={() => setChoice((current) => tapTag(current, index, name))}
              >
                {name}
              </button>
            </li>
          );
        })}
      </ul>
      <h3 className={styles.heading}>Suggest new tag</h3>
      <p className={styles.hint}>
        Suggest a tag that describes your product better and you will see it the next time you
        upload an similar product.
      </p>
      <Fullnametextfield
        title=""
        hint="new tag"
        onchanged={(text) => setChoice((current) => typeTags(current, text))}
      />
      <Submitbutton name="Next" submits processed={next} />
    </Step>
  );
}
