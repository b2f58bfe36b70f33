/*
 * Walks through the guide as a user would, from the first step to the dashboard, and checks both
 * what each page shows and which routes lie on the navigator's stack. Every test opens step 1 and
 * reaches later pages by tapping, so the links between the steps are tested along with their
 * content.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registerScreen } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { TraderGuideLine } from "./TraderGuideLine";

beforeEach(() => {
  // The end page gets the dashboard from the screen registry, so one must be registered before
  // "Close" is tapped. This one prints the trade type it receives, which lets the last test read
  // the argument back.
  registerScreen("AutoTraderMainDashboard", (tradeType) => (
    <main aria-label="QUZ-Trader">{`Dashboard ${tradeType}`}</main>
  ));
});

function openGuide() {
  return renderWithNavigator(<TraderGuideLine />, { name: "TraderGuideLine" });
}

/**
 * Throws at once when the page isn't there, so a step reached by a tap has to be awaited first.
 */
const step = (n: number) => screen.getByRole("main", { name: `Guide step ${n}` });

describe("the set-up guide", () => {
  it.each([
    [
      1,
      "Set Trade configuration",
      "assets/images/autotrader/guide1.png",
      "Learn more about configuration",
      "Next",
    ],
    [
      2,
      "Fund your Trade Balance",
      "assets/images/autotrader/trader_guide_amount.png",
      "Learn more about QUZ-Trader",
      "Next",
    ],
    [3, "Observe", "assets/images/autotrader/guide3.png", "Learn more about Trading", "Finish"],
  ])(
    "step %i shows %s, its picture %s, the line %s and %s",
    async (n, title, picture, link, button) => {
      const view = openGuide();
      // Taps "Next" n - 1 times: not at all for step 1, and on steps 1 and 2 to reach step 3. Each
      // new page is awaited before the next tap.
      for (let i = 1; i < n; i++) {
        await view.user.click(within(step(i)).getByRole("button", { name: "Next" }));
        await screen.findByRole("main", { name: `Guide step ${i + 1}` });
      }
      const page = step(n);
      expect(within(page).getByRole("heading", { name: title })).toBeTruthy();
      expect(page.querySelector("img")?.getAttribute("src")).toContain(picture);
      // The tag is checked because the line looks like a link but must stay a plain paragraph.
      expect(within(page).getByText(link).tagName).toBe("P");
      expect(within(page).getByRole("button", { name: button })).toBeTruthy();
      // The chips only mark the step: the current one, and none can be tapped.
      expect(page.querySelector('[aria-current="step"]')?.textContent).toBe(String(n));
      // The current chip is inert as well, hence 3 and not 2.
      expect(page.querySelectorAll("li[inert]")).toHaveLength(3);
    },
  );

  it("Next goes on a step; X goes back one", async () => {
    const view = openGuide();
    await view.user.click(within(step(1)).getByRole("button", { name: "Next" }));
    await screen.findByRole("main", { name: "Guide step 2" });
    expect(routeNames(view)).toEqual(["TraderGuideLine", "TraderGuideLine2"]);
    await view.user.click(within(step(2)).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["TraderGuideLine"]));
  });

  it("Finish shows the end page, whose Close puts the dashboard on Spot in its place", async () => {
    const view = openGuide();
    await view.user.click(within(step(1)).getByRole("button", { name: "Next" }));
    await view.user.click(
      within(await screen.findByRole("main", { name: "Guide step 2" })).getByRole("button", {
        name: "Next",
      }),
    );
    await view.user.click(
      within(await screen.findByRole("main", { name: "Guide step 3" })).getByRole("button", {
        name: "Finish",
      }),
    );
    const end = await screen.findByRole("main", { name: "Guide finished" });
    expect(end.textContent).toContain("Congratulations!");
    expect(end.textContent).toContain("You are ready to roll\nGood luck on your trades.");
    expect(end.querySelector("img")?.getAttribute("src")).toContain(
      "assets/images/zumora/thumpsuccess.png",
    );
    // The whole list of buttons is compared, so a grey X added to the end page would fail here.
    expect(
      within(end)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Close"]);

    await view.user.click(within(end).getByRole("button", { name: "Close" }));
    expect((await screen.findByRole("main", { name: "QUZ-Trader" })).textContent).toBe(
      "Dashboard 1",
    );
    // The end page is gone from the stack because the dashboard replaced it, while the three steps
    // are still beneath.
    expect(routeNames(view)).toEqual([
      "TraderGuideLine",
      "TraderGuideLine2",
      "TraderGuideLine3",
      "AutoTraderMainDashboard",
    ]);
  });
});
