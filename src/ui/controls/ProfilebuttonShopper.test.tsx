/*
 * Checks the store row, which uses the same menu card as the profile row but can put an icon
 * before the title. The icon and the trailing text are each left out when their string is empty,
 * and a tap calls the caller's action once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ProfilebuttonShopper } from "./ProfilebuttonShopper";

describe("ProfilebuttonShopper", () => {
  // The icon path is given without a leading slash; the expected one has it because the component
  // puts the app's base URL, "/" in tests, in front.
  it.each([
    [
      "an icon and a trailing text",
      { icon: "assets/images/zumora/orders.png", trailing: "3" },
      { icon: "/assets/images/zumora/orders.png", trailing: "3", arrow: false },
    ],
    [
      "no icon and no trailing text",
      { icon: "", trailing: "" },
      { icon: null, trailing: null, arrow: true },
    ],
  ])("with %s", (_, props, expected) => {
    render(<ProfilebuttonShopper text="My Orders" {...props} />);
    const row = screen.getByRole("button", { name: /My Orders/ });
    // A part that is not drawn reads as null, which keeps it apart from one drawn empty.
    expect({
      icon: row.querySelector("img")?.getAttribute("src") ?? null,
      trailing: row.querySelector(".trailing")?.textContent ?? null,
      arrow: row.querySelector("svg") !== null,
    }).toEqual(expected);
  });

  it("calls its action on a tap", async () => {
    const user = userEvent.setup();
    const ontap = vi.fn();
    render(<ProfilebuttonShopper text="Products" icon="" trailing="" ontap={ontap} />);
    await user.click(screen.getByRole("button", { name: "Products" }));
    expect(ontap).toHaveBeenCalledTimes(1);
  });
});
