/*
 * Follows a new subscriber from the subscribed page to the trade guideline and on to its sheets,
 * checking the stack of routes after each move. The helpers build on each other: one opens the
 * subscribed page over an introduction, the next taps through to the guideline. A plan index given
 * at the start therefore has to survive the whole path before a sheet's name can come out right.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Navigator } from "../../../toolkit";
import { TraderSuccess } from "./TraderSuccess";

beforeEach(() => signIn());

/** The subscribed page pushed over the bot's introduction, as the plan chooser leaves it. */
function openSubscribed(planIndex: number) {
  // A plain paragraph serves as the bottom route, so that closing the subscribed page has
  // somewhere to return to.
  const view = renderWithNavigator(<p>Introduction</p>, { name: "AutoTrader" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <TraderSuccess planIndex={planIndex} />, {
        name: "TraderSuccess",
      }),
  );
  return view;
}

/**
 * Goes through the real button instead of rendering the guideline directly, so the handing on of
 * the plan index is tested too. It returns only once the guideline is found, so callers may look
 * it up at once.
 */
async function toGuideline(planIndex: number) {
  const view = openSubscribed(planIndex);
  await view.user.click(await screen.findByRole("button", { name: "Go to Auto Trader" }));
  await screen.findByRole("main", { name: "Trade guideline" });
  return view;
}

const guideline = () => screen.getByRole("main", { name: "Trade guideline" });

describe("the subscribed page", () => {
  it("tells of the subscription and goes on to the trade guideline of its plan", async () => {
    const view = await toGuideline(2);
    expect(routeNames(view)).toEqual(["AutoTrader", "TraderSuccess", "Tradeguideline"]);
    expect(document.body.textContent).toContain("You’ve successfully subscribed to Auto Trader");
  });

  it("closes with its grey X, back to the page beneath", async () => {
    const view = openSubscribed(0);
    await view.user.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader"]));
  });
});

describe("the trade guideline", () => {
  // Plan 7 doesn't exist and must behave like plan 3. Only plan 0 has the "USE QUZSPACE" line.
  it.each([
    [0, "USE QUZSPACE", "Usequzspace1", "UseExchangeapi1"],
    [1, "USE FROM HOME", "Usequzspace2", "UseExchangeapi2"],
    [2, "USE FROM HOME", "Usequzspace3", "UseExchangeapi3"],
    [3, "USE FROM HOME", "Usequzspace4", "UseExchangeapi4"],
    [7, "USE FROM HOME", "Usequzspace4", "UseExchangeapi4"],
  ])("for plan %i reads %s and opens %s and %s", async (planIndex, second, spot, exchange) => {
    const view = await toGuideline(planIndex);
    // A pattern tied to the start is used because the button's name is made of all the texts on
    // the card.
    const spotCard = within(guideline()).getByRole("button", { name: /^Spot Trades/ });
    expect(spotCard.textContent).toBe(`Spot Trades${second}Trade safely inside Quzspace!`);

    await view.user.click(spotCard);
    await waitFor(() => expect(routeNames(view).at(-1)).toBe(spot));
    // The route's kind tells a sheet over the guideline from a full page of the same name.
    expect(view.routes().at(-1)?.kind).toBe("sheet");
    // The spot sheet has to be gone before the futures card is tapped; otherwise the last route
    // would not show which card opened what.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("Tradeguideline"));

    await view.user.click(within(guideline()).getByRole("button", { name: /^Futures Trade/ }));
    await waitFor(() => expect(routeNames(view).at(-1)).toBe(exchange));
    expect(await screen.findByRole("region", { name: "Use Exchange API" })).toBeTruthy();
  });

  it("shows the futures card's texts", async () => {
    await toGuideline(1);
    const card = within(guideline()).getByRole("button", { name: /^Futures Trade/ });
    expect(card.textContent).toContain("USE EXCHANGE API");
    // The space before the line break is part of the expected text, since textContent neither
    // trims nor collapses white space.
    expect(card.textContent).toContain(
      "This is 100% Safe as we don’t have access to login or Withdrawals on your Binance Account \nWe only use your Binance trade API.",
    );
  });

  it("closes with its icon, back to the subscribed page", async () => {
    const view = await toGuideline(0);
    await view.user.click(within(guideline()).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader", "TraderSuccess"]));
  });
});
