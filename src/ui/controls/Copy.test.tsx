/*
 * Follows the copy button through a tap: the text goes to the fake clipboard, the label changes,
 * and a timer puts it back. The clock kit supplies both the user and the means to move time, so
 * label changes can be checked at chosen moments. Repeated taps, an early unmount and a refused
 * copy are covered too.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { labelClockKit } from "../../test/clock";
import { fakeClipboard } from "../../test/fakes";
import { Copy } from "./Copy";

describe("Copy", () => {
  const { setup, advance, advanceTo } = labelClockKit();

  it("copies its text, shows Copied! and goes back to Copy 3 seconds after the tap", async () => {
    const user = setup();
    render(<Copy copytext="0x8f3a77c1" />);
    // The tap may itself take clock time, so its timer starts somewhere between `before` and
    // `after`. At `before + 2999` it cannot have run out yet; at `after + 3000` it must have.
    const before = Date.now();
    await user.click(screen.getByRole("button", { name: "Copy" }));
    const after = Date.now();
    expect(fakeClipboard.callsTo("setText")).toEqual([["0x8f3a77c1"]]);
    expect(fakeClipboard.content()).toBe("0x8f3a77c1");
    expect(screen.getByRole("button").textContent).toBe("Copied!");
    advanceTo(before + 2999);
    expect(screen.getByRole("button").textContent).toBe("Copied!");
    advanceTo(after + 3000);
    expect(screen.getByRole("button").textContent).toBe("Copy");
  });

  it("tapped twice within 3 seconds goes back 3 seconds after the first tap", async () => {
    const user = setup();
    render(<Copy copytext="QUZ-REF-1" />);
    await user.click(screen.getByRole("button", { name: "Copy" }));
    const firstTapDone = Date.now();
    advance(1000);
    await user.click(screen.getByRole("button", { name: "Copied!" }));
    expect(fakeClipboard.callsTo("setText")).toEqual([["QUZ-REF-1"], ["QUZ-REF-1"]]);
    expect(fakeClipboard.content()).toBe("QUZ-REF-1");
    // The second tap does not extend the wait: 3000 ms after the first one, only about 2000 ms
    // after the second, the label is back.
    advanceTo(firstTapDone + 3000);
    expect(screen.getByRole("button").textContent).toBe("Copy");
    // Passes the moment when a timer of the second tap would end, which must leave "Copy" as it
    // is.
    advance(3000);
    expect(screen.getByRole("button").textContent).toBe("Copy");
  });

  it("does nothing once it is gone before its timer fires", async () => {
    const user = setup();
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(<Copy copytext="abc" />);
    await user.click(screen.getByRole("button", { name: "Copy" }));
    // Without a pending timer here, the zero count after the unmount would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(fakeClipboard.callsTo("setText")).toHaveLength(1);
  });

  it("still shows Copied! when the clipboard refuses the text", async () => {
    const user = setup();
    // `Copy` does not wait for `setText` and swallows its rejection, so the label changes whatever
    // the outcome.
    fakeClipboard.failNext("setText");
    render(<Copy copytext="abc" />);
    await user.click(screen.getByRole("button", { name: "Copy" }));
    expect(screen.getByRole("button").textContent).toBe("Copied!");
  });
});
