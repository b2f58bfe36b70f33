/*
 * Checks that the round chip takes its colours from the caller or from the inactive look, and that
 * the inactive look does not stop taps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SmallRounded } from "./SmallRounded";

describe("SmallRounded", () => {
  // Hex colours read back from an element's style come out as rgb: #3325C3 is 51, 37, 195. The
  // `var(...)` values stay as written.
  it.each([
    [false, { fill: "rgb(51, 37, 195)", text: "rgb(255, 255, 255)" }],
    [true, { fill: "var(--chip-fill)", text: "var(--chip-text)" }],
  ])("inactive %s is drawn in its colours and still answers a tap", async (inactive, colours) => {
    const user = userEvent.setup();
    const ontap = vi.fn();
    render(
      <SmallRounded
        label="2"
        color="#3325C3"
        textcolor="#FFFFFF"
        inactive={inactive}
        ontap={ontap}
      />,
    );
    const chip = screen.getByRole("button", { name: "2" });
    expect({ fill: chip.style.background, text: chip.style.color }).toEqual(colours);
    await user.click(chip);
    expect(ontap).toHaveBeenCalledTimes(1);
  });

  // `ontap` is optional, so the click has to pass without throwing and leave the chip in place.
  it("without an action a tap does nothing", async () => {
    const user = userEvent.setup();
    render(<SmallRounded label="+" color="#FFFFFF" textcolor="#3325C3" inactive={false} />);
    await user.click(screen.getByRole("button", { name: "+" }));
    expect(screen.getByRole("button", { name: "+" })).toBeTruthy();
  });
});
