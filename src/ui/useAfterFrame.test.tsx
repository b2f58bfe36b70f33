/*
 * Checks that the hook's value trails the given one until a later task, by drawing both side by
 * side under fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAfterFrame } from "./useAfterFrame";

function Shown({ value }: { readonly value: string }) {
  const later = useAfterFrame(value);
  return <p>{`${value} / ${later}`}</p>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("useAfterFrame", () => {
  it("takes a new value in a task after the frame, and only the latest of quick changes", async () => {
    // Only these two are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
    const { rerender } = render(<Shown value="a" />);
    expect(screen.getByText("a / a")).toBeTruthy();
    rerender(<Shown value="b" />);
    expect(screen.getByText("b / a")).toBeTruthy();
    // This comes before "b" had its turn; the effect's cleanup marks "b" stale, so only "c" is
    // applied.
    rerender(<Shown value="c" />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText("c / c")).toBeTruthy();
  });
});
