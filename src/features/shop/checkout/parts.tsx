import { type ReactElement, type ReactNode, useState } from "react";
import { constant } from "../../../core/constant";
import { session } from "../../../core/session";
import { CostumeAppbar } from "../../../ui/appbar";
import { SmallRounded } from "../../../ui/controls/SmallRounded";
import { BusySpinner } from "../../../ui/spinners";
import { checkoutDraft } from "../cart/draft";
import styles from "./checkout.module.css";
import { type DeliveryMethod, deliveryText, PICK_UP, pickUpNote } from "./methods";

// The pieces the checkout steps share: their frame with the step indicator, the totals block
// and the order-line row.

const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/shoppers/${name}.png`;

const STEP_LABELS = ["Delivery", "Payment", "Summary"] as const;

/** The numbered steps; `current` is 1, 2 or 3. The chips do nothing when tapped. */
export function StepIndicator({ current }: { readonly current: number }): ReactElement {
  return (
    <ol className={styles.steps} aria-label="Checkout steps">
      {STEP_LABELS.map((label, index) => {
        const isCurrent = index + 1 === current;
        const tone = isCurrent ? "var(--brand)" : "var(--chip-fill)";
        return (
          <li key={label} className={styles.step} aria-current={isCurrent ? "step" : undefined}>
            <SmallRounded
              label={String(index + 1)}
              color={tone}
              textcolor="#ffffff"
              inactive={false}
            />
            <span className={styles.stepLabel} style={{ color: tone }}>
              {label}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/** A checkout page: the white bar titled "Checkout", the step indicator when `step` is given. */
export function CheckoutFrame({
  label,
  step,
  children,
  footer,
}: {
  /** The page's accessible name. */
  readonly label: string;
  readonly step?: number;
  readonly children: ReactNode;
  /** Stays under the scrolling content. */
  readonly footer?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" name={constant.menuHeaderText("Checkout")} />
      <main className={styles.body} aria-label={label}>
        {step !== undefined && <StepIndicator current={step} />}
        {children}
      </main>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

/** A heading with a link-like action at the right ("Change", "Change Address"). */
export function SectionRow({
  title,
  action,
  onAction,
}: {
  readonly title: string;
  readonly action?: string;
  readonly onAction?: () => void;
}): ReactElement {
  return (
    <div className={styles.sectionRow}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {action !== undefined && (
        <button type="button" className={styles.link} onClick={onAction}>
          {action}
        </button>
      )}
    </div>
  );
}

/** The three totals as they are given; it computes nothing. */
export function ItemShippingTotal({
  itemsTotal,
  shippingFee,
  total,
}: {
  readonly itemsTotal: string;
  readonly shippingFee: string;
  readonly total: string;
}): ReactElement {
  const row = (label: string, value: string) => (
    <div className={styles.totalRow}>
      <dt>{label}</dt>
      <dd>N{value}</dd>
    </div>
  );
  return (
    <dl className={styles.totals} aria-label="Totals">
      {row("Items Total", itemsTotal)}
      {row("Shipping Fee", shippingFee)}
      {row("Total", total)}
    </dl>
  );
}

export interface OrderitemProps {
  readonly quantity: string;
  readonly title: string;
  readonly subtitle: string;
  readonly price?: string;
  readonly selectable: boolean;
  readonly ticked: boolean;
  readonly trailing?: ReactNode;
}

/**
 * An order line: the quantity ("2x") or, when selectable, a tick box in front of the title; the
 * subtitle, the trailing view and the price under it. A tap flips the tick; the flip lives in
 * the row only and is gone when its screen builds it again.
 */
export function Orderitem(props: OrderitemProps): ReactElement {
  // A new build from the screen (new props) starts again from the screen's tick.
  const [flip, setFlip] = useState<{ readonly for: OrderitemProps; readonly ticked: boolean }>();
  const ticked = flip !== undefined && flip.for === props ? flip.ticked : props.ticked;
  const { quantity, title, subtitle, price, selectable, trailing } = props;
  return (
    <button
      type="button"
      className={styles.orderitem}
      aria-pressed={selectable ? ticked : undefined}
      onClick={() => setFlip({ for: props, ticked: !ticked })}
    >
      <span className={styles.orderRow}>
        <span className={styles.lead}>
          {selectable ? (
            <img
              src={picture(ticked ? "checked" : "unchecked")}
              alt={ticked ? "Ticked" : "Not ticked"}
              className={styles.tick}
            />
          ) : (
            `${quantity}x`
          )}
        </span>
        <span className={styles.orderTitle}>{title}</span>
      </span>
      <span className={styles.orderRow} style={{ paddingLeft: selectable ? 40 : 35 }}>
        <span className={styles.subtitle}>{subtitle}</span>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
        <span className={styles.price}>{price === undefined ? "" : `N${price}`}</span>
      </span>
    </button>
  );
}

/** What a delivery method's row says: the Pick Up note, or the arrival date and the fee. */
export function DeliveryDetail({
  method,
  noteOnNewLine = false,
}: {
  readonly method: DeliveryMethod;
  readonly noteOnNewLine?: boolean;
}): ReactElement {
  if (method.name !== PICK_UP) return <>{deliveryText(method)}</>;
  return (
    <>
      {method.description}
      <span className={styles.note}>{noteOnNewLine ? "\nNote:" : "Note:"}</span>
      {pickUpNote}
    </>
  );
}

/** The address the draft holds, under the user's name. */
export function DeliveryAddress(): ReactElement {
  return (
    <div>
      <p className={styles.detail}>{session.fullName ?? ""}</p>
      <p className={styles.detail}>{checkoutDraft.deliveryAddress ?? ""}</p>
      <p className={styles.detail}>{checkoutDraft.deliveryPhone ?? ""}</p>
    </div>
  );
}

/** The draft's three totals. */
export function DraftTotals(): ReactElement {
  return (
    <ItemShippingTotal
      itemsTotal={checkoutDraft.itemsTotal}
      shippingFee={checkoutDraft.shippingFee}
      total={checkoutDraft.orderTotal}
    />
  );
}

/** A list's place on a page: the spinner while it loads, its empty text, or the list. */
export function ListArea({
  isLoading,
  isEmpty,
  emptyText,
  spinnerLabel,
  className,
  centreClassName,
  emptyClassName,
  children,
}: {
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  readonly emptyText: string;
  readonly spinnerLabel: string;
  /** Sizes the spinner's and the empty text's box. */
  readonly className?: string | undefined;
  readonly centreClassName?: string | undefined;
  readonly emptyClassName?: string | undefined;
  readonly children: ReactNode;
}): ReactElement {
  if (!isLoading && !isEmpty) return <>{children}</>;
  return (
    <div className={className}>
      <div className={centreClassName ?? styles.centre}>
        {isLoading ? (
          <BusySpinner label={spinnerLabel} />
        ) : (
          <p className={emptyClassName ?? styles.empty}>{emptyText}</p>
        )}
      </div>
    </div>
  );
}
