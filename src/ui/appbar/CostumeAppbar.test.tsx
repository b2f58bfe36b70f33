/*
 * Checks the app bar as a whole: its title or step indicator in the middle, the icon at its start,
 * the action at its end, and what taps on them do to the stack of pages. Drawing tests render the
 * bar alone, while tap tests push it over a home page and compare the route names afterwards.
 * Lookups mostly go through the banner element. Parts without a role or text are found by class
 * name, so the style module's names must reach the document unchanged.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { CostumeAppbar } from "./CostumeAppbar";

const bar = () => screen.getByRole("banner");
/**
 * Matches elements whose text is a single digit from 1 to 5, and throws when there are none, so a
 * test that calls it also requires the indicator to be drawn.
 */
const stepBoxes = () => within(bar()).getAllByText(/^[1-5]$/);
const currentSteps = () =>
  stepBoxes()
    .filter((box) => box.getAttribute("aria-current") === "step")
    .map((box) => box.textContent);

describe("CostumeAppbar", () => {
  it("shows the title centred between the icon and nothing at the right", () => {
    renderWithNavigator(<CostumeAppbar backgroundColor="#3325C3" name={<span>Send Naira</span>} />);
    expect(within(bar()).getByText("Send Naira")).toBeTruthy();
    expect(within(bar()).getByRole("button", { name: "Back" })).toBeTruthy();
    // The actions box must exist even when empty: without it the count would be `undefined`, not
    // 0.
    expect(bar().querySelector(".actions")?.childElementCount).toBe(0);
    // The style reads back in `rgb` form: hex 33, 25 and C3 are 51, 37 and 195.
    expect(bar().style.background).toBe("rgb(51, 37, 195)");
  });

  it("shows the step indicator instead of the title when a step is given", () => {
    renderWithNavigator(<CostumeAppbar backgroundColor="#FFFFFF" name="Post item" page={3} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("Post item")).toBeNull();
    expect(stepBoxes().map((box) => box.textContent)).toEqual(["1", "2", "3", "4", "5"]);
    expect(within(bar()).getByText("Cancel")).toBeTruthy();
  });

  // Steps 0 and 6 lie just outside the range: the boxes are still drawn, but none is marked.
  it.each([
    [1, ["1"]],
    [3, ["3"]],
    [5, ["5"]],
    [0, []],
    [6, []],
  ])("step %d marks the boxes %j as current", (page, current) => {
    renderWithNavigator(<CostumeAppbar backgroundColor="#FFFFFF" page={page} />);
    expect(currentSteps()).toEqual(current);
    for (const box of stepBoxes()) {
      // The visible mark must agree with `aria-current` on every box, so the unmarked boxes are
      // checked as well.
      expect(box.classList.contains("current")).toBe(current.includes(box.textContent ?? ""));
    }
  });

  it("leaves the page as it is when Cancel is tapped", async () => {
    const app = renderWithNavigator(<p>Home</p>);
    act(() => {
      void Navigator.push(app.ctx(), <CostumeAppbar backgroundColor="#FFFFFF" page={2} />, {
        name: "wizard",
      });
    });
    await app.user.click(screen.getByText("Cancel"));
    // Neither the route nor the marked step may change.
    expect(app.routes().map((r) => r.name)).toEqual(["home", "wizard"]);
    expect(currentSteps()).toEqual(["2"]);
  });

  it("without title and step keeps an empty 10-point title box and its icon", () => {
    renderWithNavigator(<CostumeAppbar backgroundColor="#FFFFFF" />);
    const title = bar().querySelector(".title");
    // This goes before the next check, because a missing title box would give `undefined` there,
    // which is not null and would pass.
    expect(title?.textContent).toBe("");
    expect(title?.querySelector(".emptyTitle")).not.toBeNull();
    expect(within(bar()).getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("shows the action followed by a 20-point gap", () => {
    renderWithNavigator(
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name="Wallets"
        child={<button type="button">Add</button>}
      />,
    );
    const actions = bar().querySelector(".actions");
    expect(actions?.firstElementChild?.textContent).toBe("Add");
    // A count of one shows that the gap is no element of its own; it is seen here only through the
    // `withAction` class.
    expect(actions?.childElementCount).toBe(1);
    expect(actions?.classList.contains("withAction")).toBe(true);
  });

  // The bar's background colour also picks the arrow, and a bar without a colour counts as not
  // white.
  it.each([
    ["no colour", undefined, "/assets/images/zumora/backicon.png"],
    ["brand", "#3325C3", "/assets/images/zumora/backicon.png"],
    ["white", "#FFFFFF", "/assets/images/zumora/backicon1.png"],
  ])("a bar with %s colour shows its back arrow", (_, color, src) => {
    renderWithNavigator(<CostumeAppbar backgroundColor={color} name="Title" />);
    expect(within(bar()).getByRole("button").querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it("hands the close picture its action, which keeps the page open", async () => {
    const app = renderWithNavigator(<p>Home</p>);
    const pressed = vi.fn();
    act(() => {
      void Navigator.push(
        app.ctx(),
        <CostumeAppbar backgroundColor="#FFFFFF" close pressed={pressed} name="Scan" />,
        { name: "scan" },
      );
    });
    const icon = screen.getByRole("button", { name: "Close" });
    expect(icon.querySelector("img")?.getAttribute("src")).toBe("/assets/images/zumora/close.png");
    await app.user.click(icon);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The bar hands `pressed` on to its icon, so the tap runs the action and pops nothing.
    expect(app.routes().map((r) => r.name)).toEqual(["home", "scan"]);
  });

  it("closes its page from the back arrow when no action is given", async () => {
    const app = renderWithNavigator(<p>Home</p>);
    act(() => {
      void Navigator.push(app.ctx(), <CostumeAppbar backgroundColor="#FFFFFF" name="Help" />, {
        name: "help",
      });
    });
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(app.routes().map((r) => r.name)).toEqual(["home"]);
  });
});
