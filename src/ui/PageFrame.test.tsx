/*
 * Renders `PageFrame` through `renderWithNavigator` and checks how its props reach the bar and the
 * title. Title, arrow and action are searched for inside the banner only, so a match in the body
 * can't satisfy them.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../test/render";
import { PageFrame } from "./PageFrame";

/**
 * A function, because nothing is rendered yet when the module loads.
 */
const bar = () => screen.getByRole("banner");

describe("PageFrame", () => {
  // The first column only fills `%s` in the test's name; `brand` is what picks the arrow.
  it.each([
    ["white", false, "/assets/images/zumora/backicon1.png"],
    ["brand", true, "/assets/images/zumora/backicon.png"],
  ])(
    "puts the title, the arrow for a %s bar and the action in the bar, the body beneath",
    (_, brand, arrowSrc) => {
      renderWithNavigator(
        <PageFrame
          title="Help & Support"
          brand={brand}
          action={<button type="button">Gear</button>}
        >
          <p>Body</p>
        </PageFrame>,
      );
      expect(within(bar()).getByText("Help & Support")).toBeTruthy();
      expect(within(bar()).getByRole("button", { name: "Gear" })).toBeTruthy();
      const arrow = within(bar()).getByRole("button", { name: "Back" }).querySelector("img");
      expect(arrow?.getAttribute("src")).toBe(arrowSrc);
      expect(bar().nextElementSibling?.textContent).toBe("Body");
    },
  );

  // Without `heading` the title is a `span`, so the query gives an empty list.
  it.each([
    [true, ["Profile"]],
    [false, []],
  ])("with heading %s the title is the page's heading or plain text", (heading, headings) => {
    renderWithNavigator(<PageFrame title="Profile" heading={heading} />);
    expect(screen.queryAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual(
      headings,
    );
  });
});
