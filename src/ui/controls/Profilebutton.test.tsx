/*
 * Checks the profile row through the shared menu card it wraps: the trailing text takes the
 * arrow's place, the fill comes from the caller, and the whole card is one button. The icon is
 * passed as an empty string throughout, as the row does not draw it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Profilebutton } from "./Profilebutton";

describe("Profilebutton", () => {
  it.each([
    ["a trailing text", "NGN", { trailing: "NGN", arrow: false }],
    ["no trailing text", "", { trailing: null, arrow: true }],
  ])("with %s shows it in grey or the arrow", (_, trailing, expected) => {
    render(<Profilebutton text="Currency" icon="" color="#FFFFFF" trailing={trailing} />);
    // A pattern, because trailing text inside the button becomes part of its accessible name.
    const row = screen.getByRole("button", { name: /Currency/ });
    expect({
      trailing: row.querySelector(".trailing")?.textContent ?? null,
      arrow: row.querySelector("svg") !== null,
    }).toEqual(expected);
  });

  it("answers a tap anywhere on the card, in its own fill", async () => {
    const user = userEvent.setup();
    const ontap = vi.fn();
    render(<Profilebutton text="Security" icon="" color="#F1F0FC" trailing="" ontap={ontap} />);
    const row = screen.getByRole("button", { name: "Security" });
    // The DOM gives the hex colour back in decimal: F1 is 241, F0 is 240 and FC is 252.
    expect(row.style.background).toBe("rgb(241, 240, 252)");
    // The empty filler between title and arrow is clicked first, then the title; both clicks
    // bubble to the button, which makes two calls.
    await user.click(row.querySelector(".space") as HTMLElement);
    await user.click(screen.getByText("Security"));
    expect(ontap).toHaveBeenCalledTimes(2);
  });

  // `ontap` is optional, and the card calls it only when it is given.
  it("without an action a tap does nothing", async () => {
    const user = userEvent.setup();
    render(<Profilebutton text="Help" icon="" color="#FFFFFF" trailing="" />);
    await user.click(screen.getByRole("button", { name: "Help" }));
    expect(screen.getByRole("button", { name: "Help" })).toBeTruthy();
  });
});
