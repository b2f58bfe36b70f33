/*
 * Checks the two picker helpers: the timed snack bar, drawn by the rendered navigator and driven
 * by a fake clock, and the group header, rendered on its own. Real timers come back after each
 * test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { snackText } from "../../test/pickers";
import { renderWithNavigator } from "../../test/render";
import { signupUtils } from "./signupUtils";

afterEach(() => {
  vi.useRealTimers();
});

describe("signupUtils", () => {
  it("showSnackBar shows the text in the app's snack bar for 2 seconds", () => {
    // Faked before anything is shown, so that the notice's timer runs on the fake clock.
    vi.useFakeTimers();
    renderWithNavigator(<p>Page</p>);
    act(() => signupUtils.showSnackBar("onItemClick : Kenya"));
    expect(snackText()).toBe("onItemClick : Kenya");
    // 1999 ms is just short of `SNACK_BAR_MS`; the 1 ms below reaches 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(snackText()).toBe("onItemClick : Kenya");
    act(() => vi.advanceTimersByTime(1));
    expect(snackText()).toBeUndefined();
  });

  it("getSusItem draws the letter as a group header", () => {
    render(<div>{signupUtils.getSusItem(undefined, "Q")}</div>);
    expect(screen.getByRole("heading", { level: 3 }).textContent).toBe("Q");
  });
});
