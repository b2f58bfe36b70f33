/*
 * Follows the paste button from the tap through the asynchronous clipboard read to the callback,
 * the label and its timer. Text is seeded into the fake clipboard before each tap that is to
 * succeed. An empty or failed read must leave everything untouched, and an unmount must leave no
 * timer behind.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { labelClockKit } from "../../test/clock";
import { fakeClipboard } from "../../test/fakes";
import { Patse } from "./Patse";

describe("Patse", () => {
  const { setup, advanceTo } = labelClockKit();

  it("hands the clipboard's text over, shows Pasted! and goes back to Paste after 3 seconds", async () => {
    const user = setup();
    const onpaste = vi.fn();
    fakeClipboard.seed("JBSWY3DPEHPK3PXP");
    render(<Patse onpaste={onpaste} />);
    // The timer starts between the two readings, so they bound the 3 seconds from both sides.
    const before = Date.now();
    await user.click(screen.getByRole("button", { name: "Paste" }));
    const after = Date.now();
    expect(onpaste).toHaveBeenCalledExactlyOnceWith("JBSWY3DPEHPK3PXP");
    expect(screen.getByRole("button").textContent).toBe("Pasted!");
    advanceTo(before + 2999);
    expect(screen.getByRole("button").textContent).toBe("Pasted!");
    advanceTo(after + 3000);
    expect(screen.getByRole("button").textContent).toBe("Paste");
  });

  // Both cases take the same early return in `tap`, since a failed read is turned into an empty
  // string.
  it.each<[string, () => void]>([
    ["an empty clipboard", () => fakeClipboard.seed("")],
    ["a clipboard that cannot be read", () => fakeClipboard.failNext("getText")],
  ])("with %s calls nothing and keeps its label", async (_, arrange) => {
    const user = setup();
    const onpaste = vi.fn();
    arrange();
    render(<Patse onpaste={onpaste} />);
    await user.click(screen.getByRole("button", { name: "Paste" }));
    // Shows that the tap did reach the clipboard, so the missing callback comes from the empty
    // result and not from a lost click.
    expect(fakeClipboard.callsTo("getText")).toHaveLength(1);
    expect(onpaste).not.toHaveBeenCalled();
    expect(screen.getByRole("button").textContent).toBe("Paste");
    expect(vi.getTimerCount()).toBe(0);
  });

  // The label has changed and its timer is set by the time of the unmount, which has to clear it.
  it("does nothing once it is gone before its timer fires", async () => {
    const user = setup();
    fakeClipboard.seed("text");
    const { unmount } = render(<Patse onpaste={() => {}} />);
    await user.click(screen.getByRole("button", { name: "Paste" }));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
