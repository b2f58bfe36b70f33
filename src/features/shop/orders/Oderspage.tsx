/*
 * Loads the user's orders when the board opens and draws four status pages around them. The answer
 * goes through `readOrders` into the `orders` state, which is handed to the first page alone; a
 * failure is told to the user and leaves that state empty. The app bar button moves the board into
 * selection and then into all ticked, and both flags reach only the first page. `pageIndex`
 * follows the page view and decides which label is marked as current.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { array_parser, isJsonObject, type OrdersData } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { PageView, useBuildContext, usePageController } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Orderitem } from "../checkout/parts";
import styles from "./orders.module.css";

// An orders board laid out like a seller's: four status pages, a selection mode and an export
// button. Its rows are fixed samples; the user's orders only decide how many sample rows the
// first page's strip shows.

const LABELS = ["Orders 5", "Ready to Ship", "Shipped", "Completed"] as const;

/**
 * The quantity is text because it is put straight into labels such as "1x". `sample` takes its
 * parameter type from this object, so another sample needs the same four fields.
 */
const PHONE = { quantity: "1", price: "256,499", title: "Smartphone 128GB", maker: "Nova Mobile" };
const SHOES = { quantity: "2", price: "106,999", title: "Running Shoes", maker: "Stride Co." };

/**
 * Accepts both shapes of data: from an object with a `data` field it parses that field, and it
 * parses anything else as it stands. `{ data: [a, b] }` and `[a, b]` therefore reach the parser as
 * the same list.
 */
function readOrders(data: unknown): OrdersData[] {
  return array_parser.parseOrdersData(isJsonObject(data) && "data" in data ? data.data : data);
}

function Chip({
  text,
  color,
  fill,
}: {
  readonly text: string;
  /**
   * When left out, the inline colour is undefined and React sets none, so the text takes its
   * colour from the stylesheet.
   */
  readonly color?: string;
  readonly fill: string;
}): ReactElement {
  return (
    <span className={styles.chip} style={{ color, background: fill }}>
      {text}
    </span>
  );
}

export interface OderstapProps {
  readonly selectable: boolean;
  /** Given on the first page only. */
  readonly ticked?: boolean;
  /**
   * Shown at the end of each row, but only while the page is not selectable; in selection the
   * quantity takes its place.
   */
  readonly status?: ReactNode;
  /**
   * When left out, the strip is drawn with no rows.
   */
  readonly orders?: readonly OrdersData[];
}

/** One status page of the board. */
export function Oderstap({ selectable, ticked, status, orders }: OderstapProps): ReactElement {
  // A plain function that returns an element, called once for each row. For the shoes `trailing`
  // is "2x" while selecting and the status chip otherwise. An undefined `ticked` is passed on as
  // false.
  const sample = (item: typeof PHONE) => (
    <Orderitem
      quantity={item.quantity}
      title={item.title}
      subtitle={item.maker}
      price={item.price}
      selectable={selectable}
      ticked={ticked === true}
      trailing={selectable ? `${item.quantity}x` : status}
    />
  );
  // The strip repeats the phone sample once per order and uses the order only for its key, so ids
  // must differ within one answer; an order without an id falls back to its index. The button's
  // name depends on whether `ticked` was given, not on its value: false still yields "Export to
  // ready to ship", and only undefined yields "Back to Store".
  return (
    <div className={styles.tab}>
      <ul className={styles.strip} aria-label="Orders strip">
        {(orders ?? []).map((order, index) => (
          <li key={String(order.id ?? index)} className={styles.stripRow}>
            {sample(PHONE)}
          </li>
        ))}
      </ul>
      {sample(PHONE)}
      {sample(SHOES)}
      <hr className={styles.divider} />
      {sample(PHONE)}
      <hr className={styles.divider} />
      {sample(SHOES)}
      <hr className={styles.divider} />
      <div className={styles.button}>
        <Submitbutton name={ticked === undefined ? "Back to Store" : "Export to ready to ship"} />
      </div>
    </div>
  );
}

/** The orders board. */
export function Oderspage(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // The start page must agree with the initial `pageIndex` below, or the wrong label would be
  // marked until the first page change.
  const controller = usePageController(0);
  // Selection goes one way: nothing here sets this flag or `isAllTicked` back to false, so both
  // last until the page is closed.
  const [isSelecting, setIsSelecting] = useState(false);
  const [isAllTicked, setIsAllTicked] = useState(false);
  const [pageIndex, setPageIndex] = useState(0);
  const [orders, setOrders] = useState<readonly OrdersData[]>([]);

  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getOrders(ctx), readOrders);
    if (answer.kind === "success") setOrders(answer.data);
    else tellCatalogueFailure(ctx, answer, "The orders");
  });

  // The first press only enters selection, and later ones tick everything. Setting true again
  // changes no state, so further presses have no effect.
  const select = () => {
    if (isSelecting) setIsAllTicked(true);
    else setIsSelecting(true);
  };

  const green = "#4caf50";
  // The last two hex digits are the opacity: 1d is 29 of 255, about 11 percent, which gives a pale
  // tint behind the green text.
  const greenFill = "#02ff111d";
  // `|| undefined` drops the `aria-current` attribute from the other labels instead of writing
  // "false". The labels are plain spans without handlers, and the page view is not swipeable.
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={constant.menuHeaderText("Orders")}
        child={
          <button type="button" className={styles.select} onClick={select}>
            {isSelecting ? "Select all" : "Select"}
          </button>
        }
      />
      <div className={styles.labels}>
        {LABELS.map((label, index) => (
          <span
            key={label}
            className={styles.label}
            aria-current={index === pageIndex || undefined}
          >
            {label}
            <span className={index === pageIndex ? styles.underline : styles.noUnderline} />
          </span>
        ))}
      </div>
      <PageView
        controller={controller}
        label="Order status"
        className={styles.pages}
        swipeable={false}
        onPageChanged={setPageIndex}
      >
        {[
          <Oderstap key="orders" selectable={isSelecting} ticked={isAllTicked} orders={orders} />,
          <Oderstap
            key="ready"
            selectable={false}
            status={<Chip text="In Progress" fill="rgba(0, 0, 0, 0.08)" />}
          />,
          <Oderstap
            key="shipped"
            selectable={false}
            status={<Chip text="In Progress" color={green} fill={greenFill} />}
          />,
          <Oderstap
            key="completed"
            selectable={false}
            status={<Chip text="Completed" color={green} fill={greenFill} />}
          />,
        ]}
      </PageView>
    </div>
  );
}
