/*
 * Checks one review row: the colours given by the caller, the order of title, spacer and value
 * above a single divider, and that a long value stays complete.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Paymentreviewrow, reviewTitleGrey } from "./Paymentreviewrow";

describe("Paymentreviewrow", () => {
  // The last two columns are the colours as read back from the element: a hex colour returns in
  // `rgb(...)` form, while a `var(...)` reference stays as written.
  it.each<[string, string, string, string, string]>([
    [
      "black value and grey title on white",
      "#000000",
      reviewTitleGrey,
      "rgb(0, 0, 0)",
      "var(--hint-grey)",
    ],
    [
      "white value and grey title on the brand colour",
      "#FFFFFF",
      reviewTitleGrey,
      "rgb(255, 255, 255)",
      "var(--hint-grey)",
    ],
  ])("draws the %s", (_, valuecolor, titlecolor, value, title) => {
    render(
      <Paymentreviewrow
        title="Fee"
        value="0.50 USDT"
        valuecolor={valuecolor}
        titlecolor={titlecolor}
      />,
    );
    expect(screen.getByText("Fee").style.color).toBe(title);
    expect(screen.getByText("0.50 USDT").style.color).toBe(value);
  });

  it("puts the title left of the value, then a divider", () => {
    const { container } = render(
      <Paymentreviewrow
        title="Recipient"
        value="ada@example.com"
        valuecolor="#000"
        titlecolor="#999"
      />,
    );
    const row = screen.getByText("Recipient").parentElement as HTMLElement;
    const texts = [...row.children].map((child) => child.textContent);
    // The empty text is the spacer, which stands between title and value as an element of its own.
    expect(texts).toEqual(["Recipient", "", "ada@example.com"]);
    // `toContain` leaves room for class names that the CSS module has extended.
    expect(screen.getByText("ada@example.com").className).toContain("value");
    expect(screen.getByText("Recipient").className).toContain("title");
    expect(container.querySelectorAll("hr")).toHaveLength(1);
  });

  it("keeps a long value whole, to wrap within its own box", () => {
    // Doubled to make one long run without spaces. Finding the full string shows that the row
    // neither shortens nor splits it.
    const address = "bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh".repeat(2);
    render(
      <Paymentreviewrow title="Address" value={address} valuecolor="#000" titlecolor="#999" />,
    );
    expect(screen.getByText(address).textContent).toBe(address);
  });
});
