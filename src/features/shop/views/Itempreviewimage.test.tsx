/*
 * Checks the picture carousel's automatic slide, its counter, its tap controls and the sources it
 * gives its images. Time is faked, so a test moves the clock to a chosen moment and reads the page
 * from the pager's scroll position. `mount` sets that up and returns helpers that share one
 * elapsed time, so mixing `tick` with direct clock advances in a test would put its count out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PickedFile } from "../../../platform/pickedFile";
import { Itempreviewimage, type PreviewPicture } from "./Itempreviewimage";

/**
 * The width given to the pager, which turns a scroll offset into a page: 780 / 390 is page 2.
 */
const WIDTH = 390;

// The fake clock must be in place before the carousel mounts, since its interval starts on first
// showing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(images: readonly PreviewPicture[]) {
  const view = render(<Itempreviewimage images={images} />);
  const pager = screen.getByRole("region", { name: "Product pictures" });
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: WIDTH });
  /** The page the view has come to rest on, reported as a scroll would. */
  const page = () => {
    fireEvent.scroll(pager);
    return Math.round(pager.scrollLeft / WIDTH);
  };
  // Read 1.1 s into each period, once the turn of its tick has ended.
  let elapsed = 0;
  /** On to the end of the next tick's turn; the page it came to. */
  const tick = () => {
    // The first stop is 4000 for the period, 1000 for the turn and 100 to spare; later stops are
    // one period apart, at 9100, 13100 and so on.
    const next = elapsed === 0 ? 5100 : elapsed + 4000;
    act(() => vi.advanceTimersByTime(next - elapsed));
    elapsed = next;
    return page();
  };
  // Moves the pager itself and leaves the slide's own index untouched, as a finger would.
  const swipeTo = (index: number) => {
    pager.scrollLeft = index * WIDTH;
    fireEvent.scroll(pager);
  };
  return { ...view, pager, page, tick, swipeTo };
}

const paths = (n: number) => Array.from({ length: n }, (_, i) => `products/p-${i + 1}.png`);
const counter = (text: string) => screen.getByText(text);

describe("Itempreviewimage", () => {
  it.each([
    [2, [1, 0, 1, 0]],
    [3, [1, 2, 1, 0, 1, 2]],
  ])("with %i pictures slides forward and back every 4 seconds", (n, pages) => {
    const { tick } = mount(paths(n));
    expect(pages.map(() => tick())).toEqual(pages);
  });

  it("counts the shown page, and the slide goes on from its own place after a swipe", () => {
    const { tick, swipeTo } = mount(paths(5));
    expect(counter("1 of 5")).toBeTruthy();
    expect(tick()).toBe(1);
    swipeTo(4);
    expect(counter("5 of 5")).toBeTruthy();
    // The slide had reached index 1 before the swipe to 4, so its next step is 2, not a neighbour
    // of the swiped page.
    expect(tick()).toBe(2);
    expect(counter("3 of 5")).toBeTruthy();
  });

  it("a tap stops the slide and a double tap starts it again, never with two timers", () => {
    const { pager, page } = mount(paths(3));
    const pageAfter = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      return page();
    };
    fireEvent.click(pager);
    expect(pageAfter(5100)).toBe(0);
    // A second timer would move two pages a period.
    fireEvent.doubleClick(pager);
    fireEvent.doubleClick(pager);
    expect(pageAfter(5100)).toBe(1);
    expect(pageAfter(4000)).toBe(2);
    fireEvent.click(pager);
    // Five whole periods pass without a move, so the tap also stops a slide that was restarted.
    act(() => vi.advanceTimersByTime(20000));
    expect(page()).toBe(2);
  });

  it("with one picture shows 1 of 1 and never slides, taps or not", () => {
    const { pager, tick } = mount(paths(1));
    expect(counter("1 of 1")).toBeTruthy();
    fireEvent.doubleClick(pager);
    expect(vi.getTimerCount()).toBe(0);
    expect(tick()).toBe(0);
  });

  it("stops its timer when removed", () => {
    const { unmount } = mount(paths(3));
    // Proves a timer was running, without which the zero after removal would mean nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows server paths and picked files in list order, a file without address from its bytes", () => {
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picked");
    const revoked = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const withAddress: PickedFile = {
      name: "a.png",
      mimeType: "image/png",
      dataBase64: "AA==",
      webPath: "capacitor://photo/a.png",
    };
    const bytesOnly: PickedFile = { name: "b.png", mimeType: "image/png", dataBase64: "AAE=" };
    const { container, unmount } = mount([
      "assets/images/shoppers/share.png",
      withAddress,
      bytesOnly,
    ]);
    const sources = Array.from(container.querySelectorAll("img")).map((img) =>
      img.getAttribute("src"),
    );
    expect(sources).toEqual([
      "/assets/images/shoppers/share.png",
      "capacitor://photo/a.png",
      "blob:picked",
    ]);
    // Only the file without a web address needs an object URL, and it must be released on unmount
    // or its bytes stay in memory.
    expect(created).toHaveBeenCalledTimes(1);
    unmount();
    expect(revoked).toHaveBeenCalledWith("blob:picked");
    created.mockRestore();
    revoked.mockRestore();
  });
});
