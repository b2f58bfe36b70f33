import type { ReactElement, ReactNode } from "react";
import { VirtualList } from "../../../../ui/VirtualList";
import type { TradeSignalRecord } from "../../records/tradeRecords";
import styles from "./SignalList.module.css";
import { SignalRow, type SignalRowLook, signalRowEstimate } from "./SignalRow";

export const emptyPicture = "assets/images/zumora/emptytransaction.png";

/** The empty state of a list: the empty picture over a centred line. */
export function EmptyList({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={emptyPicture} alt="" />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** A long list of signals in the screen's look, or the empty state when it holds none. */
export function SignalList({
  signals,
  label,
  look,
  emptyText,
  className,
}: {
  readonly signals: readonly TradeSignalRecord[];
  /** The list's accessible name. */
  readonly label: string;
  readonly look: SignalRowLook;
  readonly emptyText: string;
  /** Bounds the list's height. */
  readonly className?: string;
}): ReactElement {
  if (signals.length === 0) return <EmptyList text={emptyText} />;
  return (
    <LongList
      items={signals}
      label={label}
      className={className}
      estimate={(signal) => signalRowEstimate(signal, look)}
      render={(signal) => <SignalRow signal={signal} look={look} />}
    />
  );
}

const placeKey = (_item: unknown, index: number) => index;

/** A virtualised list of rows keyed by their place; a row in view stays as it is while scrolling. */
export function LongList<T>({
  items,
  label,
  className,
  estimate,
  render,
}: {
  readonly items: readonly T[];
  readonly label: string;
  readonly className?: string | undefined;
  readonly estimate: (item: T) => number;
  readonly render: (item: T) => ReactNode;
}): ReactElement {
  return (
    <VirtualList
      items={items}
      label={label}
      className={className ?? styles.list}
      itemKey={placeKey}
      estimateSize={estimate}
      renderItem={render}
    />
  );
}
