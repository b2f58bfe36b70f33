/*
 * Checks that `RowIcon` draws its picture as a background and switches its accessibility
 * attributes on `label`. Both tests read the address back through `rowIconSource`, so they also
 * check that it undoes the `url(...)` the component writes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RowIcon, rowIconSource } from "./RowIcon";

describe("RowIcon", () => {
  it("draws its picture in its box, hidden from the accessibility tree when it is decoration", () => {
    const { container } = render(<RowIcon src="/assets/images/zumora/success.png" className="x" />);
    const icon = container.querySelector("[data-row-icon]");
    expect(icon?.getAttribute("aria-hidden")).toBe("true");
    expect(icon?.className).toContain("x");
    // `rowIconSource` takes no null, so a missing icon gives undefined and fails the comparison.
    expect(icon === null ? undefined : rowIconSource(icon)).toBe(
      "/assets/images/zumora/success.png",
    );
    expect(container.querySelector("img")).toBeNull();
  });

  it("is an image named by its label when it says something", () => {
    render(<RowIcon src="/assets/like.png" className={undefined} label="Likes" />);
    const icon = screen.getByRole("img", { name: "Likes" });
    expect(rowIconSource(icon)).toBe("/assets/like.png");
  });
});
