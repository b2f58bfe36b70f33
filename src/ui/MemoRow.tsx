import { memo, type ReactElement, type ReactNode } from "react";

// A row of a long list drawn through its list's row function once for each item and place: a
// scroll draws the list again at every step, and the rows still in view are then left as they
// are. The row function is to stay the same while the list is shown (a function of the module,
// or one made when the list's items are); a new one draws every row again.

interface MemoRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

function Row<T>({ item, index, render }: MemoRowProps<T>): ReactElement {
  return <>{render(item, index)}</>;
}

/** `render(item, index)`, drawn again only for another item, place or row function. */
export const MemoRow = memo(Row) as <T>(props: MemoRowProps<T>) => ReactElement;
