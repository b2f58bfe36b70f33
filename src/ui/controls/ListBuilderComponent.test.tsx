/*
 * Checks which one of three things the list frame shows, then the look of the busy indicator and
 * the height of the frame. The busy flag is tested before the number of items, so entries already
 * present stay hidden while loading.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ListBuilderComponent } from "./ListBuilderComponent";

describe("ListBuilderComponent", () => {
  // All four pairings of busy or done with empty or filled; in each, exactly one of the three
  // flags is true.
  it.each([
    ["busy with entries", true, ["a"], { spinner: true, empty: false, content: false }],
    ["busy and empty", true, [], { spinner: true, empty: false, content: false }],
    ["done and empty", false, [], { spinner: false, empty: true, content: false }],
    ["done with entries", false, ["a", "b"], { spinner: false, empty: false, content: true }],
  ])("%s", (_, isloading, items, expected) => {
    render(
      <ListBuilderComponent
        isloading={isloading}
        items={items}
        height={300}
        emptytext="No request found"
        content={<ul aria-label="requests" />}
      />,
    );
    // Compared as one object, so a row fails as well when a second part is drawn beside the
    // expected one.
    expect({
      spinner: screen.queryByRole("progressbar") !== null,
      empty: screen.queryByText("No request found") !== null,
      content: screen.queryByRole("list", { name: "requests" }) !== null,
    }).toEqual(expected);
  });

  it("draws the busy dots in the brand colour at size 30", () => {
    render(<ListBuilderComponent isloading items={[]} height={100} emptytext="" content={null} />);
    const spinner = screen.getByRole("progressbar");
    expect(spinner.style.getPropertyValue("--spinner-color")).toBe("var(--brand)");
    expect(spinner.style.height).toBe("30px");
  });

  // One item is needed for the content to be drawn in place of the empty text. The height belongs
  // to the box around the content, which is not rendered while busy.
  it("frames the list at its height", () => {
    render(
      <ListBuilderComponent
        isloading={false}
        items={[1]}
        height={420}
        emptytext=""
        content={<p>row</p>}
      />,
    );
    expect((screen.getByText("row").parentElement as HTMLElement).style.height).toBe("420px");
  });
});
