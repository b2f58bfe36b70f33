/*
 * Drives IndexBar with pointer events against a stubbed box, so letters are picked by arithmetic
 * on clientY rather than by the event's target. The callback mock records selections, while the
 * two query helpers read the highlight and the enlarged letter back from the document.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IndexBar } from "./IndexBar";

const letters = ["A", "B", "C", "D", "#"];

function renderBar() {
  const onSelect = vi.fn<(letter: string) => void>();
  render(<IndexBar letters={letters} onSelect={onSelect} />);
  const bar = screen.getByRole("navigation", { name: "Index" }).querySelector("ol");
  if (bar === null) throw new Error("No bar");
  // Five letters of 20 px each, from y = 100.
  bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 360, y: 100, width: 30, height: 100 });
  return { onSelect, bar };
}

/**
 * Both this and the hint query look for plain class names, so they need CSS module names left
 * unscoped in tests.
 */
const highlighted = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.classList.contains("active"))
    .map((b) => b.textContent);
const hint = () => screen.getByRole("navigation", { name: "Index" }).querySelector(".hint");

describe("IndexBar", () => {
  it("a drag selects each letter it reaches once, highlights it and shows it large", () => {
    const { onSelect, bar } = renderBar();
    fireEvent.pointerDown(bar, { clientY: 105, pointerId: 1 });
    expect(highlighted()).toEqual(["A"]);
    expect(hint()?.textContent).toBe("A");
    // With 20 px steps, 112 gives floor(12 / 20) = 0, still A, so no second call; 145 gives 2, C;
    // 199 gives 4, "#".
    fireEvent.pointerMove(bar, { clientY: 112, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 145, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 199, pointerId: 1 });
    // Past the ends the nearest letter holds.
    fireEvent.pointerMove(bar, { clientY: 400, pointerId: 1 });
    expect(onSelect.mock.calls.map(([l]) => l)).toEqual(["A", "C", "#"]);
    expect(highlighted()).toEqual(["#"]);
    expect(hint()?.textContent).toBe("#");
    fireEvent.pointerUp(bar, { clientY: 400, pointerId: 1 });
    expect(highlighted()).toEqual([]);
    expect(hint()).toBeNull();
  });

  it("a pointer moving over the bar without touching it selects nothing", () => {
    const { onSelect, bar } = renderBar();
    // No pointerDown came first, so the touch state is still null and the move is ignored.
    fireEvent.pointerMove(bar, { clientY: 130, pointerId: 1 });
    expect(onSelect).not.toHaveBeenCalled();
    expect(hint()).toBeNull();
  });

  it("shows nothing for an empty list", () => {
    render(<IndexBar letters={[]} onSelect={() => {}} />);
    expect(screen.queryByRole("navigation")).toBeNull();
  });
});
