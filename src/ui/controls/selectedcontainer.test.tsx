/*
 * Checks the chip card's fill, width and shadow, including the defaults used when the caller gives
 * none.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { elevationShadow } from "./colors";
import { Selectedcontainer } from "./selectedcontainer";

describe("selectedcontainer", () => {
  it.each([
    ["chosen", { color: "#3325C3", elevation: 4 }, { fill: "rgb(51, 37, 195)", lifted: true }],
    ["flat", { color: undefined, elevation: 0 }, { fill: "var(--surface)", lifted: false }],
    ["with the card's defaults", {}, { fill: "var(--surface)", lifted: true }],
  ])("a %s chip shows its text in its width", (_, props, expected) => {
    render(<Selectedcontainer width={90} text="NGN" {...props} />);
    // The parent steps follow the markup: text, then the card with fill and shadow, then the box
    // with the width. An extra wrapper would break them.
    const text = screen.getByText("NGN");
    const card = text.parentElement as HTMLElement;
    expect((card.parentElement as HTMLElement).style.width).toBe("90px");
    expect({ fill: card.style.background, lifted: card.style.boxShadow !== "none" }).toEqual(
      expected,
    );
  });

  // Elevation 1 gives a main shadow of 1px offset and 3px blur, elevation 8 one of 6px and 17px.
  it("draws no shadow at elevation 0 and a deeper one higher up", () => {
    expect(elevationShadow(0)).toBe("none");
    expect(elevationShadow(1)).not.toBe(elevationShadow(8));
  });
});
