/*
 * Shows one order in two switchable panels, product details or buyer details, above an offer
 * profile, a caution and the status chips. The panels read straight from the order given and
 * change nothing. The delivery status is copied into state at mount; a tapped chip sends an
 * update, and that copy changes only on a successful answer. The order object itself is never
 * written, so a caller that keeps it still holds the old status afterwards.
 */
import { type ReactElement, useRef, useState } from "react";
import { apis } from "../../../core/apis";
import type { OrdersParse } from "../../../core/models";
import { readMarketplaceAnswer } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { ignoreData, tellActionFailure } from "../product/answers";
import { Itemimage } from "../views/Itemimage";
import { asset } from "./assets";
import styles from "./manage.module.css";
import { Offerprofile } from "./offers";
import { deliveryStatuses, orderProduct, orderTimeText, statusOf } from "./rules";

/**
 * Only null and undefined become the empty text. A plain truthiness test would also blank a
 * quantity or total of 0, which shows here as "0".
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/** One order of the store with its buyer; its chips set the order's delivery status. */
export function Myorderinfo({ order }: { readonly order: OrdersParse }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // The initializer runs once, at mount. Rendering the same instance with another order would keep
  // the first order's status, so a different order needs a fresh mount or a key.
  const [status, setStatus] = useState(() => statusOf(order));
  const [isBuyerView, setIsBuyerView] = useState(false);
  // Only the latest tap's answer moves the chip.
  const latestTap = useRef(0);
  // Can be missing, for instance for an order without cart lines, which is why the reads below are
  // optional and fall back to empty texts.
  const product = orderProduct(order);

  // Each call takes the next number before it waits and compares it afterwards. Tap one chip (tap
  // 1) and then another (tap 2): if the answer to tap 1 comes last, 1 no longer equals 2 and it is
  // dropped, so it can't undo the newer choice.
  const choose = async (value: number) => {
    const tap = ++latestTap.current;
    const answer = await ask(
      () => apis.updateOrderStatus(ctx, text(order.id), { status: String(value) }),
      ignoreData,
    );
    // This check stands before both outcomes, so an overtaken tap that failed shows no message
    // either.
    if (tap !== latestTap.current) return;
    // The chip moves once the service has taken the change; otherwise it stays where it was.
    if (answer.kind === "success") setStatus(value);
    else tellActionFailure(ctx, answer, "The order's status change");
  };

  return (
    <section className={styles.info} aria-label="Order">
      <div className={styles.infoTabs} role="tablist" aria-label="Order views">
        {(["Order info", "Buyer info"] as const).map((label, index) => {
          // Index 1 is the buyer tab. With isBuyerView false, index 0 compares false with false
          // and is active, while index 1 compares false with true and is not, so exactly one tab
          // is active.
          const isActive = isBuyerView === (index === 1);
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isActive}
              className={isActive ? `${styles.infoTab} ${styles.infoTabActive}` : styles.infoTab}
              onClick={() => setIsBuyerView(index === 1)}
            >
              {label}
            </button>
          );
        })}
      </div>
      {isBuyerView ? (
        <div role="tabpanel" aria-label="Buyer info" className={styles.info}>
          <span className={styles.strong}>Customer Address</span>
          <span>{text(order.address)}</span>
          <span>{text(order.phoneNumber)}</span>
          <span className={styles.strong}>Payment Method</span>
          <span className={styles.brandStrong}>{text(order.paymentUsed[0]?.name)}</span>
        </div>
      ) : (
        <div role="tabpanel" aria-label="Order info" className={styles.info}>
          <Itemimage path={product?.images[0] ?? ""} height={100} />
          <span>
            Name: <span className={styles.strong}>{text(product?.name)}</span>
          </span>
          <div className={styles.infoRow}>
            <span>
              Brand: <span className={styles.brandStrong}>{`${text(product?.brand)} `}</span>
            </span>
            <span>
              Quantity: <span className={styles.strong}>{text(order.cart[0]?.quantity)}</span>
            </span>
          </div>
          <div className={styles.infoRow}>
            <span>
              Color: <span className={styles.brandStrong}>{`${text(product?.mainColor)} `}</span>
            </span>
            <span>
              Price: <span className={styles.strong}>{`N${text(order.total)}`}</span>
            </span>
          </div>
          <span>{orderTimeText(order.createdAt)}</span>
        </div>
      )}
      <Offerprofile showMessage />
      <span className={styles.strong}>Status</span>
      <div className={styles.caution}>
        <img src={asset("zumora/cautionred.png")} alt="" />
        <span>Be sure to verify information above before you accept</span>
      </div>
      <section className={styles.chips} aria-label="Status">
        {deliveryStatuses.map((chip) => {
          // A status that matches no chip's value leaves every chip unpressed and without its
          // colour.
          const isSelected = chip.value === status;
          return (
            <button
              key={chip.value}
              type="button"
              aria-pressed={isSelected}
              className={styles.chip}
              style={isSelected ? { color: chip.color, borderColor: chip.color } : undefined}
              onClick={() => void choose(chip.value)}
            >
              {chip.label}
              <span
                className={styles.dot}
                style={isSelected ? { background: chip.color } : undefined}
              />
            </button>
          );
        })}
      </section>
    </section>
  );
}
