/*
 * Shows a store's products either as rows or as tiles to pick, and holds the fixed preview page
 * that a row opens. The parent component loads the products once on opening and hands the same
 * array to whichever view is showing, so switching views needs no new request. The selection
 * belongs to the tile view alone and is lost when that view is unmounted. The preview takes no
 * product: its text, pictures and facts are constants, and its only changing state is the chosen
 * section and the check box.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import type { ProductsData, RatingsData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { appNavigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { TabRow } from "../../../ui/controls/TabRow";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { itemdescriptionreviews } from "../product/Itemdescriptionreviews";
import { Itemimage } from "../views/Itemimage";
import { Itempreviewimage } from "../views/Itempreviewimage";
import { firstImage, shown } from "../views/owner";
import { asset } from "./assets";
import { readStoreProducts } from "./Mystorerequest";
import styles from "./manage.module.css";
import { Offermore } from "./offers";
import { CardKind, CardListFrame, EntryCard } from "./rows";
import { dayOf, secondLine } from "./rules";

/** The store's products, as a list or, in select mode, as tiles to pick. */
export function Mystoreproducts(): ReactElement {
  const ctx = useBuildContext();
  // `ask` sends a request, reads the reply with `readMarketplaceAnswer` and yields an answer whose
  // `kind` tells success from failure.
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isSelecting, setIsSelecting] = useState(false);
  // Kept above both views so that the array outlives a switch between them. It starts empty and is
  // replaced in one step when the answer succeeds.
  const [products, setProducts] = useState<readonly ProductsData[]>([]);
  useLoadOnOpen(async () => {
    // No loading setter is passed here, unlike in the requests list, so nothing in this component
    // tracks that the answer is pending.
    const answer = await ask(() => apis.getMyStoreProducts(ctx), readStoreProducts);
    // On any other kind of answer the products stay as they were, which after the first load means
    // empty, and the user is told of the failure.
    if (answer.kind === "success") setProducts(answer.data);
    else tellCatalogueFailure(ctx, answer, "The store's products");
  });
  // The two views replace each other rather than being hidden, so each press of "Select" mounts
  // the tile view afresh with an empty selection.
  return (
    <>
      <div className={styles.headerRow}>
        <button type="button" className={styles.plain} onClick={() => setIsSelecting((on) => !on)}>
          {isSelecting ? "Cancel" : "Select"}
        </button>
        <span className={styles.inert}>View Out of stock</span>
      </div>
      {isSelecting ? (
        <Mystoreproductselect products={products} />
      ) : (
        <Mystoreproductlist products={products} />
      )}
    </>
  );
}

/**
 * Takes no argument, so it can be handed to each row as it is. `void` marks the result of the push
 * as deliberately not awaited.
 */
function openPreview(): void {
  void appNavigator.push(<Mystoreproductpreview />, { name: "Mystoreproductpreview" });
}

/** The store's products as rows; any row opens the sample preview. */
export function Mystoreproductlist({
  products,
}: {
  readonly products: readonly ProductsData[];
}): ReactElement {
  // `isLoading` is fixed at false, so the frame is never told that an answer is on its way. The
  // note depends on the type: a Peer2Peer product with a bid of 5000 gives "Min. Bid. 5000", while
  // a Store product gives its description.
  return (
    <div className={styles.listFrame}>
      <CardListFrame
        label="Store products"
        items={products}
        isLoading={false}
        emptyText="No request found"
        less={160}
        card={(product) => (
          <EntryCard
            picture={firstImage(product.images)}
            name={shown(product.name)}
            nameEnd={<CardKind>{shown(product.type)}</CardKind>}
            note={secondLine(product.type, product.description, product.initialbid)}
            noteEnd={<span className={styles.cardDate}>{dayOf(product.sale_start_date)}</span>}
            onTap={openPreview}
          />
        )}
      />
      <Submitbutton name="Add new Product" />
    </div>
  );
}

/** The products as tiles; a tap selects or deselects a tile. */
export function Mystoreproductselect({
  products,
}: {
  /**
   * The order of this array matters: the selection refers to products by position, so reordering
   * it while tiles are picked would move the ticks to other products.
   */
  readonly products: readonly ProductsData[];
}): ReactElement {
  // Holds the positions of the picked tiles, not product ids. The initializer is a function so
  // that the set is built on the first render only.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setSelected((now) => {
      // The set is copied because React skips the update when it gets the same object back;
      // changing `now` in place would leave the ticks as they were.
      const next = new Set(now);
      // `delete` returns true when the index was present, so one call both tests and removes. With
      // {0} selected, tapping 0 gives an empty set; tapping 1 finds nothing to delete and gives
      // {0, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <>
      <section className={styles.tiles} aria-label="Select products">
        {products.map((product, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles follow the answer's order.
            key={index}
            type="button"
            className={styles.tile}
            aria-pressed={selected.has(index)}
            onClick={() => toggle(index)}
          >
            <Itemimage path={firstImage(product.images)} height={90} />
            <span className={styles.tileName}>{shown(product.name)}</span>
            <span className={styles.tilePrice}>{`N${shown(product.price)}`}</span>
            <CardKind>{shown(product.type)}</CardKind>
            {selected.has(index) && (
              <span className={styles.tick} aria-hidden="true">
                ✓
              </span>
            )}
          </button>
        ))}
      </section>
      <div className={styles.bar}>
        Mark as out of stock
        <span className={styles.barBox} />
      </div>
      <div className={`${styles.bar} ${styles.remove}`}>Remove</div>
    </>
  );
}

/**
 * The pieces are joined into one paragraph, so each but the last must end with a space to keep the
 * words apart.
 */
const LOREM =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut " +
  "labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco " +
  "laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in " +
  "voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat " +
  "non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.";

/**
 * The order is tied to the code below: position 0 shows the description, 1 the reviews, and 2 has
 * no body. Moving a name without changing those checks would put it over the wrong content.
 */
const sections = ["Description", "Reviews", "Order History"] as const;

/** The sample preview of a store product, the same whatever product was tapped. */
export function Mystoreproductpreview(): ReactElement {
  // An index into `sections`, set by the tab row; it picks both the body and the accessible name
  // of the region around it.
  const [section, setSection] = useState(0);
  // Lives only in this page: it drives the tick and `aria-pressed`, is sent nowhere, and starts
  // false again on each opening.
  const [isMarked, setIsMarked] = useState(false);
  // Nothing fills the reviews yet.
  const [reviews] = useState<readonly RatingsData[]>([]);
  // Stays null for "Order History", which React renders as an empty region.
  let body: ReactElement | null = null;
  if (section === 0) body = <p className={styles.paragraph}>{LOREM}</p>;
  else if (section === 1) {
    // The empty text stands in for the list, so a list without items is never rendered. In a
    // review, `Number` turns the shown stars into a number; an empty text would become 0.
    body =
      reviews.length === 0 ? (
        <p className={styles.empty}>No Review yet</p>
      ) : (
        <ul className={styles.reviews} aria-label="Reviews">
          {reviews.map((review, index) => (
            <itemdescriptionreviews.ReviewItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is its identity.
              key={index}
              name={shown(review.name)}
              review={shown(review.review)}
              stars={Number(shown(review.stars))}
            />
          ))}
        </ul>
      );
  }
  // The region below the tabs takes its label from `sections[section]`, so its name changes
  // together with its body. The submit buttons are given no tap handler here, and the check box
  // beside the last one is a separate button with its own label.
  return (
    <div className={styles.scrollPage}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={<h1 className={styles.smallTitle}>Preview</h1>}
        child={<Offermore />}
      />
      <main className={styles.preview} aria-label="Preview">
        <Itempreviewimage
          images={[
            "assets/images/shoppers/Rectangle3.png",
            "assets/images/shoppers/Rectangle3-2.png",
          ]}
        />
        <div className={styles.fact}>
          <span>
            <span className={styles.factLabel}>Name: </span>Men polka DOt Shirt
          </span>
          <span>
            <span className={styles.factLabel}>Ratings: </span>
            <img className={styles.star} src={asset("shoppers/star.png")} alt="" /> 4.9
          </span>
        </div>
        <div className={styles.fact}>
          <span>
            <span className={styles.factLabel}>Brand: </span>
            <span className={styles.brandText}>Polka House</span>
          </span>
        </div>
        <div className={styles.fact}>
          <span>
            <span className={styles.factLabel}>Color: </span>
            <span className={styles.brandText}>Black</span>
          </span>
          <span>
            <span className={styles.factLabel}>Min. Bid </span>N20,000
          </span>
        </div>
        <div className={styles.fact}>
          <span>
            <span className={styles.factLabel}>Category: </span>
            <span className={styles.brandText}>Fashion and beauty</span>
          </span>
        </div>
        <div className={styles.fact}>
          <span>
            <span className={styles.factLabel}>Availability: </span>
            <span className={styles.redText}>Out of stock</span>
          </span>
        </div>
        <TabRow
          label="Product sections"
          tabs={sections}
          selected={section}
          onSelect={setSection}
          className={styles.sections}
          tabClassName={styles.section}
          selectedClassName={styles.sectionSelected}
        />
        <section aria-label={sections[section]}>{body}</section>
        <Submitbutton name="Update Product infor" />
        <Submitbutton name="Remove Product" buttoncolor="#fff0c8" textcolor="#e53935" />
        <div className={styles.markedButton}>
          <button
            type="button"
            aria-pressed={isMarked}
            aria-label="Out of stock"
            className={styles.checkBox}
            onClick={() => setIsMarked((on) => !on)}
          >
            {isMarked ? "✓" : ""}
          </button>
          <Submitbutton name="Marked as out of stock" buttoncolor="#ffffff" textcolor="#000000" />
        </div>
      </main>
    </div>
  );
}
