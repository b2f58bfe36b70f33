/*
 * Drives the list through a real render and checks which rows are in the document, where they are
 * placed and how far the list scrolls. As nothing is laid out here, cases that depend on sizes
 * replace the getters for element and box sizes, then set a scroll position and send the scroll
 * event by hand. Small wrappers supply the lists: `List` for rows of two heights, `Strip` for
 * cards side by side, and `Owner` and `NamedList` for counting how often rows are drawn. Later
 * cases cover a list turned upside down and one that waits for the browser's size observer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, type Ref, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VirtualList, type VirtualListHandle } from "./VirtualList";

type Row = { readonly id: number; readonly day: boolean };

// Every tenth row is a day header, drawn lower than the transaction rows between them.
const rows: Row[] = Array.from({ length: 5000 }, (_, id) => ({ id, day: id % 10 === 0 }));
/**
 * Ids 0, 10, 20 and so on up to 4990 are the 500 headers, so the whole list is estimated at 15000
 * + 315000 = 330000 px.
 */
const estimated = 500 * 30 + 4500 * 70;

/**
 * The estimates match the two kinds of row, 30 px for a header and 70 px for the rest, and the
 * positions expected in the cases below are worked out from them.
 */
function List({
  items = rows,
  handle,
  drawsLater,
}: {
  readonly items?: readonly Row[];
  readonly handle?: Ref<VirtualListHandle>;
  readonly drawsLater?: boolean;
}) {
  return (
    <VirtualList
      handle={handle}
      drawsLater={drawsLater}
      items={items}
      itemKey={(row) => row.id}
      estimateSize={(row) => (row.day ? 30 : 70)}
      renderItem={(row) => <p>{row.day ? `Day ${row.id}` : `Row ${row.id}`}</p>}
      label="History"
    />
  );
}

/**
 * The query form returns an empty array when there is no row, where the `getAll` form would throw;
 * the case with an empty list depends on that.
 */
const drawn = () => screen.queryAllByRole("listitem");
/**
 * The track is as long as all rows together and holds the drawn ones; the scroller is the labelled
 * box whose scroll position moves over it.
 */
const track = () => screen.getByRole("list");
const scroller = () => screen.getByLabelText("History");

/** Lays rows out at `height(index)` pixels, as a browser would measure them. */
function layOut(height: (index: number) => number) {
  // The getter is replaced on the prototype, so it also covers rows that are not created yet. It
  // has to be a `function` rather than an arrow, since `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    // Rows carry their index in `data-index`. On other elements it is undefined, which becomes
    // NaN, and they report 0.
    const index = Number(this.dataset.index);
    return Number.isNaN(index) ? 0 : height(index);
  });
}

// The size getters sit on shared prototypes, so one left in place would change the layout of the
// cases after it.
afterEach(() => vi.restoreAllMocks());

describe("VirtualList", () => {
  it("puts only the rows in view and a small margin in the document", () => {
    render(<List />);
    // 5000 rows in a 768-high window: the first rows and the overscan, nothing far below.
    expect(drawn().length).toBeGreaterThan(5);
    // Ten rows take 30 + 9 * 70 = 660 px, so about twelve fit in 768 px. The limit of 40 leaves
    // room for the margin without tying the test to its exact size.
    expect(drawn().length).toBeLessThan(40);
    expect(screen.getByText("Day 0")).toBeTruthy();
    expect(screen.queryByText("Row 4999")).toBeNull();
    expect(track().style.height).toBe(`${estimated}px`);
  });

  it("draws the rows under the scroll position and drops those above", () => {
    render(<List />);
    const box = scroller();
    act(() => {
      // Rows average 66 px by the estimates, so 2000 * 66 = 132000 is exactly the top of row 2000,
      // which is a header.
      box.scrollTop = 2000 * 66;
      fireEvent.scroll(box);
    });
    expect(screen.getByText("Day 2000")).toBeTruthy();
    expect(screen.queryByText("Day 0")).toBeNull();
    expect(drawn().length).toBeLessThan(40);
  });

  it.each([
    ["inside the scroll", false, true],
    ["in a task after the scroll", true, false],
  ])("draws the rows a scroll uncovers %s", (_, drawsLater, drawnDuringScroll) => {
    render(<List drawsLater={drawsLater} />);
    const box = scroller();
    act(() => {
      box.scrollTop = 2000 * 66;
      fireEvent.scroll(box);
      // This check stands inside `act`, straight after the event, so it sees only what was drawn
      // during the scroll itself. The checks after `act` are the same for both ways of drawing.
      expect(screen.queryByText("Day 2000") !== null).toBe(drawnDuringScroll);
    });
    expect(screen.getByText("Day 2000")).toBeTruthy();
    expect(screen.queryByText("Day 0")).toBeNull();
  });

  it("takes each drawn row's measured height in place of its estimate", () => {
    // Both heights differ from the estimates of 30 and 70, so the totals below can only come from
    // measured rows.
    layOut((index) => (index % 10 === 0 ? 40 : 90));
    // Twelve rows all fit in the window with its margin, so every one of them is measured.
    render(<List items={rows.slice(0, 12)} />);
    expect(drawn()).toHaveLength(12);
    // Rows 0 and 10 are headers and the other ten are not: 80 + 900 = 980 px.
    expect(track().style.height).toBe(`${2 * 40 + 10 * 90}px`);
    // Row 11 starts after header 0, rows 1 to 9 and header 10: 40 + 810 + 40 = 890 px.
    expect(drawn()[11]?.style.transform).toBe(`translateY(${40 + 9 * 90 + 40}px)`);
  });

  it("keeps the sizes and the rows it had while the page is not laid out", () => {
    // A covered page: the box and every row report no size at all.
    layOut(() => 0);
    render(<List />);
    // A size of 0 must count as not measured. Taken at its word it would shrink the track, and
    // ever more rows would seem to fit in view.
    expect(track().style.height).toBe(`${estimated}px`);
    expect(drawn().length).toBeLessThan(40);
  });

  it("follows rows added and removed by key", () => {
    const { rerender } = render(<List items={rows.slice(0, 3)} />);
    expect(drawn().map((item) => item.textContent)).toEqual(["Day 0", "Row 1", "Row 2"]);
    // Dropping the first item shifts every index by one while the ids stay, so the remaining rows
    // have to be matched by key.
    rerender(<List items={rows.slice(1, 3)} />);
    expect(drawn().map((item) => item.textContent)).toEqual(["Row 1", "Row 2"]);
    rerender(<List items={[]} />);
    expect(drawn()).toHaveLength(0);
    expect(track().style.height).toBe("0px");
  });

  // Before row 2000 lie 200 headers and 1800 other rows: 6000 + 126000 = 132000 px. Row 4999 would
  // start at 329930, but the box scrolls no further than 330000 - 800 = 329200, so the position
  // stops there.
  it.each<[string, number, number]>([
    ["a far row", 2000, 200 * 30 + 1800 * 70],
    ["the first row", 0, 0],
    ["a row of the last screen, as far as the box scrolls", 4999, estimated - 800],
  ])("scrollToIndex brings %s to the top and draws it", (_, index, top) => {
    const handle = createRef<VirtualListHandle>();
    render(<List handle={handle} />);
    const box = scroller();
    // The scroll range a browser would give the box: all rows, less the 800 px in view.
    vi.spyOn(box, "scrollHeight", "get").mockReturnValue(estimated);
    // With the full height mocked just above, this fixes the furthest scroll position at 329200.
    vi.spyOn(box, "clientHeight", "get").mockReturnValue(800);
    act(() => handle.current?.scrollToIndex(index));
    expect(box.scrollTop).toBe(top);
    // In a browser a scroll event follows the change of position; here it is sent by hand so that
    // the list draws the rows at the new place.
    act(() => {
      fireEvent.scroll(box);
    });
    const label = index % 10 === 0 ? `Day ${index}` : `Row ${index}`;
    expect(screen.getByText(label)).toBeTruthy();
    expect(drawn().length).toBeLessThan(40);
  });
});

describe("a list drawn from the bottom", () => {
  it("hands its box to a scroll controller and turns the wheel round with the rows", () => {
    // The entries may be null because React hands a ref callback null when the element goes away.
    const boxes: (HTMLElement | null)[] = [];
    render(
      <VirtualList
        items={rows.slice(0, 50)}
        itemKey={(row) => row.id}
        estimateSize={() => 70}
        renderItem={(row) => <p>{`Row ${row.id}`}</p>}
        label="History"
        reversed
        scrollRef={(box) => {
          boxes.push(box);
        }}
      />,
    );
    const box = scroller();
    expect(boxes).toContain(box);
    // The first row is drawn first, nearest the bottom edge once the box is turned.
    expect(drawn()[0]?.textContent).toBe("Row 0");
    box.scrollTop = 500;
    // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const wheel = new WheelEvent("wheel", { deltaY: 120, cancelable: true });
    box.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    // In the turned box a larger scroll position lies further up the screen, so a wheel turn of
    // 120 downwards lowers it: 500 - 120 = 380.
    expect(box.scrollTop).toBe(380);
  });

  // Each arrow moves the box by 40 px against its usual direction, so ArrowDown goes from 500 to
  // 460 and ArrowUp to 540. End goes to 0, since the first row lies at the bottom edge.
  it.each([
    // key, shift, the scroll position after it from 500 (the rows run the other way on screen)
    ["ArrowDown", false, 460],
    ["ArrowUp", false, 540],
    ["End", false, 0],
  ])("turns %s round too", (key, shiftKey, after) => {
    render(
      <VirtualList
        items={rows.slice(0, 50)}
        itemKey={(row) => row.id}
        estimateSize={() => 70}
        renderItem={(row) => <input aria-label={`Row ${row.id}`} />}
        label="History"
        reversed
      />,
    );
    const box = scroller();
    box.scrollTop = 500;
    fireEvent.keyDown(box, { key, shiftKey });
    expect(box.scrollTop).toBe(after);
    // A field in a row keeps its keys.
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Row 0" }), { key });
    // The key event bubbles from the field up to the box, so the position stays put only if the
    // list looks at where the event came from.
    expect(box.scrollTop).toBe(after);
  });

  it("leaves the wheel alone in a list drawn from the top", () => {
    render(<List />);
    // Cancelable here as well; otherwise the check for false would pass whatever the list did.
    const wheel = new WheelEvent("wheel", { deltaY: 120, cancelable: true });
    scroller().dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(false);
  });

  // The mocked box can scroll to 5000 - 400 = 4600. Being 1 px short still counts as the end, as
  // scroll positions may be fractions, while 20 px short does not.
  it.each([
    ["at the last row", 5000 - 400, 1],
    ["a pixel short of it, within rounding", 5000 - 401, 1],
    ["above it", 5000 - 420, 0],
  ])("tells a scroll that ends %s", (_, scrollTop, calls) => {
    const onEndReached = vi.fn();
    render(
      <VirtualList
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={() => 50}
        renderItem={(row) => <p>{`Row ${row.id}`}</p>}
        label="History"
        onEndReached={onEndReached}
      />,
    );
    const box = scroller();
    vi.spyOn(box, "scrollHeight", "get").mockReturnValue(5000);
    vi.spyOn(box, "clientHeight", "get").mockReturnValue(400);
    box.scrollTop = scrollTop;
    fireEvent.scroll(box);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});

/** A list whose rows are drawn with the owner's `mark`; each row drawn is noted in `drawn`. */
function Owner({ mark, drawn: calls }: { readonly mark: string; readonly drawn: number[] }) {
  return (
    <VirtualList
      items={rows}
      itemKey={(row) => row.id}
      estimateSize={() => 50}
      renderItem={(row) => {
        // This function is made anew each time `Owner` draws and closes over its `mark`. A list
        // that kept its old rows would go on showing the old text.
        calls.push(row.id);
        return <p>{`${mark} ${row.id}`}</p>;
      }}
      label="History"
    />
  );
}
describe("drawing rows again", () => {
  it("draws only the rows a scroll brings in, and every row when its owner draws again", () => {
    const calls: number[] = [];
    const { rerender } = render(<Owner mark="Row" drawn={calls} />);
    const first = new Set(calls);
    // The array is emptied in place because the component holds this same array and keeps pushing
    // to it.
    calls.length = 0;
    act(() => {
      scroller().scrollTop = 120;
      fireEvent.scroll(scroller());
    });
    // Rows 0 to 2 left the top edge, more came in at the bottom: none already drawn again.
    expect(calls.length).toBeGreaterThan(0);
    // An id in both sets would be a row that stayed in view and was still drawn again by the
    // scroll.
    expect(calls.filter((id) => first.has(id))).toEqual([]);
    calls.length = 0;
    rerender(<Owner mark="Entry" drawn={calls} />);
    const inView = drawn().map((row) => Number(row.dataset.index));
    // Comparing sets asks which rows were drawn again, not how often. `data-index` can stand for
    // the id because the two are equal in `rows`.
    expect(new Set(calls)).toEqual(new Set(inView));
    expect(screen.getByText("Entry 5")).toBeTruthy();
    expect(screen.queryByText("Row 5")).toBeNull();
  });
});

// A list whose rows count their draws; `redraw` draws the list's owner again with new items.
const drawnTimes = new Map<string, number>();
/**
 * Defined outside any component, so the list gets the very same function on each draw. This is the
 * opposite of `Owner`, and it is what lets unchanged rows be left alone.
 */
const drawNamed = (item: { readonly name: string }) => {
  drawnTimes.set(item.name, (drawnTimes.get(item.name) ?? 0) + 1);
  return <p>{item.name}</p>;
};
const named = Array.from({ length: 50 }, (_, i) => ({ name: `Row ${i}` }));
let redraw: (items: readonly { readonly name: string }[]) => void = () => {};
/**
 * Hands its state setter out through `redraw`, so a test can draw the owner again with other
 * items. Rows are keyed by index, so an item that takes another's place has the same key, and only
 * the item object itself tells that the row has changed.
 */
function NamedList() {
  const [items, setItems] = useState<readonly { readonly name: string }[]>(named);
  redraw = setItems;
  return (
    <VirtualList
      label="Rows"
      items={items}
      itemKey={(_item, index) => index}
      estimateSize={() => 40}
      renderItem={drawNamed}
    />
  );
}

describe("rows of an owner that keeps its way of drawing", () => {
  it("leaves a row as it is while the owner draws again, and draws a new item of its place", () => {
    // The counts live outside the component, so they are cleared before the render to start from
    // nothing.
    drawnTimes.clear();
    render(<NamedList />);
    expect(screen.getByText("Row 0")).toBeTruthy();
    // The count after the first render is the yardstick, rather than a fixed 1, so the case does
    // not depend on how many draws the first render takes.
    const once = drawnTimes.get("Row 0");
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(screen.getByLabelText("Rows"));
    // A new array with the same item objects in it: the owner draws again, but no row has anything
    // new to show.
    act(() => redraw([...named]));
    expect(drawnTimes.get("Row 0")).toBe(once);
    // Only the first object is new. Row 0 has to be replaced although its key is still 0, while
    // Row 1 keeps its count.
    act(() => redraw([{ name: "New row" }, ...named.slice(1)]));
    expect(screen.getByText("New row")).toBeTruthy();
    expect(screen.queryByText("Row 0")).toBeNull();
    expect(drawnTimes.get("Row 1")).toBe(once);
  });
});

/** 150 px cards, 10 px apart. */
function Strip({
  items = rows,
  handle,
  onEndReached,
}: {
  readonly items?: readonly Row[];
  readonly handle?: Ref<VirtualListHandle>;
  readonly onEndReached?: () => void;
}) {
  // A card and the gap after it take 160 px, the step used in all the positions below.
  return (
    <VirtualList
      horizontal
      gap={10}
      handle={handle}
      onEndReached={onEndReached}
      items={items}
      itemKey={(row) => row.id}
      estimateSize={() => 150}
      renderItem={(row) => <p>{`Card ${row.id}`}</p>}
      label="Cards"
    />
  );
}

describe("a list laid out side by side", () => {
  const box = () => screen.getByLabelText("Cards");

  it("draws the cards in view along the row, each moved sideways past the ones before it", () => {
    render(<Strip />);
    // 5000 cards of 150 px with 10 px between them, in a 1024-wide window.
    expect(track().style.width).toBe(`${5000 * 160 - 10}px`);
    // Only the length along the row is set; the height is left to the stylesheet and the cards.
    expect(track().style.height).toBe("");
    expect(drawn().length).toBeGreaterThan(5);
    // About six and a half cards of 160 px fit in 1024 px, and the rest of the allowance is for
    // the margin.
    expect(drawn().length).toBeLessThan(20);
    // Two cards and two gaps come before the third: 2 * 160 = 320 px.
    expect(drawn()[2]?.style.transform).toBe("translateX(320px)");
    expect(screen.queryByText("Card 100")).toBeNull();
  });

  it("draws the cards a sideways scroll uncovers and drops those left behind", () => {
    render(<Strip />);
    act(() => {
      box().scrollLeft = 2000 * 160;
      fireEvent.scroll(box());
    });
    expect(screen.getByText("Card 2000")).toBeTruthy();
    expect(screen.queryByText("Card 0")).toBeNull();
    expect(drawn().length).toBeLessThan(20);
  });

  it("takes each drawn card's measured width in place of its estimate", () => {
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Cards report 200 px, unlike their estimate of 150, and elements without an index report 0.
      return Number.isNaN(Number(this.dataset.index)) ? 0 : 200;
    });
    render(<Strip items={rows.slice(0, 3)} />);
    // The gap counts only between cards: 600 + 20 = 620 px. The third card starts after two cards
    // and two gaps, at 420 px.
    expect(track().style.width).toBe(`${3 * 200 + 2 * 10}px`);
    expect(drawn()[2]?.style.transform).toBe("translateX(420px)");
  });

  it("scrollToIndex brings a card to the start edge", () => {
    const handle = createRef<VirtualListHandle>();
    render(<Strip handle={handle} />);
    // Both widths are mocked so that 30 * 160 = 4800 lies well inside the scroll range and is not
    // cut back.
    vi.spyOn(box(), "scrollWidth", "get").mockReturnValue(5000 * 160 - 10);
    vi.spyOn(box(), "clientWidth", "get").mockReturnValue(390);
    act(() => handle.current?.scrollToIndex(30));
    expect(box().scrollLeft).toBe(30 * 160);
    // The other axis must stay at 0: a list that runs sideways may not move its box up or down.
    expect(box().scrollTop).toBe(0);
  });

  // The furthest position is 1600 - 390 = 1210. The second case stops at 1180, 30 px short, which
  // is too far off to count as the end.
  it.each([
    ["at the last card", 1600 - 390, 1],
    ["short of it", 1600 - 420, 0],
  ])("tells a scroll that ends %s", (_, scrollLeft, calls) => {
    const onEndReached = vi.fn();
    render(<Strip items={rows.slice(0, 10)} onEndReached={onEndReached} />);
    vi.spyOn(box(), "scrollWidth", "get").mockReturnValue(1600);
    vi.spyOn(box(), "clientWidth", "get").mockReturnValue(390);
    // A tall box scrolled to its top would be at its end if the list read it the other way.
    vi.spyOn(box(), "scrollHeight", "get").mockReturnValue(0);
    box().scrollLeft = scrollLeft;
    fireEvent.scroll(box());
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});

describe("a list put in the document with a page that opens", () => {
  // A browser's size observer, called back by the test as the browser would after laying out.
  const observed = new Map<Element, () => void>();
  // Keeps the callback of each observed element in `observed` and never calls it by itself. The
  // test decides when layout has happened by calling it, and passes no entries.
  class FakeResizeObserver {
    constructor(private readonly report: () => void) {}
    observe(element: Element) {
      observed.set(element, this.report);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {
      // The map is shared by all observers, so each one may remove only the elements registered
      // with its own callback.
      for (const [element, report] of observed)
        if (report === this.report) observed.delete(element);
    }
  }

  it("reads no size and writes no scroll position until the browser has laid it out", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const reads: string[] = [];
    // The real getter is fetched before the spy takes its place, so elements other than the list's
    // box can still answer with their own height.
    const height = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
    vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
      reads.push("clientHeight");
      return this.getAttribute("aria-label") === "History" ? 200 : (height?.get?.call(this) ?? 0);
    });
    vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(window, "innerHeight", "get").mockImplementation(() => {
      reads.push("innerHeight");
      return 768;
    });
    // Writes are recorded and then dropped, so even setting the position to the 0 it already has
    // would show up in `reads`.
    vi.spyOn(Element.prototype, "scrollTop", "set").mockImplementation(() => {
      reads.push("scrollTop written");
    });
    try {
      render(<List />);
      // Reading a size or writing a scroll position can force the browser to lay the page out at
      // once, so the list must do neither while it is being put in the document.
      expect(reads).toEqual([]);
      // Until then the box is taken to be as high as the screen: the rows drawn cover it.
      const before = drawn().length;
      // 844 / 70 is about 12.06, so at least 13 rows have to be drawn before any size is known.
      expect(before).toBeGreaterThan(844 / 70);
      // Finding a callback under the scroller shows that the list observes its box and will hear
      // of the first layout.
      const report = observed.get(scroller());
      expect(report).toBeDefined();
      act(() => report?.());
      // The box is 200 high: the rows drawn below it leave.
      expect(drawn().length).toBeLessThan(before);
      expect(screen.getByText("Day 0")).toBeTruthy();
    } finally {
      // Restoring mocks after each case does not undo a stubbed global, so it is undone here, in
      // `finally`, to keep a failed check from leaving the fake observer to later cases.
      vi.unstubAllGlobals();
      observed.clear();
    }
  });

  // The counterpart of the case above: holding back a write is right only while the box has not
  // moved. After a scroll to 5000, going to row 0 must really write the position.
  it("still moves its box back to the first row once it has been scrolled", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    try {
      const handle = createRef<VirtualListHandle>();
      render(<List handle={handle} />);
      const box = scroller();
      vi.spyOn(box, "scrollHeight", "get").mockReturnValue(estimated);
      vi.spyOn(box, "clientHeight", "get").mockReturnValue(800);
      act(() => {
        box.scrollTop = 5000;
        fireEvent.scroll(box);
      });
      act(() => handle.current?.scrollToIndex(0));
      expect(box.scrollTop).toBe(0);
    } finally {
      vi.unstubAllGlobals();
      observed.clear();
    }
  });
});
