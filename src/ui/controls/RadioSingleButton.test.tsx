/*
 * Checks that a radio standing alone starts selected and stays so, and that choosing it again is
 * not reported to the caller.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RadioSingleButton } from "./RadioSingleButton";

describe("RadioSingleButton", () => {
  it("is always selected and choosing it calls neither callback", async () => {
    const user = userEvent.setup();
    const onvalid = vi.fn();
    const onchanged = vi.fn();
    render(<RadioSingleButton option="Bank transfer" onvalid={onvalid} onchanged={onchanged} />);
    const radio = screen.getByRole("radio", { name: "Bank transfer" }) as HTMLInputElement;
    expect(radio.checked).toBe(true);
    // The label text and the radio itself are both clicked, so neither way in may clear the choice
    // or run a callback.
    await user.click(screen.getByText("Bank transfer"));
    await user.click(radio);
    expect(radio.checked).toBe(true);
    expect(onvalid).not.toHaveBeenCalled();
    expect(onchanged).not.toHaveBeenCalled();
  });
});
