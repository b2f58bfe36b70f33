/*
 * Shows the cart and turns each change into a request followed by a fresh load, so the screen
 * follows what the service holds rather than a local guess. Loading runs through one function: it
 * fills the line list, while the items total is written to the shared checkout draft, which lies
 * outside React and therefore needs a forced redraw. Opening the page and removing a line show the
 * spinner; the reloads after a change stay silent. Rows are memoised, so the callbacks handed to
 * them must keep their identity between renders.
 */
import { memo, type ReactElement, useCallback, useReducer, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { Checkout } from "../checkout/pages";
import { ListArea } from "../checkout/parts";
import { tellActionFailure } from "../product/answers";
import { Shopperbotomnavigator } from "../shell/Shopperbotomnavigator";
import { MyOrderItem } from "../views/tiles";
import styles from "./cart.module.css";
import { checkoutDraft } from "./draft";
import type { CartLine } from "./lines";
import { loadCart } from "./loadCart";
import { SwipeToDelete } from "./SwipeToDelete";

/**
 * Nothing is put between the base and "assets", so BASE_URL has to end with a slash.
 */
const picture = (path: string) => `${import.meta.env.BASE_URL}assets/images/${path}.png`;

/**
 * Pairs of picture path and label. The label also serves as the React key, so no two rows may
 * share one.
 */
const MENU_ROWS = [
  ["zumora/successmark", "Mark as out of stock"],
  ["shoppers/edit", "Edit Product"],
  ["shoppers/shareprofile", "Share"],
  ["shoppers/delete", "Delete"],
] as const;

/** The cart's menu sheet: four rows that do nothing yet. */
function CartMenu(): ReactElement {
  return (
    <ul className={styles.menu} aria-label="Cart menu">
      {MENU_ROWS.map(([icon, label]) => (
        <li key={label}>
          <button type="button" className={styles.menuRow}>
            <img src={picture(icon)} alt="" className={styles.menuIcon} />
            <span>{label}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function openMenu(ctx: BuildContext): void {
  openModalBottomSheet(ctx, () => <CartMenu />, {
    name: "Cart menu",
    backgroundColor: "#ffffff",
    topRadius: 20,
  });
}

/** A cart line's row; drawn again only for another line (each reload brings new ones). */
const CartRow = memo(function CartRow({
  line,
  onModify,
  onDelete,
}: {
  readonly line: CartLine;
  /**
   * Both callbacks take the line's id, so one function can serve all rows. A closure made per row
   * in the parent would change on each render and defeat the memo.
   */
  readonly onModify: (id: string, type: "add" | "minus") => void;
  readonly onDelete: (id: string) => void;
}): ReactElement {
  return (
    <div className={styles.lineBox}>
      <SwipeToDelete label={line.name} onDelete={() => onDelete(line.id)}>
        <MyOrderItem
          image={line.image}
          title={line.name}
          price={`N${line.price}`}
          quantity={String(line.quantity)}
          increment={() => onModify(line.id, "add")}
          decrement={() => onModify(line.id, "minus")}
        />
      </SwipeToDelete>
    </div>
  );
});

/**
 * Kept at module level, so the list gets the same function on each render. Ids must be unique
 * within a cart because they identify the rows.
 */
const lineKey = (line: CartLine) => line.id;
/** A line's drawn height: the 120 high picture, its padding, border and the space under it. */
const lineSize = () => 162;

/**
 * The buyer's cart: the lines of its last load with their steppers, removal by a swipe, the
 * items total of the checkout draft, and "Checkout". Each change is a request followed by a
 * reload of the whole cart.
 */
export function Carts(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // Empty until the first load succeeds, so pressing Checkout before then gives the empty-cart
  // alert.
  const [lines, setLines] = useState<readonly CartLine[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The count itself is never read; raising it is enough to make React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const initiate = useCallback(
    async (withSpinner: boolean) => {
      // Passing the setter lets the load switch the spinner; undefined keeps the load silent. An
      // undefined result means there is nothing to show, and the previous lines stay on screen.
      const loaded = await loadCart(ctx, ask, withSpinner ? setIsLoading : undefined);
      if (loaded === undefined) return;
      setLines(loaded);
      // The total row reads the draft, which the load has written.
      redraw();
    },
    [ask, ctx],
  );

  useLoadOnOpen(() => initiate(true));

  const doModify = useCallback(
    async (id: string, type: "add" | "minus") => {
      // What the service answers shows in the reload: a refused change keeps its quantity.
      await apis.modifyCart(ctx, { id, type });
      // The reload waits for the change to finish, since an earlier one could fetch the old
      // quantity. The page may have been left meanwhile, and then no reload is started.
      if (ctx.mounted()) await initiate(false);
    },
    [ctx, initiate],
  );

  const doDelete = useCallback(
    async (id: string) => {
      // The answer's data is accepted as it comes, because just success or failure matters here.
      // The setter shows the spinner while the removal runs.
      const answer = await ask(
        () => apis.deleteCart(ctx, id),
        (data) => data,
        setIsLoading,
      );
      if (answer.kind === "success") {
        // Not awaited, so the success alert does not wait for the reload. A failure skips both and
        // leaves the lines as they were.
        void initiate(false);
        apis.showCommonSuccess("Cart Item removed successfully", ctx);
      } else tellActionFailure(ctx, answer, "The cart removal's answer");
    },
    [ask, ctx, initiate],
  );

  // Drops the promise to fit the row's void callback, and stays the same function as long as
  // doModify does.
  const modifyLine = useCallback(
    (id: string, type: "add" | "minus") => void doModify(id, type),
    [doModify],
  );
  const deleteLine = useCallback((id: string) => void doDelete(id), [doDelete]);

  const checkout = () => {
    // Judged by the lines of the last successful load; no request is made to check the cart again.
    if (lines.length === 0) {
      apis.showCommonError("Kindly add some products to cart to proceed", ctx);
      return;
    }
    void Navigator.push(ctx, <Checkout />, { name: "Checkout" });
  };

  const listArea = (
    <ListArea
      isLoading={isLoading}
      isEmpty={lines.length === 0}
      emptyText="No product in cart yet"
      spinnerLabel="Loading cart"
      className={styles.listArea}
      centreClassName={styles.centre}
      emptyClassName={styles.empty}
    >
      <VirtualList
        className={styles.list}
        label="Cart items"
        items={lines}
        itemKey={lineKey}
        estimateSize={lineSize}
        renderItem={(line) => <CartRow line={line} onModify={modifyLine} onDelete={deleteLine} />}
      />
    </ListArea>
  );

  // The total is printed exactly as the draft holds it, so "25000.0" reads "#25000.0" and an
  // untouched draft reads "#0.00".
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Cart</h1>
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Cart menu"
          onClick={() => openMenu(ctx)}
        >
          <img src={picture("shoppers/verticaldot")} alt="" />
        </button>
      </header>
      <main className={styles.body} aria-label="Cart">
        {listArea}
        <div className={styles.totalRow}>
          <span>Total</span>
          <span className={styles.total}>#{checkoutDraft.itemsTotal}</span>
        </div>
        <Submitbutton name="Checkout" processed={checkout} />
      </main>
      <Shopperbotomnavigator selection={2} />
    </div>
  );
}
