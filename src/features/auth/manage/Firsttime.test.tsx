/*
 * Checks the card stake's arithmetic on its own, then the page that uses it. The page tests put a
 * price in the shared session, tap a button and read back the shared flow object and the route
 * stack, so the values set before the tap decide the outcome.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { flow } from "../../../core/flow";
import { session } from "../../../core/session";
// A screen of another chunk arrives with its first showing, which takes a while on a busy machine.
import { lazyArrival } from "../../../test/patience";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { cardStakeAmount, Firsttime } from "./Firsttime";

describe("cardStakeAmount", () => {
  // The amount is 200 divided by the price: 200 / 4 gives "50.0", keeping one decimal on whole
  // results, and 200 / 3 keeps its full double precision. Text that does not parse gives
  // undefined, just like a missing price.
  it.each([
    ["4", "50.0"],
    ["3", "66.66666666666667"],
    ["0.0125", "16000.0"],
    ["400", "0.5"],
    ["abc", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("at a coin price of %j is %j", (price, amount) => {
    expect(cardStakeAmount(price)).toBe(amount);
  });
});

describe("Firsttime", () => {
  it("introduces the card with its three-line notice", () => {
    renderWithNavigator(<Firsttime />);
    expect(screen.getByText("QuzSpace Digital Card")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Free QuzSpace Digital Card" })).toBeTruthy();
    const notice = screen.getByText(/Must stake at least \$200 worth of QUZCOIN/);
    // The first two lines keep the blank that stands before their line break; the third comes from
    // the separate bold constant.
    expect(notice.textContent?.split("\n")).toEqual([
      "Get your QuzSpace Digital Card for easy and seamless transactions. ",
      "Fund your QuzSpace Digital Card with QUZCOIN IN YOUR WALLET AND SHOP WORLDWIDE. ",
      "Must stake at least $200 worth of QUZCOIN to Acesss this service.",
    ]);
  });

  it("Get Card sets the return to 20 and opens the card stake's review for 12 months", async () => {
    // Starting from a different return proves that the tap overwrites it.
    flow.stakeRoi = "35";
    session.coinPrice = "4";
    const view = renderWithNavigator(<Firsttime />, { name: "Firsttime" });
    await view.user.click(screen.getByRole("button", { name: "Get Card" }));
    expect(flow.stakeRoi).toBe("20");
    expect(routeNames(view)).toEqual(["Firsttime", "Stakereview"]);
    // The headline and the Amount row.
    expect(await screen.findAllByText("50.00 USD", {}, lazyArrival)).toHaveLength(2);
    expect(screen.getByText("12 Months")).toBeTruthy();
    expect(screen.getByText("20%")).toBeTruthy();
  });

  // The handler stores the return before it works out the amount, so 20 is expected even though it
  // then stops without pushing a page.
  it.each([undefined, "not a price"])(
    "without a usable coin price (%j) Get Card opens nothing, the return already set",
    async (price) => {
      session.coinPrice = price;
      const view = renderWithNavigator(<Firsttime />, { name: "Firsttime" });
      await view.user.click(screen.getByRole("button", { name: "Get Card" }));
      expect(flow.stakeRoi).toBe("20");
      expect(routeNames(view)).toEqual(["Firsttime"]);
    },
  );

  it("its settings icon opens Settings", async () => {
    const view = renderWithNavigator(<Firsttime />, { name: "Firsttime" });
    await view.user.click(screen.getByRole("button", { name: "Settings" }));
    expect(routeNames(view)).toEqual(["Firsttime", "Settings"]);
  });
});
