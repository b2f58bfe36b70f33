/*
 * Takes the wizard from its photos to a posted item: Pictures opens Review, Review posts the
 * draft, and a successful post puts Itemaddsuccess in its place. The pages hand each other no
 * props; they meet in the shared newItem draft and in apiconstant.pictures, so both must be filled
 * before Review opens. The success page empties the photos again but does not reset the draft.
 */
import { type ReactElement, useState } from "react";
import { apiconstant } from "../../../core/apiconstant";
import { apis } from "../../../core/apis";
import { log } from "../../../core/log";
import { newItem } from "../../../core/newItem";
import { readMarketplaceAnswer } from "../../../core/request";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { loadingdialog } from "../../../ui/dialogs";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { PhotoStep } from "../shared/PhotoStep";
import { replaceWithHome } from "../shell/open";
import { Itempreviewimage } from "../views/Itempreviewimage";
import styles from "./newitem.module.css";
import { reviewTags } from "./rules";

// The wizard's end: the photos, the review that posts the item, and the success page.

/** What the review shows when a post answer cannot be read. */
export const unreadablePostText = "An error occur";

export function openPictures(ctx: BuildContext): void {
  void Navigator.push(ctx, <Pictures />, { name: "NewItemPictures" });
}

/** Step 5: the shared photo grid; "Next" encodes the photos and opens the review. */
export function Pictures(): ReactElement {
  // Review copies apiconstant.pictures once, when it opens, so the photos it shows must be in
  // place before onNext runs.
  const ctx = useBuildContext();
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" page={5} />
      <main className={styles.scroll} aria-label="Item photos">
        <div className={styles.column}>
          <PhotoStep
            onNext={() => void Navigator.push(ctx, <Review />, { name: "NewItemReview" })}
          />
        </div>
      </main>
    </div>
  );
}

/**
 * An unset value becomes empty text, so the label keeps its place with nothing after it.
 */
function Pair({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  return (
    <span>
      <span className={styles.reviewLabel}>{label}</span>
      <span className={styles.reviewValue}>{value ?? ""}</span>
    </span>
  );
}

/** The draft as the item will look, and "Post". */
export function Review(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // The initializer runs when the page opens, so the tags are logged and worked out then and not
  // again on each re-render.
  const [tags] = useState(() => {
    log.debug(`Item tags: ${newItem.itemTags ?? "(unset)"}`);
    return reviewTags(newItem.itemTags);
  });
  // A copy, so that later changes to the shared array do not reach the carousel.
  const [pictures] = useState(() => [...apiconstant.pictures]);
  // The exact kind text chooses what stands under the item's name: "ItemSwap" shows what to swap
  // with and no amount, "Peer2Peer" shows the minimum bid, and any other kind, an unset one
  // included, shows the price. A price of "5000" reads "N5000".
  const kind = newItem.itemKind;
  const isSwap = kind === "ItemSwap";
  const isBid = kind === "Peer2Peer";

  const post = async () => {
    const dialog = loadingdialog.loader(ctx, "Loading");
    // The reader hands the data back untouched, because the page uses the answer's kind and not
    // its content.
    const answer = await ask(
      () => apis.addProductSubmit(ctx),
      (data) => data,
    );
    // Closed before the outcome is handled, so neither the success page nor an error comes up
    // while the loading dialog is still open.
    dialog.close();
    // Replacing the review, and not pushing on top of it, means that going back from the success
    // page does not lead to a "Post" button for the same item. An unreadable answer gets its own
    // text, apart from the handling shared by the other failures.
    if (answer.kind === "success") {
      void Navigator.pushReplacement(ctx, <Itemaddsuccess />, undefined, {
        name: "NewItemItemaddsuccess",
      });
    } else if (answer.kind === "unreadable") {
      log.warn("The new item's post answer cannot be read");
      apis.showCommonError(unreadablePostText, ctx);
    } else {
      tellCatalogueFailure(ctx, answer, "The new item's post");
    }
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={<span className={styles.reviewTitle}>Review</span>}
        child={
          <button type="button" className={styles.post} onClick={() => void post()}>
            Post
          </button>
        }
      />
      <main className={styles.scroll} aria-label="Review your item">
        <p className={styles.verify}>Verify before posting. You can always update later.</p>
        <section className={styles.reviewBox} aria-label="Item">
          <div className={styles.carousel}>
            <Itempreviewimage images={pictures} />
          </div>
          <p className={styles.itemName}>{newItem.itemName ?? ""}</p>
          <div className={styles.reviewRow}>
            {isSwap ? (
              <Pair label="Swap with: " value={newItem.itemSwapWith} />
            ) : (
              <Pair label="Brand: " value="" />
            )}
            {isBid && <Pair label="Min Bid: " value={newItem.itemInitialBid} />}
            {!isSwap && !isBid && (
              <span className={styles.reviewValue}>{`N${newItem.itemPrice ?? ""}`}</span>
            )}
          </div>
          <div className={styles.reviewRow}>
            <Pair label="Color: " value="Black" />
            <Pair label="Quality: " value={newItem.itemQuality} />
          </div>
          <div className={styles.reviewRow}>
            <Pair label="Size: " value={newItem.itemSize} />
            <Pair label="Condition: " value={newItem.itemCondition} />
          </div>
          <div className={styles.reviewRow}>
            <Pair label="For: " value={`${newItem.itemAge ?? ""} ${newItem.itemGender ?? ""}`} />
          </div>
          <h3 className={styles.heading}>Tags</h3>
          <ul className={styles.tags} aria-label="Item tags">
            {tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tags may repeat.
              <li key={index} className={styles.tag}>
                {tag}
              </li>
            ))}
          </ul>
          <h3 className={styles.heading}>Description</h3>
          <p className={styles.reviewDescription}>{newItem.itemDescription ?? ""}</p>
        </section>
      </main>
    </div>
  );
}

/** The success page of a post; the next item starts with no photos. */
export function Itemaddsuccess(): ReactElement {
  const ctx = useBuildContext();
  // Runs while rendering, so the photos are gone however the user leaves this page; running again
  // on a re-render changes nothing. It assigns a new array and leaves the old one, and the
  // review's copy, untouched.
  apiconstant.pictures = [];
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go to Store"
      processed={() => replaceWithHome(ctx)}
      content={
        <div className={styles.successText}>
          <p className={styles.successTitle}>You’ve successful uploaded your new product</p>
          <p className={styles.hint}>
            Your product is still at verification stage, we’ll notify you once it’s done
          </p>
        </div>
      }
    />
  );
}
