/*
 * Checks when a pull on the list starts a refresh, by touch and by mouse, and when it must not.
 * The refresh callback returns a promise the test holds open, so the busy state lasts until the
 * test resolves it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RefreshList } from "./RefreshList";

/**
 * The promise executor runs synchronously, so the real resolver is in place before the object is
 * returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup() {
  const pending = deferred();
  const onRefresh = vi.fn(() => pending.promise);
  render(
    <RefreshList label="Items" onRefresh={onRefresh}>
      <p>Row</p>
    </RefreshList>,
  );
  return { area: screen.getByRole("region", { name: "Items" }), onRefresh, pending };
}

function touchPull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe("RefreshList", () => {
  // The indicator moves half the drag and needs 64: 100 gives 50 and falls short, 140 gives 70 and
  // refreshes, 600 is capped at 100.
  it.each([
    ["a short pull", 100, 0],
    ["an upward drag", -300, 0],
    ["a pull past the trigger", 140, 1],
    ["a long pull", 600, 1],
  ])("%s refreshes %i times", (_, distance, times) => {
    const { area, onRefresh } = setup();
    touchPull(area, distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("stays busy until the refresh settles and ignores pulls meanwhile", async () => {
    const { area, onRefresh, pending } = setup();
    touchPull(area, 300);
    expect(area.getAttribute("aria-busy")).toBe("true");
    touchPull(area, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // act lets the component's finally step clear the busy state before the attribute is read.
    await act(async () => pending.resolve());
    expect(area.getAttribute("aria-busy")).toBeNull();
    touchPull(area, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("does not refresh when the list is scrolled away from its top", () => {
    const { area, onRefresh } = setup();
    // A drag counts only if it starts at the top, so the touch start is ignored and the release
    // finds no pull.
    area.scrollTop = 40;
    touchPull(area, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("refreshes on a mouse drag as well", () => {
    const { area, onRefresh } = setup();
    fireEvent.pointerDown(area, { pointerType: "mouse", button: 0, clientY: 10 });
    fireEvent.pointerMove(area, { pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(area, { pointerType: "mouse", clientY: 300 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
