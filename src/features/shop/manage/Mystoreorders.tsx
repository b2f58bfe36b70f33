import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { type OrdersParse, ordersParseInParts } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { appNavigator, useBuildContext } from "../../../toolkit";
import { afterNextFrameTask, nextTask } from "../../../toolkit/afterPaint";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Myorderinfo } from "./Myorderinfo";
import styles from "./manage.module.css";
import { CardKind, CardListFrame, EntryCard } from "./rows";
import { noCounts, type OrderCounts, orderProduct, orderTimeText, readCounts } from "./rules";

/** The orders read before the first rows are drawn: more than the list shows at once. */
const FIRST_ORDERS = 30;

/** The orders read in each later task, so that no task of the reading is long. */
const ORDERS_PER_TASK = 500;

const boxes: readonly {
  readonly key: keyof OrderCounts;
  readonly label: string;
  readonly color: string;
}[] = [
  { key: "pending", label: "Pending", color: "#c3257a" },
  { key: "r2ship", label: "Ready for Shipping", color: "#fbbe24" },
  { key: "shipped", label: "Shipped", color: "#7e7bff" },
  { key: "delivered", label: "Delivered", color: "#25c364" },
];

function openOrderInfo(order: OrdersParse): void {
  void appNavigator.showModalBottomSheet(() => <Myorderinfo order={order} />, {
    name: "Order info sheet",
    backgroundColor: "#ffffff",
    topRadius: 20,
    isScrollControlled: true,
  });
}

function OrderRow({ order }: { readonly order: OrdersParse }): ReactElement {
  const product = orderProduct(order);
  return (
    <EntryCard
      picture={product?.images[0] ?? ""}
      name={product?.name ?? ""}
      nameEnd={<CardKind>{product?.myType[0]?.name ?? ""}</CardKind>}
      note={product?.description ?? ""}
      noteEnd={
        <span className={styles.cardDate}>
          {product === undefined ? "" : orderTimeText(product.createdAt)}
        </span>
      }
      onTap={() => openOrderInfo(order)}
    />
  );
}

/** The store's order counts by status and its orders, each opening its order info sheet. */
export function Mystoreorders(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [isLoading, setIsLoading] = useState(false);
  const [orders, setOrders] = useState<readonly OrdersParse[]>([]);
  const [counts, setCounts] = useState<OrderCounts>(noCounts);
  useLoadOnOpen(async (isCurrent) => {
    // Both start at once under the one flag: the spinner goes with the first answer.
    const loadOrders = async () => {
      const answer = await ask(() => apis.getMyStoreOrders(ctx), ordersParseInParts, setIsLoading);
      if (answer.kind !== "success") {
        tellCatalogueFailure(ctx, answer, "The store's orders");
        return;
      }
      // The first rows are drawn from the first orders read; the rest of a long answer is read
      // in the tasks after, and the list takes them all at once.
      const parts = answer.data;
      const first = parts.read(0, FIRST_ORDERS);
      setOrders(first);
      if (parts.length <= FIRST_ORDERS) return;
      const all = [...first];
      for (let from = FIRST_ORDERS; from < parts.length; from += ORDERS_PER_TASK) {
        // The first rows are drawn, and drawn again at their measured heights, before the rest
        // is read.
        await (from === FIRST_ORDERS ? afterNextFrameTask().then(afterNextFrameTask) : nextTask());
        if (!isCurrent()) return;
        all.push(...parts.read(from, from + ORDERS_PER_TASK));
      }
      setOrders(all);
    };
    const loadCounts = async () => {
      const answer = await ask(() => apis.getMyStoreOrdersAnalytics(ctx), readCounts, setIsLoading);
      if (answer.kind === "success") setCounts(answer.data);
      else tellCatalogueFailure(ctx, answer, "The store's order counts");
    };
    await Promise.all([loadOrders(), loadCounts()]);
  });
  return (
    <>
      <div className={styles.counts}>
        {boxes.map((box) => (
          <section
            key={box.key}
            className={styles.countBox}
            style={box.key === "pending" ? { background: "#ffdade" } : undefined}
            aria-label={box.label}
          >
            <span className={styles.countTop}>
              <span className={styles.countSquare} style={{ background: box.color }} />
              {counts[box.key]}
            </span>
            <span className={styles.countLabel}>{box.label}</span>
          </section>
        ))}
      </div>
      <div className={styles.headerRow}>
        <span className={styles.plain}>Select</span>
        <span className={styles.inert}>View Order History</span>
      </div>
      <div className={styles.listFrame}>
        <CardListFrame
          label="Store orders"
          items={orders}
          card={(order) => <OrderRow order={order} />}
          isLoading={isLoading}
          emptyText="No Orders found"
          less={330}
        />
      </div>
    </>
  );
}
