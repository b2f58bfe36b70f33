import type { ReactElement, ReactNode } from "react";
import { useEffect, useState } from "react";
import { ListBuilderComponent } from "../../../ui/controls/ListBuilderComponent";
import { VirtualList } from "../../../ui/VirtualList";
import { Itemimage } from "../views/Itemimage";
import styles from "./manage.module.css";

// The card rows and the list of the store's and the buyer's lists.

export interface EntryCardProps {
  /** The picture: an image path of the service or a bundled picture's path. */
  readonly picture: string;
  readonly name: string;
  /** At the far right of the name: a badge or the item's kind. */
  readonly nameEnd?: ReactNode;
  readonly note: string;
  /** At the far right of the note: the kind or a date. */
  readonly noteEnd?: ReactNode;
  /** Without it the card takes no tap. */
  readonly onTap?: (() => void) | undefined;
}

/** A white rounded card: the picture, the name line and the note line. */
export function EntryCard({
  picture,
  name,
  nameEnd,
  note,
  noteEnd,
  onTap,
}: EntryCardProps): ReactElement {
  const content = (
    <>
      <span className={styles.cardPicture}>
        <Itemimage path={picture} height={61} width={61} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardLine}>
          <span className={styles.cardName}>{name}</span>
          {nameEnd}
        </span>
        <span className={styles.cardLine}>
          <span className={styles.cardNote}>{note}</span>
          {noteEnd}
        </span>
      </span>
    </>
  );
  return onTap === undefined ? (
    <div className={styles.card}>{content}</div>
  ) : (
    <button type="button" className={styles.card} onClick={onTap}>
      {content}
    </button>
  );
}

/** The kind or date at the right end of a card line. */
export function CardKind({ children }: { readonly children: string }): ReactElement {
  return <span className={styles.cardKind}>{children}</span>;
}

/** A row of a card list: the card and the 20 of space under it. */
const ROW_HEIGHT = 101;

const cardKey = (_item: unknown, index: number) => index;
const cardSize = () => ROW_HEIGHT;

/** The cards of a list, only those in view drawn; a card in view stays as it is while scrolling. */
export function CardList<T>({
  label,
  items,
  card,
}: {
  readonly label: string;
  readonly items: readonly T[];
  readonly card: (item: T, index: number) => ReactElement;
}): ReactElement {
  return (
    <VirtualList
      label={label}
      className={styles.list}
      items={items}
      itemKey={cardKey}
      estimateSize={cardSize}
      renderItem={card}
    />
  );
}

/** The window's height less `less`, never below 0, following the window as it changes. */
export function useListHeight(less: number): number {
  const [height, setHeight] = useState(() => Math.max(window.innerHeight - less, 0));
  useEffect(() => {
    const resize = () => setHeight(Math.max(window.innerHeight - less, 0));
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }, [less]);
  return height;
}

export interface CardListFrameProps<T> {
  readonly label: string;
  readonly items: readonly T[];
  readonly card: (item: T, index: number) => ReactElement;
  readonly isLoading: boolean;
  readonly emptyText: string;
  /** How much less than the window's height the list frame is. */
  readonly less: number;
}

/** A card list in the shared list frame: the spinner while loading, the empty text, the cards. */
export function CardListFrame<T>({
  label,
  items,
  card,
  isLoading,
  emptyText,
  less,
}: CardListFrameProps<T>): ReactElement {
  const height = useListHeight(less);
  return (
    <ListBuilderComponent
      isloading={isLoading}
      items={items}
      emptytext={emptyText}
      height={height}
      content={<CardList label={label} items={items} card={card} />}
    />
  );
}
