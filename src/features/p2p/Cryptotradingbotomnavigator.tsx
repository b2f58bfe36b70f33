import type { ReactElement } from "react";
import { route } from "../../core/screens";
import { type BuildContext, showModalBottomSheet, useBuildContext } from "../../toolkit";
import { ForwardArrow } from "../../ui/controls/ForwardArrow";
import { openArea } from "./areaScreens";
import styles from "./Cryptotradingbotomnavigator.module.css";

export interface CryptotradingbotomnavigatorProps {
  /** The item of the screen the bar is under: 1 "Buy", 2 "Sell". */
  readonly selected: number;
}

const items = [
  { index: 1, label: "Buy", picture: "buy" },
  { index: 2, label: "Sell", picture: "sell" },
  { index: 3, label: "Order", picture: "order" },
] as const;

/** The picture of a bar item, in its selected or plain form. */
export function itemPicture(picture: string, isSelected: boolean): string {
  return `assets/images/cryptotrading/${picture}${isSelected ? "color" : ""}.png`;
}

/**
 * The trading area's bottom bar. "Buy" and "Sell" open a new offer list of that side unless it is
 * the one the bar is under; "Order" opens the order sheet every time.
 */
export function Cryptotradingbotomnavigator({
  selected,
}: CryptotradingbotomnavigatorProps): ReactElement {
  const ctx = useBuildContext();
  const tap = (index: 1 | 2 | 3) => {
    if (index === 3) showOrderSheet(ctx);
    else if (index === selected) return;
    else if (index === 1) openArea(ctx, "Buy", 1, "");
    else openArea(ctx, "Sell");
  };
  return (
    <nav className={styles.bar} aria-label="Trading navigation">
      {items.map((item) => {
        const isSelected = item.index === selected;
        return (
          <button
            key={item.index}
            type="button"
            className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
            aria-current={isSelected ? "page" : undefined}
            onClick={() => tap(item.index)}
          >
            <img src={itemPicture(item.picture, isSelected)} alt="" />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The order sheet; it stays open under the page a row opens, for the user to come back to. */
function OrderSheet(): ReactElement {
  const sheet = useBuildContext();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>Order</h2>
      <button type="button" className={styles.choice} onClick={() => openArea(sheet, "P2pform")}>
        <span>Create new Order</span>
        <ForwardArrow />
      </button>
      <button
        type="button"
        className={styles.choice}
        onClick={() => openArea(sheet, "Manageorder")}
      >
        <span>Manage Order</span>
        <ForwardArrow />
      </button>
    </div>
  );
}

function showOrderSheet(ctx: BuildContext): void {
  void showModalBottomSheet(ctx, () => <OrderSheet />, { topRadius: 20, ...route.OrderSheet });
}
