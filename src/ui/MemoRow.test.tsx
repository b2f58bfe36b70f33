/*
 * Checks that `MemoRow` inside a `VirtualList` spares the rows whose props are unchanged.
 * `drawRow` counts its calls by item name in `drawn`, and `List` hands out its state setter as
 * `redraw`, so the test can change the items from outside and compare the counts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { MemoRow } from "./MemoRow";
import { VirtualList } from "./VirtualList";

// A list whose rows count their draws; `redraw` draws the list's owner again with new items.
const drawn = new Map<string, number>();
const drawRow = (item: { readonly name: string }) => {
  drawn.set(item.name, (drawn.get(item.name) ?? 0) + 1);
  return <p>{item.name}</p>;
};
const first = Array.from({ length: 50 }, (_, i) => ({ name: `Row ${i}` }));
let redraw: (items: readonly { readonly name: string }[]) => void = () => {};
function List() {
  const [items, setItems] = useState<readonly { readonly name: string }[]>(first);
  redraw = setItems;
  return (
    <VirtualList
      label="Rows"
      items={items}
      itemKey={(_item, index) => index}
      estimateSize={() => 40}
      renderItem={(item, index) => <MemoRow item={item} index={index} render={drawRow} />}
    />
  );
}

describe("MemoRow in a long list", () => {
  it("leaves a row as it is while the list draws again, and draws a new item of its place", () => {
    drawn.clear();
    render(<List />);
    expect(screen.getByText("Row 0")).toBeTruthy();
    // The baseline for later counts, so the test doesn't depend on how many draws the mount took.
    const once = drawn.get("Row 0");
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(screen.getByLabelText("Rows"));
    // A new array of the same objects makes `List` render again while row 0 keeps its `item`,
    // `index` and `render`.
    act(() => redraw([...first]));
    expect(drawn.get("Row 0")).toBe(once);
    // Keys are indexes, so place 0 keeps its component and gets a new `item`, while Row 1 keeps
    // its object and its count.
    act(() => redraw([{ name: "New row" }, ...first.slice(1)]));
    expect(screen.getByText("New row")).toBeTruthy();
    expect(screen.queryByText("Row 0")).toBeNull();
    expect(drawn.get("Row 1")).toBe(once);
  });
});
