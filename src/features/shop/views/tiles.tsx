/*
 * Draws a product as a tile for lists and as a cart line with a quantity stepper. Both are put
 * together from the same small pieces for picture, title and price, so a change to one of those
 * shows in both. Nothing here holds state: texts come in ready to show, and the stepper only
 * reports taps, so the number changes when the caller passes a new quantity.
 */
import type { ReactElement } from "react";
import { SmallRounded } from "../../../ui/controls/SmallRounded";
import { Itemimage } from "./Itemimage";
import styles from "./tiles.module.css";

// The small views every marketplace list and page draws a product with.

export function Itemtitle({ title }: { readonly title: string }): ReactElement {
  return <p className={styles.title}>{title}</p>;
}

/**
 * Prints the price text as given, adding no currency or separators; `highlight` only adds a second
 * class to the base one.
 */
export function Itemprice({
  price,
  highlight,
}: {
  readonly price: string;
  readonly highlight: boolean;
}): ReactElement {
  return (
    <p className={highlight ? `${styles.price} ${styles.highlight}` : styles.price}>{price}</p>
  );
}

/**
 * Shares the base price class with Itemprice, so both prices keep the same basic look.
 */
export function Itemcrossprice({ price }: { readonly price: string }): ReactElement {
  return <p className={`${styles.price} ${styles.crossed}`}>{price}</p>;
}

/**
 * The prices are ready-made texts. Griditem draws both paragraphs in every case, so an empty price
 * leaves an empty paragraph and not a missing one.
 */
export interface GriditemProps {
  readonly image: string;
  readonly title: string;
  readonly price: string;
  readonly crossPrice: string;
  readonly highlight: boolean;
}

/** A product tile: picture, name, price and crossed-out price. Callers make it tappable. */
export function Griditem({
  image,
  title,
  price,
  crossPrice,
  highlight,
}: GriditemProps): ReactElement {
  return (
    <div className={styles.tile}>
      <Itemimage path={image} height={150} />
      <Itemtitle title={title} />
      <div className={styles.gap} />
      <div className={styles.row}>
        <Itemprice price={price} highlight={highlight} />
      </div>
      <div className={styles.gap} />
      <Itemcrossprice price={crossPrice} />
      <div className={styles.after} />
    </div>
  );
}

export interface MyOrderItemProps {
  readonly image: string;
  readonly title: string;
  readonly price: string;
  /** A whole number as text. */
  readonly quantity: string;
  readonly increment: () => void;
  readonly decrement: () => void;
}

/** A cart line with its quantity stepper; "-" acts only above a quantity of 1. */
export function MyOrderItem({
  image,
  title,
  price,
  quantity,
  increment,
  decrement,
}: MyOrderItemProps): ReactElement {
  // Reads the leading whole number: "2" gives 2 and "1.5" gives 1, while an empty text gives NaN.
  const count = Number.parseInt(quantity, 10);
  // NaN fails the check, so an unreadable quantity turns the minus chip off just as 1 does. The
  // text itself is still shown unchanged between the chips.
  const canDecrease = Number.isFinite(count) && count > 1;
  return (
    <div className={styles.line}>
      <div className={styles.lineRow}>
        <div className={styles.lineImage}>
          <Itemimage path={image} height={120} />
        </div>
        <div className={styles.lineText}>
          <Itemtitle title={title} />
          <div className={styles.lineGap} />
          <Itemprice price={price} highlight />
          <div className={styles.lineGap} />
          <div className={styles.stepper}>
            <SmallRounded
              label="-"
              color="var(--brand)"
              textcolor="#ffffff"
              inactive={!canDecrease}
              ontap={() => {
                // Checked here as well as through `inactive`, so the lower limit holds even if the
                // chip passes on a tap while it looks inactive.
                if (canDecrease) decrement();
              }}
            />
            <span className={styles.quantity}>{quantity}</span>
            <SmallRounded
              label="+"
              color="var(--brand)"
              textcolor="#ffffff"
              inactive={false}
              ontap={increment}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
