/*
 * Drives PageView through a three-page harness and checks which pages it reports, where it scrolls
 * and which pages can be used. Each test mounts its own harness, moves the view by scroll
 * position, key, mouse or controller, then reads the reported pages and the recorded scrolls. The
 * view is given a fixed width and a scrollTo that moves at once, so positions are exact and the
 * tests fire scroll events themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { easeIn, type PageController, PageView, usePageController } from "./PageView";

/**
 * Page n rests at scrollLeft n * WIDTH, so page 2 sits at 780.
 */
const WIDTH = 390;

function Pages({
  onPageChanged,
  expose,
  swipeable,
}: {
  readonly onPageChanged: (index: number) => void;
  readonly expose: (controller: PageController) => void;
  readonly swipeable?: boolean;
}): ReactElement {
  const controller = usePageController();
  const [shown, setShown] = useState(0);
  // Handed out during render, so the caller holds the controller as soon as render returns.
  expose(controller);
  return (
    <>
      <p>On page {shown}</p>
      <PageView
        controller={controller}
        label="Pages"
        swipeable={swipeable}
        onPageChanged={(index) => {
          // Setting state here makes each report re-render the parent of the view, as a real page
          // indicator would.
          setShown(index);
          onPageChanged(index);
        }}
      >
        {["A", "B", "C"].map((name) => (
          <p key={name}>Page {name}</p>
        ))}
      </PageView>
    </>
  );
}

function mount(swipeable?: boolean) {
  const onPageChanged = vi.fn();
  let controller: PageController | undefined;
  render(
    <Pages
      swipeable={swipeable}
      onPageChanged={onPageChanged}
      expose={(c) => {
        controller = c;
      }}
    />,
  );
  const view = screen.getByRole("region", { name: "Pages" });
  // Set on the element itself after rendering, so anything measured during the first render saw
  // the earlier width.
  Object.defineProperty(view, "clientWidth", { configurable: true, value: WIDTH });
  const scrolledTo: ScrollToOptions[] = [];
  // Even a "smooth" scroll lands at once here and fires no scroll event; a test that needs the
  // event fires it afterwards.
  view.scrollTo = ((options: ScrollToOptions) => {
    scrolledTo.push(options);
    view.scrollLeft = options.left ?? 0;
  }) as typeof view.scrollTo;
  const swipe = (left: number) => {
    // The position has to be set first, because the scroll event carries none and a listener reads
    // it from the element.
    view.scrollLeft = left;
    fireEvent.scroll(view);
  };
  const control = () => {
    if (!controller) throw new Error("not rendered");
    return controller;
  };
  return { view, onPageChanged, scrolledTo, swipe, control };
}

describe("PageView", () => {
  it("reports each page a swipe brings mostly into view, once", () => {
    const { onPageChanged, swipe, control } = mount();
    // 0.4 of a page (156) is still nearer page 0, and 0.6 (234) is nearer page 1. 1.2 (468) is
    // page 1 again and adds no report.
    swipe(WIDTH * 0.4);
    swipe(WIDTH * 0.6);
    swipe(WIDTH * 1.2);
    swipe(WIDTH * 2);
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
    expect(control().page).toBe(2);
    expect(screen.getByText("On page 2")).toBeTruthy();
  });

  it("jumps without animation and reports the page at once; the scroll that follows adds nothing", () => {
    const { onPageChanged, scrolledTo, control, view } = mount();
    control().jumpToPage(2);
    expect(scrolledTo).toEqual([{ left: 2 * WIDTH, behavior: "instant" }]);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    // The view already stands at 780, so this event finds page 2, which has been reported.
    fireEvent.scroll(view);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["past the last page", 7, 2],
    ["before the first", -3, 0],
  ])("keeps a jump %s within the pages", (_case, target, landed) => {
    const { control, scrolledTo } = mount();
    // Leaving page 0 first makes the -3 case a real move back instead of ending where it began.
    control().jumpToPage(1);
    control().jumpToPage(target);
    expect(scrolledTo.at(-1)?.left).toBe(landed * WIDTH);
    expect(control().page).toBe(landed);
  });

  it("turns one page with the arrow keys, smoothly", () => {
    const { view, scrolledTo, onPageChanged } = mount();
    fireEvent.keyDown(view, { key: "ArrowRight" });
    fireEvent.scroll(view);
    fireEvent.keyDown(view, { key: "ArrowLeft" });
    fireEvent.scroll(view);
    expect(scrolledTo.map((s) => [s.left, s.behavior])).toEqual([
      [WIDTH, "smooth"],
      [0, "smooth"],
    ]);
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
  });

  it("a mouse drag turns the page; a press that hardly moves is left to what was pressed", () => {
    const { view, scrolledTo } = mount();
    const press = (from: number, to: number) => {
      fireEvent.pointerDown(view, { pointerId: 1, pointerType: "mouse", button: 0, clientX: from });
      fireEvent.pointerMove(view, { pointerId: 1, pointerType: "mouse", clientX: to });
      fireEvent.pointerUp(view, { pointerId: 1, pointerType: "mouse", clientX: to });
    };
    press(300, 297);
    expect(scrolledTo).toEqual([]);
    // 100 pixels is about a quarter of the width, so a drag turns the page well before the halfway
    // point.
    press(300, 200);
    expect(scrolledTo).toEqual([{ left: WIDTH, behavior: "smooth" }]);
  });

  it("with swiping off, ignores keys and drags while its controller still turns it", () => {
    const { view, scrolledTo, control, onPageChanged } = mount(false);
    fireEvent.keyDown(view, { key: "ArrowRight" });
    fireEvent.pointerDown(view, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, pointerType: "mouse", clientX: 100 });
    fireEvent.pointerUp(view, { pointerId: 1, pointerType: "mouse", clientX: 100 });
    expect(scrolledTo).toEqual([]);
    expect(view.scrollLeft).toBe(0);
    expect(view.getAttribute("tabindex")).toBeNull();
    // Wrapped in act because the report sets state in Pages, and the new text is read right after.
    act(() => control().jumpToPage(1));
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByText("On page 1")).toBeTruthy();
  });

  it("at rest lets only the page in view be seen and used; every page shows while they move", () => {
    // Fake timers go in before mounting, so that every timer the view starts runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { view, swipe } = mount();
      const away = () => Array.from(view.children).map((page) => page.hasAttribute("inert"));
      expect(away()).toEqual([false, true, true]);
      // 273 is nearer page 1, so once 300 ms pass without scrolling only the middle page stays
      // usable.
      swipe(WIDTH * 0.7);
      expect(away()).toEqual([false, false, false]);
      act(() => vi.advanceTimersByTime(300));
      expect(away()).toEqual([true, false, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a timed turn runs along its curve for its duration, and a new turn replaces it", () => {
    vi.useFakeTimers();
    try {
      const { view, scrolledTo, control } = mount();
      act(() => control().animateToPage(2, { durationMs: 1000, curve: easeIn }));
      act(() => vi.advanceTimersByTime(500));
      // Ease-in: half the time covers far less than half the way.
      expect(view.scrollLeft).toBeGreaterThan(0);
      // A linear turn would be at 390 by now, halfway to 780; the bound of 195 is a quarter of the
      // way.
      expect(view.scrollLeft).toBeLessThan(WIDTH * 0.5);
      act(() => control().animateToPage(1, { durationMs: 1000, curve: easeIn }));
      act(() => vi.advanceTimersByTime(1100));
      expect(view.scrollLeft).toBe(WIDTH);
      // A first turn still running would pull the view on towards 780.
      act(() => vi.advanceTimersByTime(1000));
      expect(view.scrollLeft).toBe(WIDTH);
      // Timed turns move the view without calling scrollTo.
      expect(scrolledTo).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
