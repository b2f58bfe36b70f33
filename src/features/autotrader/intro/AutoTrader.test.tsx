/*
 * Checks the introduction's wording and its three ways out: back, to the plan chooser and to the
 * past signals. Each test opens it over a dashboard route and judges a tap by the names left on
 * the navigator's stack.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Navigator } from "../../../toolkit";
import { AutoTrader } from "./AutoTrader";

function openIntroduction() {
  // The past-signal page loads the bot's figures as a signed-in user.
  signIn();
  // The bottom route is needed for "Close": once the introduction is popped, this name alone
  // remains.
  const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
  view.run(() => void Navigator.push(view.ctx(), <AutoTrader />, { name: "AutoTrader" }));
  return view;
}

describe("the bot introduction", () => {
  it("shows its texts in order", async () => {
    openIntroduction();
    const page = await screen.findByRole("main", { name: "Auto Trader" });
    // The page's entire text is compared, so an added, dropped or reordered line fails. The parts
    // are joined with nothing between them because textContent puts no separator between elements.
    expect(page.textContent).toBe(
      [
        "X",
        "Welcome to QUZ-TRADER BOT",
        "Over 1,000% Profit made by Subscribers Monthly",
        "You can use our BOT inside the QUZSPACE App or Connect our BOT API to your Binance Exchange Account!",
        "There are 4 ways to Subscribe to our BOT.",
        "Read carefuly and choose the best package for you!",
        "See Subscription plan",
        "View past signals",
      ].join(""),
    );
  });

  it.each([
    ["Close", ["AutoTraderMainDashboard"]],
    ["See Subscription plan", ["AutoTraderMainDashboard", "AutoTrader", "TraderDashboard"]],
    ["View past signals", ["AutoTraderMainDashboard", "AutoTrader", "PastQuzTraderStatistics"]],
  ])("%s leads to %o", async (control, routes) => {
    const view = openIntroduction();
    await view.user.click(await screen.findByRole("button", { name: control }));
    await waitFor(() => expect(routeNames(view)).toEqual(routes));
  });

  it("is what going back from the plan chooser returns to", async () => {
    const view = openIntroduction();
    await view.user.click(await screen.findByRole("button", { name: "See Subscription plan" }));
    await view.user.click(await screen.findByRole("button", { name: "Close" }));
    // The plan chooser's "Close" must remove one route only, leaving the introduction on top of
    // the dashboard.
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTrader"]),
    );
    expect(screen.getByRole("main", { name: "Auto Trader" })).toBeTruthy();
  });
});
