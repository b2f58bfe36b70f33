/*
 * Takes a swap offer through three pages, for texts, photos and review, and posts it. The texts
 * travel forward as a tuple handed from page to page, while the photos sit in the shared
 * apiconstant.pictures: the first page empties that list, the review draws it, and a successful
 * post empties it again. Going on pushes a page and editing pops back, so the earlier pages keep
 * what was typed. The listing function is passed along unused until the post has succeeded, when
 * it builds the page that opens on top.
 */
import { type ReactElement, useRef, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apiconstant } from "../../../core/apiconstant";
import { apis } from "../../../core/apis";
import { newItem } from "../../../core/newItem";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm, Fullnametextfield } from "../../../ui/fields";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { type ProductDetail, textOf } from "../product/answers";
import pageStyles from "../product/product.module.css";
import { chatFailureText } from "../shared/openItemChat";
import { PhotoStep } from "../shared/PhotoStep";
import { openHome } from "../shell/open";
import { LocalPicture } from "../views/Itempreviewimage";
import styles from "./swap.module.css";

// The swap request: the offer's name, description and added amount; its photos; the review
// that posts it.

/** The offer as typed on the first step: name, description, amount. */
export type OfferTexts = readonly [name: string, description: string, amount: string];

/** The first step's refusal of the offer, checked in order; nothing when it may go on. */
export function offerRefusal(name: string, description: string): string | undefined {
  // Only a text of no length is refused. Nothing is trimmed, so a name of three spaces goes on.
  // The amount is optional and is not looked at here.
  if (name === "") return "Name is empty";
  if (description === "") return "Description is empty";
  return undefined;
}

/**
 * Without a step this is the review's header, and a title takes the place of the pills. With step
 * 2 both pills are drawn and only the second is highlighted; the pair has one label, "Step 2 of
 * 2", for screen readers. Cancel is offered on all three pages.
 */
function Header({ step }: { readonly step?: 1 | 2 }): ReactElement {
  const ctx = useBuildContext();
  const pill = (n: 1 | 2) => (
    <span className={n === step ? `${styles.pill} ${styles.pillOn}` : styles.pill}>{n}</span>
  );
  return (
    <CostumeAppbar
      backgroundColor="#ffffff"
      name={
        step === undefined ? (
          <span className={styles.reviewTitle}>Review</span>
        ) : (
          <span className={styles.pills} role="img" aria-label={`Step ${step} of 2`}>
            {pill(1)}
            {pill(2)}
          </span>
        )
      }
      child={
        <button type="button" className={styles.cancelLink} onClick={() => openHome(ctx)}>
          Cancel
        </button>
      }
    />
  );
}

/**
 * Shown on the first step and on the review, so the user sees which item the offer is for both
 * when writing it and when posting it.
 */
function Asked({ product }: { readonly product: ProductDetail }): ReactElement {
  return (
    <div className={styles.asked}>
      <span className={styles.askedLabel}>Swap Item:</span>
      <span className={styles.askedName}>{textOf(product, "name")}</span>
      <span className={styles.askedLabel}>with: your offer</span>
    </div>
  );
}

export interface RequestSwapFormProps {
  /** The item asked for, as the listing page loaded it. */
  readonly product: ProductDetail;
  /** A new listing page of the item, for a buyer: what a posted request opens. */
  readonly listing: (id: string) => ReactElement;
}

/** Step 1: the offer's texts. A new request starts with no photos. */
export function RequestSwapForm({ product, listing }: RequestSwapFormProps): ReactElement {
  const ctx = useBuildContext();
  // Used only for its initialiser, which React runs while the form first renders and not on later
  // redraws. An effect would empty the list only after that render. Coming back from a later step
  // does not mount the form again, so the photos already taken survive an edit. Running it twice
  // does no harm, as the result is the same empty list.
  useState(() => {
    apiconstant.pictures = [];
  });
  // Refs hold the typed texts because they are needed only when Next is tapped; changing them does
  // not redraw the page.
  const name = useRef("");
  const description = useRef("");
  const amount = useRef("");
  // The description box is controlled, so its text is held twice: this state is what the box
  // shows, and the ref is what Next reads. Both have to be set on each change, or the text shown
  // and the text sent would differ.
  const [descriptionText, setDescriptionText] = useState("");

  const next = () => {
    // Runs on each Next, also after an edit, so a text that was emptied on the way back is caught
    // before step 2 opens again.
    const refusal = offerRefusal(name.current, description.current);
    if (refusal !== undefined) {
      showCommonError(refusal, ctx);
      return;
    }
    // Fixes the texts as they are at this tap. Pages already pushed keep the tuple they were
    // given, so a changed name reaches the review only through another Next, which pushes new
    // pages with a new tuple.
    const offerTexts: OfferTexts = [name.current, description.current, amount.current];
    void Navigator.push(
      ctx,
      <RequestSwapForm2 product={product} listing={listing} offerTexts={offerTexts} />,
      {
        name: "RequestSwapForm2",
      },
    );
  };

  return (
    <div className={pageStyles.page}>
      <Header step={1} />
      <main className={pageStyles.scroll} aria-label="Your offer">
        <EntryForm className={styles.form} label="Swap offer">
          <Asked product={product} />
          <Fullnametextfield
            title="Product Name"
            hint="Name"
            onchanged={(text) => {
              name.current = text;
            }}
          />
          <label className={styles.fieldLabel} htmlFor="swap-offer-description">
            Description
          </label>
          <textarea
            id="swap-offer-description"
            className={styles.descriptionBox}
            rows={4}
            placeholder="Very clean, only 3 months old. Pictures are legit"
            value={descriptionText}
            onChange={(event) => {
              description.current = event.target.value;
              setDescriptionText(event.target.value);
            }}
          />
          <Fullnametextfield
            title="Plus amount(optional)"
            hint="N0.00"
            onchanged={(text) => {
              amount.current = text;
            }}
          />
          <Submitbutton name="Next" processed={next} submits />
        </EntryForm>
      </main>
    </div>
  );
}

export interface RequestSwapStepProps extends RequestSwapFormProps {
  /**
   * Has already passed the first step's check, and the later pages do not repeat it.
   */
  readonly offerTexts: OfferTexts;
}

/** Step 2: the offer's photos. */
export function RequestSwapForm2({
  product,
  listing,
  offerTexts,
}: RequestSwapStepProps): ReactElement {
  // Keeps no photos itself: PhotoStep is given only what to do on Next, and no photos are handed
  // to the review, which reads the shared list.
  const ctx = useBuildContext();
  return (
    <div className={pageStyles.page}>
      <Header step={2} />
      <main className={pageStyles.scroll} aria-label="Offer photos">
        <PhotoStep
          onNext={() =>
            void Navigator.push(
              ctx,
              <RequestSwapFormReview product={product} listing={listing} offerTexts={offerTexts} />,
              { name: "RequestSwapFormReview" },
            )
          }
        />
      </main>
    </div>
  );
}

/**
 * The label is drawn with its colon and closing space, while the button's spoken name goes without
 * them: "Product Name: " is trimmed, loses the colon at its end and gives "Edit Product Name". The
 * visible text is "Edit" on each line, so this name is what tells the buttons apart.
 */
function EditLine({ label, onEdit }: { readonly label: string; readonly onEdit: () => void }) {
  return (
    <div className={styles.editLine}>
      <span className={styles.reviewLabel}>{label}</span>
      <button
        type="button"
        className={styles.edit}
        aria-label={`Edit ${label.trim().replace(/:$/, "")}`}
        onClick={onEdit}
      >
        Edit
      </button>
    </div>
  );
}

/** The review: the offer and its photos, and "Post". */
export function RequestSwapFormReview({
  product,
  listing,
  offerTexts,
}: RequestSwapStepProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  const [offerName, offerDescription, offerAmount] = offerTexts;
  const productId = textOf(product, "_id");
  // Pops one page for each count: from the review, 1 lands on the photos and 2 on the texts. The
  // numbers hold only while the three pages lie directly on one another; a page added between them
  // would shift both.
  const backTo = (screens: number) => {
    for (let i = 0; i < screens; i += 1) Navigator.pop(ctx);
  };

  const post = async () => {
    // The pictures are read when the request is built, and having none sends an empty string. The
    // answer's data is passed through unread, because only its kind decides what happens next.
    const answer = await ask(
      () =>
        apis.submitSwapRequest(ctx, {
          name: offerName,
          description: offerDescription,
          amount: offerAmount,
          images_base64: newItem.picturesBase64 ?? "",
          product: productId,
        }),
      (data) => data,
      setIsLoading,
    );
    // These two kinds end here without an alert from this page. The review and the photos stay as
    // they are, so Post can be tapped again.
    if (answer.kind === "dropped" || answer.kind === "noConnection") return;
    // Any failure left over, a refusal by the server included, shows one fixed text and not the
    // server's own message.
    if (answer.kind !== "success") {
      apis.showCommonError(chatFailureText, ctx);
      return;
    }
    // Emptied only after a success, since the returns above must leave the photos for another try.
    // The list is a plain shared value and not React state, so this assignment redraws nothing by
    // itself.
    apiconstant.pictures = [];
    // Pushed over the review and not put in its place, so going back from the listing leads to the
    // review again.
    void Navigator.push(ctx, listing(productId), {
      name: "Selectswappage",
    });
    // Comes after the push so that the alert stands over the new listing page; in the other order
    // the page would open on top of it.
    apis.showCommonSuccess("You just made a swap deal", ctx);
  };

  return (
    <div className={pageStyles.page}>
      <Header />
      <main className={pageStyles.scroll} aria-label="Review your offer">
        <div className={styles.form}>
          <Asked product={product} />
          <section className={styles.reviewBox} aria-label="Offer">
            <EditLine label="Product Name: " onEdit={() => backTo(2)} />
            <span className={styles.reviewValue}>{offerName}</span>
            <EditLine label="Description: " onEdit={() => backTo(2)} />
            <span className={styles.reviewValue}>{offerDescription}</span>
            <EditLine label="Pictures: " onEdit={() => backTo(1)} />
            <ul className={styles.reviewPictures} aria-label="Offer pictures">
              {apiconstant.pictures.map((file, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the photos keep their slots.
                <li key={index} className={styles.reviewPicture}>
                  <LocalPicture file={file} />
                </li>
              ))}
            </ul>
          </section>
          <Submitbutton name="Post" isloading={isLoading} processed={() => void post()} />
        </div>
      </main>
    </div>
  );
}
