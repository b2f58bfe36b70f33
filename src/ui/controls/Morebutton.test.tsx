/*
 * Checks that the service row draws its picture, title and arrow without being a button, so a tap
 * has to be handled by whatever holds the row.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Morebutton } from "./Morebutton";

describe("Morebutton", () => {
  it("shows the network picture, the title and an arrow, and is no button of its own", () => {
    const { container } = render(
      <Morebutton title="Electricity" image="https://cdn.quzspace.test/bills/power.png" />,
    );
    expect(screen.getByText("Electricity").classList.contains("title")).toBe(true);
    // Found by tag, because an image with an empty `alt` has no image role to query.
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://cdn.quzspace.test/bills/power.png");
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual([
      "100",
      "50",
    ]);
    expect(container.querySelector("svg")).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
